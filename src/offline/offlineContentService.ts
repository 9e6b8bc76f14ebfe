/** The offline content as a whole: its refresh, the expiry of stored tours and its removal. */
import { getStore } from '../core/store/storeHolder';
import { getDaysDifference } from '../common/formatHelpers';
import { storeAgendasOffline } from './agendaOfflineStore';
import { cancelAllDownloads, cleanDBAfterMediaBundle, syncMediaBundles } from './bundleDownloadService';
import { asContentWriter, type ContentWriteGuard } from './contentRemoval';
import { removeFile } from './files/filePaths';
import { mapPackManager } from './maps/mapPackManager';
import { removeAgendas } from './repositories/agendaRepository';
import { deleteMap } from './repositories/mapRepository';
import { removeMediaBundles } from './repositories/mediaBundleRepository';
import { Map, MediaBundle, VisitedTour } from './repositories/models';

/** From how many whole days of age a stored tour goes, by keeping period; other periods keep tours. */
const EXPIRY_DAYS: Readonly<Record<string, number>> = { ONE_MONTH: 30, THREE_MONTHS: 90 };

/**
 * Refreshes the offline content; a signed-in visitor's expired tours go first and the planners are stored
 * again. It runs as a writer of offline content: a removal that begins meanwhile stops it before its next
 * step (`guard` is the one of the writer it runs in, if any).
 */
export function syncOfflineContent(signedIn: boolean, guard?: ContentWriteGuard): Promise<void> {
  const run = async (write: ContentWriteGuard) => {
    if (signedIn) {
      write.check();
      removeExpiredMediaBundles();
      await storeAgendasOffline({ removeOld: true, guard: write });
    }
    write.check();
    await syncMediaBundles();
  };
  return guard ? run(guard) : asContentWriter(run);
}

/**
 * Removes the rows of the stored tours past the keeping period, in one write transaction. Only the tour
 * rows go: their spots, files, `Map` rows and packs are used again by a new download, or go at the next
 * clean-up.
 */
export function removeExpiredMediaBundles(): void {
  const period = getStore().getState().profileReducer.offlineSettings?.settings?.removeMediaFromOfflineAfter;
  const days = typeof period === 'string' ? EXPIRY_DAYS[period] : undefined;
  if (days === undefined) return;
  MediaBundle.withTransaction(() => {
    for (const tour of [...MediaBundle.findAll()]) {
      if (getDaysDifference(tour.createdAt) >= days) MediaBundle.remove(tour);
    }
  });
}

/** Removes every row that nothing refers to any more, in one write transaction. */
export function cleanDB(): void {
  MediaBundle.withTransaction(() => cleanDBAfterMediaBundle());
}

/**
 * Removes all offline content: tours, planners and everything they held, resume positions, map rows,
 * the files tree and every map pack. Running tour downloads are cancelled first, so none of them stores
 * a tour whose files this removal deletes.
 */
export async function removeOfflineContent(): Promise<void> {
  await cancelAllDownloads();
  removeMediaBundles();
  removeAgendas();
  cleanDB();
  VisitedTour.removeAll();
  for (const row of [...Map.findAll()]) deleteMap(row.id);
  await removeFile('/files');
  await mapPackManager.removeAllMaps();
}

export const offlineContentService = { syncOfflineContent, removeOfflineContent, cleanDB, removeExpiredMediaBundles };
