/**
 * The nearest-places slice: the places the map tab draws as pins and cards, and the selected one. The
 * search fills and clears it too, for the places near a chosen city.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import type { PlaceRecord } from '../home/placeRecord';
import { CLEAR_NEAREST_PLACES, DESELECT_PLACE, FETCH_NEAREST, SELECT_PLACE } from './actionTypes';

export type PlaceId = PlaceRecord['id'];

/** A place as the map holds it: marked when it is the selected one. */
export type MapPlace = PlaceRecord & { selected?: boolean };

export interface NearestPlacesState {
  message: string | null;
  count: number;
  count_nearest: number;
  count_nearest_filtered: number;
  placesFiltered: MapPlace[];
  /** Index of the selected place in `placesFiltered`; -1 when it is not there. */
  selected: number | null;
  selectedId: PlaceId | null;
  inProgress: boolean;
  error: ErrorCode | null;
  /** Other members a reply carries, as the server sent them. */
  [member: string]: unknown;
}

export const initialNearestPlacesState: NearestPlacesState = {
  message: null,
  count: 0,
  count_nearest: 0,
  count_nearest_filtered: 0,
  placesFiltered: [],
  selected: null,
  selectedId: null,
  inProgress: false,
  error: null,
};

/** The places marked for `selectedId`, and its index among them. */
function markSelection(places: readonly MapPlace[], selectedId: PlaceId | null) {
  const placesFiltered = places.map((place) => ({ ...place, selected: selectedId !== null && place.id === selectedId }));
  return { placesFiltered, selected: selectedId === null ? null : placesFiltered.findIndex((place) => place.selected) };
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof (error as { message?: unknown })?.message === 'string' ? (error as { message: string }).message : null;

export function nearestPlacesReducer(state: NearestPlacesState = initialNearestPlacesState, action: AppAction): NearestPlacesState {
  switch (action.type) {
    case FETCH_NEAREST.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case FETCH_NEAREST.SUCCESS: {
      const merged = { ...state, ...(action.data as object), inProgress: false, error: null };
      // The selection is kept by id: a new list has the place at another index, or not at all.
      return { ...merged, ...markSelection(Array.isArray(merged.placesFiltered) ? merged.placesFiltered : [], state.selectedId) };
    }
    case FETCH_NEAREST.FAILED:
      return { ...state, message: messageOf(action.data), inProgress: false, error: getErrorCode(action.data) };
    case SELECT_PLACE: {
      const selectedId = (action.selectedId ?? null) as PlaceId | null;
      return { ...state, ...markSelection(state.placesFiltered, selectedId), selectedId };
    }
    case DESELECT_PLACE:
      return { ...state, ...markSelection(state.placesFiltered, null), selected: null, selectedId: null };
    case CLEAR_NEAREST_PLACES:
      return initialNearestPlacesState;
    default:
      return state;
  }
}
