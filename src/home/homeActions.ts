/**
 * The home operations: the full load of the nearby places and the promoted tours, the reload of the nearby
 * places for a new position, the on-site venue in place of the nearby places while there is no position,
 * and the screen's own flags.
 */
import type { AppThunk } from '../core/store/types';
import type { Position } from '../common/geoHelpers';
import { ihsHomePlaceSelector, normalizedPositionSelector } from '../core/selectors/appSelectors';
import { fetchNumberOfUnviewedNotifications } from '../notifications/notificationActions';
import { getTours } from '../tours/services/toursApi';
import { getPlacePreviewData } from '../tours/services/placeBundleApi';
import { HOME_SCREEN, NEARBY_GET_INIT_PLACES, TOURS_INIT } from './actionTypes';
import { getNearbyPlaces, invalidReply } from './placesService';
import type { PlaceRecord } from './placeRecord';
import type { HomeLoadStep } from './homeLoadRules';
import { takePrefetchedNearby, takePrefetchedTours } from './homePrefetch';
import { locationService } from '../core/location/locationService';

/**
 * Nearby requests are numbered as they start. Each reply is applied only when no newer request has been
 * answered before it, so a slow answer for an old position never replaces the list for the current one.
 */
let nearbyRequests = 0;
let nearbyApplied = 0;

const takeNearbyTicket = () => {
  nearbyRequests += 1;
  return nearbyRequests;
};

/** Whether the answer to request `ticket` may still be applied; the answer then counts as the newest. */
function applyNearby(ticket: number): boolean {
  if (ticket < nearbyApplied) return false;
  nearbyApplied = ticket;
  return true;
}

function loadNearby(position?: Position): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = takeNearbyTicket();
    try {
      const reply = await (takePrefetchedNearby(position ?? locationService.getLocation()) ?? getNearbyPlaces(position));
      if (applyNearby(ticket)) dispatch({ type: NEARBY_GET_INIT_PLACES.SUCCESS, data: reply });
    } catch (error) {
      if (applyNearby(ticket)) dispatch({ type: NEARBY_GET_INIT_PLACES.FAILED, data: error });
    }
  };
}

function loadTours(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const reply = await (takePrefetchedTours() ?? getTours());
      if (!Array.isArray((reply as { mediaBundles?: unknown } | null)?.mediaBundles)) throw invalidReply('mediaBundles');
      dispatch({ type: TOURS_INIT.SUCCESS, data: reply });
    } catch (error) {
      dispatch({ type: TOURS_INIT.FAILED, data: error });
    }
  };
}

/** Full load: the unviewed count, then both lists side by side, each settling on its own. */
export function getInitData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    void dispatch(fetchNumberOfUnviewedNotifications());
    dispatch({ type: NEARBY_GET_INIT_PLACES.IN_PROGRESS });
    dispatch({ type: TOURS_INIT.IN_PROGRESS });
    await Promise.all([dispatch(loadTours()), dispatch(loadNearby())]);
  };
}

/** Both lists again, for a new content language: the shown ones stay until the new ones arrive. */
export function reloadHomeContent(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([dispatch(loadTours()), dispatch(loadNearby())]);
  };
}

/** Reloads the nearby places for `position`; the shown list stays until the new one arrives. */
export function onLocationUpdate(position: Position): AppThunk<Promise<void>> {
  return loadNearby(position);
}

const unsetOrZero = (coordinate: number | undefined) => coordinate === undefined || coordinate === null || coordinate === 0;

/** With an on-site venue and no position, the nearby list holds the venue alone. */
export function ihsDataNoLocation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const venueId = ihsHomePlaceSelector(state);
    const { latitude, longitude } = normalizedPositionSelector(state);
    if (venueId === null || venueId === undefined || venueId === '') return;
    if (!unsetOrZero(latitude) || !unsetOrZero(longitude)) return;
    const ticket = takeNearbyTicket();
    try {
      const place = await getPlacePreviewData<PlaceRecord>(venueId);
      const thumbnail = place.images?.[0]?.path;
      if (typeof thumbnail !== 'string' || thumbnail === '') throw invalidReply('picture of the venue');
      if (applyNearby(ticket)) {
        dispatch({ type: NEARBY_GET_INIT_PLACES.SUCCESS, data: { nearestPlaces: [{ ...place, thumbnail }] } });
      }
    } catch (error) {
      console.warn('Error fetching IHS place data', error);
    }
  };
}

export function homeScreenEntered(): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch({ type: HOME_SCREEN.ENTERED });
    return dispatch(ihsDataNoLocation());
  };
}

export const homeScreenClosed = () => ({ type: HOME_SCREEN.CLOSED });

export function setActiveTab(data: { activeTabIndex: number }): AppThunk {
  return (dispatch) => {
    dispatch({ type: HOME_SCREEN.SET_ACTIVE_TAB, data });
  };
}

/** The operation for one step of the home screen's load rules. */
export function runHomeLoadStep(step: HomeLoadStep): AppThunk<Promise<void>> {
  return step.kind === 'reloadNearby' ? onLocationUpdate(step.position) : ihsDataNoLocation();
}

export const homeActions = { getInitData, onLocationUpdate, homeScreenEntered, ihsDataNoLocation, homeScreenClosed, setActiveTab };
