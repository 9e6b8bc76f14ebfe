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

/**
 * The guide's beacons in range, in order of appearance: stored beacons whose average distance is within
 * their trigger radius. Recomputed only when the beacons or the player's slice change.
 */
export const mediaBundleBeaconSelector = createSelector(
  [(state: RootState) => state.beaconsReducer, (state: RootState) => state.mediaNavigationReducer],
  (beacons, navigation): string[] => {
    if (!navigation.medias.length) return [];
    const radii = navigation.allBeaconsWithRadius ?? {};
    const known = new Set(navigation.allBeaconsIds);
    const inRange = new Set<string>();
    for (const id of beacons.allBeacons) {
      const record = beacons.byId[id];
      const radius = Object.hasOwn(radii, id) ? radii[id] : undefined;
      if (record && typeof radius === 'number' && record.calcDistance <= radius && known.has(id)) inRange.add(id);
    }
    return [...inRange];
  },
);
