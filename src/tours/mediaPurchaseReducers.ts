/**
 * The tour list being shown (`mediaPurchaseReducer`) and the download state of its rows, one entry per
 * tour id (`mediaPurchaseListReducer`).
 */
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import type { AppAction } from '../core/store/types';
import {
  GETTING_MEDIA_BUNDLES,
  MEDIA_PURCHASE_RESET,
  PURCHASE_LIST_CANCEL_DOWNLOAD,
  PURCHASE_LIST_INIT,
  PURCHASE_LIST_REMOVE_FROM_OFFLINE,
  PURCHASE_LIST_SET_OFFLINE,
  PURCHASE_LIST_START_DOWNLOAD_PROGRESS,
  PURCHASE_LIST_UPDATE_PROGRESS,
} from './actionTypes';
import type { MediaBundleListEntry } from './types';

export type PlaceId = number | string;

export interface MediaPurchaseState {
  inProgress: boolean;
  mediaBundles: MediaBundleListEntry[];
  /** The place whose tours the list holds; null for a list a screen set without a place. */
  placeId?: PlaceId | null;
  error: ErrorCode | null;
}

/** The download state of one tour row, over the tour's list entry. */
export interface MediaListEntry extends MediaBundleListEntry {
  isOffline: boolean;
  /** -1 while no download runs, else whole percent. */
  progress: number;
  /** The language of the running or last download; null after a cancel. */
  languageId?: string | null;
}

export interface MediaPurchaseListState {
  byId: Record<number, MediaListEntry>;
}

export interface MediaBundlesLoaded {
  placeId: PlaceId | null;
  mediaBundles: MediaBundleListEntry[];
}

const mediaPurchaseInitial: MediaPurchaseState = { inProgress: false, mediaBundles: [], error: null };

export function mediaPurchaseReducer(state: MediaPurchaseState = mediaPurchaseInitial, action: AppAction): MediaPurchaseState {
  switch (action.type) {
    case GETTING_MEDIA_BUNDLES.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case GETTING_MEDIA_BUNDLES.SUCCESS: {
      const { placeId, mediaBundles } = action.data as MediaBundlesLoaded;
      return { ...state, inProgress: false, mediaBundles, placeId, error: null };
    }
    case GETTING_MEDIA_BUNDLES.FAILED:
      return { ...state, inProgress: false, mediaBundles: [], error: getErrorCode(action.data) };
    case MEDIA_PURCHASE_RESET:
      return { ...mediaPurchaseInitial };
    default:
      return state;
  }
}

const listInitial: MediaPurchaseListState = { byId: {} };

function seed(bundles: readonly MediaBundleListEntry[]): MediaPurchaseListState {
  const byId: Record<number, MediaListEntry> = {};
  for (const bundle of bundles) byId[bundle.id] = { ...bundle, isOffline: false, progress: -1 };
  return { byId };
}

/** What an action changes in the entry of its tour, or nothing when the action is not about one. */
function entryChange(action: AppAction): { id: number; change: Partial<MediaListEntry> } | null {
  switch (action.type) {
    case PURCHASE_LIST_START_DOWNLOAD_PROGRESS: {
      const { id, languageId } = action.data as { id: number; languageId?: string | null };
      return { id, change: { languageId, progress: 0 } };
    }
    case PURCHASE_LIST_UPDATE_PROGRESS: {
      const { id, languageId, progress } = action.data as { id: number; languageId?: string | null; progress: number };
      return { id, change: { languageId, progress } };
    }
    case PURCHASE_LIST_SET_OFFLINE:
      return { id: action.data as number, change: { isOffline: true, progress: -1 } };
    case PURCHASE_LIST_REMOVE_FROM_OFFLINE:
      return { id: action.data as number, change: { isOffline: false } };
    case PURCHASE_LIST_CANCEL_DOWNLOAD:
      return { id: action.data as number, change: { isOffline: false, languageId: null, progress: -1 } };
    default:
      return null;
  }
}

export function mediaPurchaseListReducer(state: MediaPurchaseListState = listInitial, action: AppAction): MediaPurchaseListState {
  if (action.type === PURCHASE_LIST_INIT) return seed(action.data as MediaBundleListEntry[]);
  if (action.type === MEDIA_PURCHASE_RESET) return { byId: {} };
  const update = entryChange(action);
  if (!update) return state;
  const entry = state.byId[update.id];
  // A report about a tour the list no longer holds changes nothing.
  if (!entry) return state;
  return { ...state, byId: { ...state.byId, [update.id]: { ...entry, ...update.change } } };
}
