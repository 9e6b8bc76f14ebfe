import type { AppThunk } from '../core/store/types';
import { APP } from '../core/store/actionTypes';
import { getDistanceFromLatLonInKm } from '../common/geoHelpers';

export const MEDIA_NAVIGATION = APP.defineAction('MEDIA_NAVIGATION', ['SELECT_MEDIA_OBJECT', 'ON_GEOLOCATION_TRIGGER']);
export const MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER = MEDIA_NAVIGATION.ON_GEOLOCATION_TRIGGER;

interface GeotriggerRecord {
  latitude?: unknown;
  longitude?: unknown;
  radius?: unknown;
}

interface SpotRecord {
  geotrigger?: GeotriggerRecord | null;
}

/** The part of the guide player's slice that the geotrigger check reads. */
export interface GeotriggerView {
  error?: unknown;
  mediaBundle?: { type?: unknown; Objects?: unknown } | null;
  /** Index of the last visited spot; -1 (or absent) before the first. */
  lastVisited?: unknown;
}

interface Point {
  latitude: number;
  longitude: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export const selectMediaObject = (index: number, autoPlay: boolean) => ({
  type: MEDIA_NAVIGATION.SELECT_MEDIA_OBJECT,
  data: { index, autoPlay },
});

/** The spot with a geotrigger nearest to the point (the first of equals), with its distance in metres. */
function nearestGeotrigger(spots: unknown[], point: Point) {
  let nearest: { index: number; distanceM: number; radius: number } | null = null;
  for (const [index, spot] of spots.entries()) {
    const trigger = (spot as SpotRecord | null)?.geotrigger;
    if (!trigger || !isNumber(trigger.latitude) || !isNumber(trigger.longitude)) continue;
    const distanceM = getDistanceFromLatLonInKm(point.latitude, point.longitude, trigger.latitude, trigger.longitude) * 1000;
    if (!nearest || distanceM < nearest.distanceM) nearest = { index, distanceM, radius: Number(trigger.radius) };
  }
  return nearest;
}

/**
 * The guide player's geotrigger check: when the visitor stands within the geotrigger of the spot right after
 * the last visited one, and that spot is the nearest with a geotrigger, the player moves there and plays it.
 */
export const locationUpdated =
  (position: Point): AppThunk =>
  (dispatch, getState) => {
    if (!isNumber(position?.latitude) || !isNumber(position?.longitude)) return;
    const { mediaBundle, lastVisited } = getState().mediaNavigationReducer as GeotriggerView;
    if (mediaBundle?.type !== 'tour' || !Array.isArray(mediaBundle.Objects)) return;
    const nearest = nearestGeotrigger(mediaBundle.Objects, position);
    if (!nearest) return;
    const last = isNumber(lastVisited) ? lastVisited : -1;
    if (nearest.index !== last + 1 || !(nearest.distanceM <= nearest.radius)) return;
    dispatch(selectMediaObject(nearest.index, true));
    dispatch({ type: MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER, data: { visited: nearest.index } });
  };
