import { getDbInstanceSync } from '../db';
import type { OfflineSnapshot } from '../db/schemas';
import { Map } from './models';
import type { MapRecord } from './serverRecords';

/**
 * Records that a tour's map pack is complete, in a write transaction of its own; resolves once it is on
 * disk. A failure, of the row or of the disk write, passes on.
 */
export async function saveMap(record: MapRecord): Promise<void> {
  await Map.commitTransaction(() => Map.create(record));
}

/** Deletes the tour's map-pack row, in a write transaction of its own; nothing when there is none. */
export function deleteMap(id: unknown): void {
  const row = Map.findById(id);
  if (row) Map.withTransaction(() => Map.remove(row));
}

/** A plain copy of the tour's map-pack row, or null (also before the database is open). */
export function loadMap(id: unknown): OfflineSnapshot<'Map'> | null {
  const db = getDbInstanceSync();
  const row = db ? Map.findById(id) : null;
  return db && row ? db.snapshot('Map', row) : null;
}

export function isMapSavedForOffline(id: unknown): boolean {
  return loadMap(id) !== null;
}

/** Whether the tour's pack was made with the style of the venue's in-house map server. */
export function isDownloadedFromIHS(id: unknown): boolean {
  return loadMap(id)?.ihsStyle === true;
}

export const mapRepository = { saveMap, deleteMap, loadMap, isMapSavedForOffline, isDownloadedFromIHS };
