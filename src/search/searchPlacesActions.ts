/** The search operations: the phrase and filters, and the next page of results for the stored phrase. */
import type { AppThunk } from '../core/store/types';
import type { QueryValue } from '../core/api/apiClient';
import { placesService } from '../home/placesService';
import {
  SEARCH_PLACES,
  SEARCH_PLACES_CLEAR_FILTER,
  SEARCH_PLACES_CLEAR_SEARCH,
  SEARCH_PLACES_SET_FILTER,
  SEARCH_PLACES_SET_PHRASE,
} from './actionTypes';

/** The request in flight; a newer search aborts it, and only the held request's outcome is applied. */
let heldController: AbortController | null = null;

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

export const setPhrase = (phrase: string) => ({ type: SEARCH_PLACES_SET_PHRASE, data: { phrase } });
export const setFilter = (key: string, value: QueryValue) => ({ type: SEARCH_PLACES_SET_FILTER, data: { filter: { [key]: value } } });
export const clearFilter = (key: string) => ({ type: SEARCH_PLACES_CLEAR_FILTER, data: { filter: key } });
export const clearSearch = () => ({ type: SEARCH_PLACES_CLEAR_SEARCH });

/**
 * Asks for the next `limit` results of the stored phrase, from the number of results held. An aborted or
 * superseded request leaves no trace; so does the reply to a phrase that is no longer the stored one
 * (the phrase changed and its own search has not started yet), except that such a drop ends the progress:
 * no newer request runs then, and a progress left on would block the paging of what comes next.
 */
export function searchPlaces(limit = 10): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { phrase, results, filters } = getState().searchReducer;
    heldController?.abort();
    heldController = null;
    dispatch({ type: SEARCH_PLACES.IN_PROGRESS });
    const controller = new AbortController();
    heldController = controller;
    const held = () => heldController === controller;
    const stillCurrent = () => held() && getState().searchReducer.phrase === phrase;
    const drop = () => {
      if (!held()) return;
      heldController = null;
      dispatch({ type: SEARCH_PLACES.DROPPED });
    };
    try {
      const data = await placesService.searchPlaces(phrase, results.length, limit, filters, controller);
      if (!stillCurrent()) {
        drop();
        return;
      }
      heldController = null;
      dispatch({ type: SEARCH_PLACES.SUCCESS, data });
    } catch (error) {
      if (isAbort(error)) return;
      if (!stillCurrent()) {
        drop();
        return;
      }
      heldController = null;
      dispatch({ type: SEARCH_PLACES.FAILED, data: error });
    }
  };
}

export const searchPlacesActions = { setPhrase, searchPlaces, setFilter, clearFilter, clearSearch };
