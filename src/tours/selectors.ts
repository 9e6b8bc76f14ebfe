import { createSelector } from 'reselect';
import type { RootState } from '../core/store/types';
import { isMediaBundleOffline } from '../offline/repositories/mediaBundleRepository';
import type { MediaListEntry, MediaPurchaseListState } from './mediaPurchaseReducers';
import type { MediaBundleListEntry } from './types';

/** The download state of the tour rows. */
export function mediaPurchaseListReducer(state: RootState): MediaPurchaseListState {
  return state.mediaPurchaseListReducer;
}

/** The rows' download states as a list, in ascending order of tour id; a new list only when the slice changes. */
export const mediaListSelector = createSelector([mediaPurchaseListReducer], (slice): MediaListEntry[] =>
  Object.values(slice.byId).sort((a, b) => a.id - b.id),
);

/** The tour of the shown list with that id, or nothing. */
export function bundleFromPurchaseListById(state: RootState, id: number): MediaBundleListEntry | undefined {
  return state.mediaPurchaseReducer.mediaBundles.find((bundle) => bundle.id === id);
}

/** Whether every tour of the list is stored on the device; true for an empty list. */
export function isAllContentDownloaded(bundles: readonly { id: number }[]): boolean {
  return bundles.every((bundle) => isMediaBundleOffline(bundle.id));
}
