import type { AppAction } from '../core/store/types';
import {
  PURCHASE_LIST_INIT,
  PURCHASE_LIST_SET_OFFLINE,
  PURCHASE_LIST_START_DOWNLOAD_PROGRESS,
  PURCHASE_LIST_UPDATE_PROGRESS,
} from './actionTypes';
import { toWholePercent } from './percent';
import type { MediaBundleListEntry } from './types';

/** Seeds the download state from the list's records; every row starts idle and not stored. */
export function init(bundles: MediaBundleListEntry[]): AppAction {
  return { type: PURCHASE_LIST_INIT, data: bundles };
}

export function startDownloadProgress(id: number, languageId?: string | null): AppAction {
  return { type: PURCHASE_LIST_START_DOWNLOAD_PROGRESS, data: { id, languageId } };
}

/** A progress report; `fraction` runs from 0 to 1. */
export function updateDownloadProgress(id: number, languageId: string | null | undefined, fraction: number): AppAction {
  return { type: PURCHASE_LIST_UPDATE_PROGRESS, data: { id, languageId, progress: toWholePercent(fraction) } };
}

export function setOffline(id: number): AppAction {
  return { type: PURCHASE_LIST_SET_OFFLINE, data: id };
}

export const mediaPurchaseListActions = { init, startDownloadProgress, updateDownloadProgress, setOffline };
