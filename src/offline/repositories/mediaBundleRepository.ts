import { getDbInstanceSync } from '../db';
import type { OfflineRow } from '../db/schemas';
import { MediaBundle } from './models';
import type { MediaBundleRecord } from './serverRecords';

/** One tour to store: the full record and the content language it is stored in (none keeps the stored one). */
export interface MediaBundleItem {
  readonly mediaBundle: MediaBundleRecord;
  readonly lang?: string | null;
}

export function loadMediaBundles(): OfflineRow<'MediaBundle'>[] {
  return MediaBundle.findAll();
}

/** The stored tour, or null (also while the database is not open yet). */
export function loadMediaBundle(id: unknown): OfflineRow<'MediaBundle'> | null {
  return getDbInstanceSync() ? MediaBundle.findById(id) : null;
}

/** Whether the tour is stored; false while the database is not open yet, so a first render never fails. */
export function isMediaBundleOffline(id: unknown): boolean {
  return loadMediaBundle(id) !== null;
}

/**
 * Stores the tours in one write transaction, each with the item's language in place of its own. When one
 * fails, none of them is stored; the failure is logged and not passed on. The rows are readable at once;
 * the promise tells whether they were stored, true only once they are on disk (after a failed disk
 * write the rows are gone from memory again).
 */
export async function saveArrayOfMediaBundles(items: readonly MediaBundleItem[]): Promise<boolean> {
  try {
    await MediaBundle.commitTransaction(() => {
      for (const item of items) MediaBundle.create({ ...item.mediaBundle, lang: item.lang });
    });
    return true;
  } catch (error) {
    console.log('Storing tours failed', error);
    return false;
  }
}

/** Deletes every stored tour row (their spots, place and files stay until a clean-up); failures are logged. */
export function removeMediaBundles(): void {
  try {
    MediaBundle.withTransaction(() => MediaBundle.remove(MediaBundle.findAll()));
  } catch (error) {
    console.log('Removing the stored tours failed', error);
  }
}

export const mediaBundleRepository = {
  loadMediaBundles,
  loadMediaBundle,
  isMediaBundleOffline,
  saveArrayOfMediaBundles,
  removeMediaBundles,
};
