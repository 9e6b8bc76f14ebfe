/** Opens the object database of the offline content store. */
export async function initDatabase(): Promise<void> {}
