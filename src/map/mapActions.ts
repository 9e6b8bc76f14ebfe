/** The nearest-places operations of the map tab and the search. */
import type { AppThunk } from '../core/store/types';
import { CLEAR_NEAREST_PLACES, DESELECT_PLACE, FETCH_NEAREST, SELECT_PLACE } from './actionTypes';
import { getNearestPlaces, type NearestRegion } from './nearestPlacesService';
import type { PlaceId } from './reducer';

/**
 * Requests are numbered as they start, and only the newest one's outcome reaches the slice: a slow reply
 * for a region the visitor has left, or for the search's city, never replaces newer pins.
 */
let newestRequest = 0;

export function fetchNearestPlaces(region: NearestRegion): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++newestRequest;
    dispatch({ type: FETCH_NEAREST.IN_PROGRESS });
    try {
      const data = await getNearestPlaces(region);
      if (ticket === newestRequest) dispatch({ type: FETCH_NEAREST.SUCCESS, data });
    } catch (error) {
      if (ticket === newestRequest) dispatch({ type: FETCH_NEAREST.FAILED, data: error });
    }
  };
}

export const clearNearestPlaces = () => ({ type: CLEAR_NEAREST_PLACES });
export const selectPlace = (id: PlaceId) => ({ type: SELECT_PLACE, selectedId: id });
export const deselectPlace = () => ({ type: DESELECT_PLACE });

export const mapActions = { fetchNearestPlaces, clearNearestPlaces, selectPlace, deselectPlace };
