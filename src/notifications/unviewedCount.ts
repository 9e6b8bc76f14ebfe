/** The count of an unviewed-count reply; a reply without a usable one counts as none. */
export function unviewedCount(reply: unknown): number {
  const count = reply && typeof reply === 'object' ? (reply as { count?: unknown }).count : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}
