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

function createAll(items: readonly MediaBundleItem[]) {
  for (const item of items) MediaBundle.create({ ...item.mediaBundle, lang: item.lang });
}

/**
 * Stores the tours in one write transaction, each with the item's language in place of its own. When one
 * fails, none of them is stored; the failure is logged and not passed on. Returns whether they were
 * stored in memory; `commitMediaBundles` also waits for the disk.
 */
export function saveArrayOfMediaBundles(items: readonly MediaBundleItem[]): boolean {
  try {
    MediaBundle.withTransaction(() => createAll(items));
    return true;
  } catch (error) {
    console.log('Storing tours failed', error);
    return false;
  }
}

/**
 * Like `saveArrayOfMediaBundles`, and tells whether the tours are stored only once they are on disk: a
 * failed disk write resolves false, and memory no longer holds them, so nothing counts as stored that a
 * restart would not find.
 */
export async function commitMediaBundles(items: readonly MediaBundleItem[]): Promise<boolean> {
  try {
    await MediaBundle.commitTransaction(() => createAll(items));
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
  commitMediaBundles,
  removeMediaBundles,
};
