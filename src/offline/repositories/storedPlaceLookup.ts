import { getDbInstanceSync } from '../db';
import type { OfflineSnapshot } from '../db/schemas';
import { Place } from './models';

/** A plain copy of a stored place: its fields, and its pictures, events, planners and tours one level deep. */
export type StoredPlaceCopy = OfflineSnapshot<'Place', 1>;

/**
 * Whether the place is stored. Places of the outside place directory have text ids and are never stored;
 * before the database is open nothing counts as stored.
 */
export function isPlaceStored(id: unknown): boolean {
  if (typeof id !== 'number' || !getDbInstanceSync()) return false;
  return Place.findById(id) !== null;
}

export function loadPlace(id: number): StoredPlaceCopy | null {
  const db = getDbInstanceSync();
  const row = db && typeof id === 'number' ? Place.findById(id) : null;
  return db && row ? db.snapshot('Place', row, 1) : null;
}

export const storedPlaceLookup = { isPlaceStored, loadPlace };
