/** An asynchronous text store that outlives the page, for the persisted slices of the state store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry this store holds (and nothing else of the page's storage). */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
