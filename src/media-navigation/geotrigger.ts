/**
 * The geotrigger rule: a walking tour moves on only to the spot after the last one reached, and only
 * while that spot is the nearest of all and the visitor stands within its radius.
 */
import { getDistanceFromLatLonInKm } from '../common/geoHelpers';
import type { AppThunk } from '../core/store/types';
import { hasGeotrigger, type PlayerSpot } from './mediaNavigationReducer';
import { onGeolocationTrigger, selectMediaByIndex, storeLastVisitedIndex } from './mediaNavigationThunks';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The nearest spot with a position trigger (the earlier of equals), its distance and radius in metres. */
export function nearestSpot(medias: readonly PlayerSpot[], position: Position): { index: number; distanceM: number; radius: number } | null {
  let nearest: { index: number; distanceM: number; radius: number } | null = null;
  for (const [index, spot] of medias.entries()) {
    if (!hasGeotrigger(spot)) continue;
    const { latitude, longitude, radius } = spot.geotrigger;
    const distanceM = 1000 * getDistanceFromLatLonInKm(position.latitude, position.longitude, latitude, longitude);
    if (!nearest || distanceM < nearest.distanceM) nearest = { index, distanceM, radius };
  }
  return nearest;
}

export const locationUpdated =
  (position: Position): AppThunk =>
  (dispatch, getState) => {
    const { type, medias, lastVisited } = getState().mediaNavigationReducer;
    if (type !== 'tour' || medias.length === 0) return;
    const nearest = nearestSpot(medias, position);
    const next = lastVisited + 1;
    if (!nearest || nearest.index !== next || !(nearest.distanceM <= nearest.radius)) return;
    dispatch(selectMediaByIndex(next, true));
    dispatch(onGeolocationTrigger({ visited: next }));
    // Stored at once: a reloaded or closed page never runs the player's own store on close.
    dispatch(storeLastVisitedIndex(next));
  };
