/*
 * Turns the load, detach and delete actions of the planner preview into the state it shows. Each
 * operation starts by raising a busy flag and clearing the last error and message, then ends in a
 * success or failure that lowers the same flag. Loading and deleting share `inProgress`, while
 * detaching one place has a flag of its own.
 */
import { getErrorCode, type ErrorCode } from '../../core/api/replies';
import type { AppAction } from '../../core/store/types';
import type { StoredPlaceRecord } from '../../offline/repositories/recordTransforms';
import { AGENDA_DELETE, AGENDA_DETACH_PLACE, AGENDA_LOAD_PLACES } from '../actionTypes';
import { messageOf } from './errorMessage';

/** The places of the planner last opened in the planner preview. */
export interface AgendaPreviewState {
  places: StoredPlaceRecord[];
  inProgress: boolean;
  inProgressDetach: boolean;
  error: ErrorCode | null;
  message: string | null;
}

export const initialState: AgendaPreviewState = { places: [], inProgress: false, inProgressDetach: false, error: null, message: null };

/**
 * A change reply may carry no text: `agendaService` gives `{}` when the body is not an object, and
 * that becomes null here.
 */
const replyMessage = (data: unknown): string | null => {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : null;
};

export function agendaPreviewReducer(state: AgendaPreviewState = initialState, action: AppAction): AgendaPreviewState {
  switch (action.type) {
    case AGENDA_LOAD_PLACES.IN_PROGRESS:
      return { ...state, inProgress: true, error: null, message: null };
    case AGENDA_LOAD_PLACES.SUCCESS: {
      const { places, message } = action.data as { places: StoredPlaceRecord[]; message: string };
      return { ...state, inProgress: false, error: null, message, places };
    }
    // A failed load empties the list, so places of a planner opened earlier don't stay beside the
    // error.
    case AGENDA_LOAD_PLACES.FAILED:
      return { ...state, inProgress: false, error: getErrorCode(action.data), message: messageOf(action.data), places: [] };
    case AGENDA_DETACH_PLACE.IN_PROGRESS:
      return { ...state, inProgressDetach: true, error: null, message: null };
    case AGENDA_DETACH_PLACE.SUCCESS: {
      // The thunk adds `deletedPlaceId` to the server's reply; with places 3, 7 and 9 and a
      // deleted id of 7, 3 and 9 remain.
      const { deletedPlaceId } = action.data as { deletedPlaceId: number | string };
      return {
        ...state,
        inProgressDetach: false,
        error: null,
        message: replyMessage(action.data),
        places: state.places.filter((place) => place.id !== deletedPlaceId),
      };
    }
    case AGENDA_DETACH_PLACE.FAILED:
      return { ...state, inProgressDetach: false, error: getErrorCode(action.data), message: messageOf(action.data) };
    case AGENDA_DELETE.IN_PROGRESS:
      return { ...state, inProgress: true, error: null, message: null };
    case AGENDA_DELETE.SUCCESS:
      return { ...state, inProgress: false, error: null, message: replyMessage(action.data), places: [] };
    // Unlike a failed load, a failed delete or detach keeps `places` as they were.
    case AGENDA_DELETE.FAILED:
      return { ...state, inProgress: false, error: getErrorCode(action.data), message: messageOf(action.data) };
    default:
      return state;
  }
}
