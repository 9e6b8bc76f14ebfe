import dayjs from 'dayjs';

/** The purchase cards' date, "MMM DD - YYYY HH:mm" in the date library's current language. */
export function purchaseCardDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.format('MMM DD - YYYY HH:mm') : '';
}
