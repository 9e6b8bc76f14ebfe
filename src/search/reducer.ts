/** The search slice: the phrase, every page received for it, and the filters sent with each request. */
import type { AppAction } from '../core/store/types';
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import type { PlaceRecord, SearchPlacesResponse } from '../home/placeRecord';
import type { SearchFilters } from '../home/placesService';
import {
  SEARCH_PLACES,
  SEARCH_PLACES_CLEAR_FILTER,
  SEARCH_PLACES_CLEAR_SEARCH,
  SEARCH_PLACES_SET_FILTER,
  SEARCH_PLACES_SET_PHRASE,
} from './actionTypes';

export interface SearchState {
  phrase: string;
  /**
   * Its length is the offset of the next request, so it must hold only pages of the current phrase
   * and filters.
   */
  results: PlaceRecord[];
  filters: SearchFilters;
  error: ErrorCode | null;
  inProgress: boolean;
}

export const initialSearchState: SearchState = { phrase: '', results: [], filters: {}, error: null, inProgress: false };

export function searchReducer(state: SearchState = initialSearchState, action: AppAction): SearchState {
  const data = action.data as Record<string, unknown> | undefined;
  switch (action.type) {
    case SEARCH_PLACES.IN_PROGRESS:
      // Keeps the results, because a next page is appended to them.
      return { ...state, inProgress: true, error: null };
    case SEARCH_PLACES.SUCCESS:
      // Appends in reply order without removing duplicates: 10 held and 10 found give 20, and the
      // next request starts at 20.
      return { ...state, results: [...state.results, ...(data as unknown as SearchPlacesResponse).found], error: null, inProgress: false };
    case SEARCH_PLACES.FAILED:
      return { ...state, error: getErrorCode(action.data), inProgress: false };
    case SEARCH_PLACES.DROPPED:
      return { ...state, inProgress: false };
    case SEARCH_PLACES_SET_PHRASE:
      // Emptied so that pages of two phrases never mix; inProgress is left to the outcome of the
      // running request.
      return { ...state, phrase: String(data?.phrase ?? ''), results: [] };
    case SEARCH_PLACES_SET_FILTER:
      return { ...state, filters: { ...state.filters, ...(data?.filter as SearchFilters) }, results: [] };
    case SEARCH_PLACES_CLEAR_FILTER: {
      // Copied first because delete would otherwise change the previous state's object.
      const filters = { ...state.filters };
      delete filters[String(data?.filter)];
      return { ...state, filters, results: [] };
    }
    case SEARCH_PLACES_CLEAR_SEARCH:
      // Filters and progress are reset too, not just the phrase and results.
      return initialSearchState;
    default:
      return state;
  }
}

export const searchReducers = { searchReducer };
