/** The message an error carries, for a slice's `message`; null when it has none. */
export const messageOf = (error: unknown): string | null =>
  error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string' ? (error as { message: string }).message : null;
