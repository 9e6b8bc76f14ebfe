/**
 * A place id as a push or a notification names it: a positive whole number of ours, or the id of letters
 * and digits that the outside place directory gives. Pushes are outside input, so anything else (a path,
 * a route name, an address) is never used to open a place.
 */
const DIRECTORY_ID = /^[A-Za-z0-9]{1,64}$/;

export function placeIdOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && DIRECTORY_ID.test(value)) return value;
  return null;
}

/** The place a notification's extra data names, when it has a place id's form. */
export function notificationPlaceId(additionalData: unknown): number | string | null {
  if (!additionalData || typeof additionalData !== 'object') return null;
  return placeIdOf((additionalData as { placeId?: unknown }).placeId);
}
