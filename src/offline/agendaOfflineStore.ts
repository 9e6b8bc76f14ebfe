/**
 * The signed-in visitor's planners on the device: fetched with their places, each place's pictures and
 * static map and the planner's picture stored, then the planner rows written.
 */
import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { ServiceError } from '../core/api/ServiceError';
import { asContentWriter, type ContentWriteGuard } from './contentRemoval';
import { downloadPlaceMap, lmFileDownload } from './files/fileDownload';
import { Agenda, DEFAULT_PLANNER_IMAGE } from './repositories/models';
import type { StorableAgendaRecord, StorablePlaceRecord } from './repositories/serverRecords';

export interface StoreAgendasOptions {
  /** Replace the stored planners by the server's list (the synchronisation); else only upsert them. */
  readonly removeOld?: boolean;
  /** The guard of the writer this runs in (the synchronisation); without one it is a writer of its own. */
  readonly guard?: ContentWriteGuard;
}

/**
 * Stores a place's picture, card and static map side by side. The first failure is logged and not passed
 * on; downloads still running then go on in the background.
 */
export async function downloadPlaceAssets(place: StorablePlaceRecord): Promise<void> {
  const downloads: Promise<void>[] = [];
  if (place.image?.path) downloads.push(lmFileDownload(place.image.path));
  if (place.thumbnail?.path) downloads.push(lmFileDownload(place.thumbnail.path));
  downloads.push(downloadPlaceMap(place.id, place.latitude, place.longitude));
  try {
    await Promise.all(downloads);
  } catch (error) {
    console.log(`Error downloading assets for place No. ${place.id} "${place.name}". Error: ${String(error)}`);
  }
}

async function fetchAgendas(): Promise<StorableAgendaRecord[]> {
  const reply = await apiClient.get('agenda/my-agenda', { show_places: true });
  const body = await processAPIResponse<{ agendas?: unknown }>(reply);
  // A reply without a list is no list of planners: storing it would wipe the visitor's planners.
  if (!Array.isArray(body?.agendas)) throw new ServiceError('The planner reply holds no list', body, reply);
  return body.agendas as StorableAgendaRecord[];
}

/**
 * Fetches the visitor's planners with their places and stores them with their pictures. The request comes
 * first: only a good reply changes the stored planners, and with `removeOld` it replaces them in the
 * same write transaction that stores the new ones, so a failed request or a closed page never leaves the
 * visitor without planners. Fails with the request's `ServiceError`. A removal of the offline content
 * that begins meanwhile stops it before its next download and before the rows are written: it then fails
 * with `OfflineContentRemovedError` and stores nothing more.
 */
export function storeAgendasOffline({ removeOld = true, guard }: StoreAgendasOptions = {}): Promise<void> {
  return guard ? storeAgendas(removeOld, guard) : asContentWriter((own) => storeAgendas(removeOld, own));
}

async function storeAgendas(removeOld: boolean, guard: ContentWriteGuard): Promise<void> {
  const agendas = await fetchAgendas();
  for (const agenda of agendas) {
    for (const place of agenda.places ?? []) {
      guard.check();
      await downloadPlaceAssets(place);
    }
    guard.check();
    try {
      await lmFileDownload(agenda.image?.path || DEFAULT_PLANNER_IMAGE);
    } catch (error) {
      console.log(`Error downloading thumbnail for agenda No. ${agenda.id}. Error: ${String(error)}`);
    }
  }
  // Nothing runs between this check and the rows' write into memory.
  guard.check();
  try {
    await Agenda.commitTransaction(() => {
      if (removeOld) Agenda.remove(Agenda.findAll());
      for (const agenda of agendas) {
        try {
          Agenda.create(agenda);
        } catch (error) {
          // Only this planner's row is left out (or keeps its old row when it was not removed).
          console.log('Storing a planner failed', error);
        }
      }
    });
  } catch (error) {
    console.log('Storing the planners failed', error);
  }
}

/** Stores the planners again without removing those the server no longer lists. */
export function syncAgendas(): Promise<void> {
  return storeAgendasOffline({ removeOld: false });
}

export const agendaOfflineStore = { storeAgendasOffline, syncAgendas, downloadPlaceAssets };
