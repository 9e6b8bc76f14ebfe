/*
 * Holds the list of stored planners together with the progress and outcome of reading it. A read
 * moves through in progress to success or failure, and each of these steps sets the error and
 * message afresh. A detached place is also applied here, so the list follows the change without
 * another read. State is replaced rather than mutated, and an unhandled action returns the same
 * object.
 */
import { getErrorCode, type ErrorCode } from '../../core/api/replies';
import type { AppAction } from '../../core/store/types';
import { AGENDA_DETACH_PLACE, AGENDA_GETTING_LIST } from '../actionTypes';
import type { StoredAgendaRecord } from '../types';
import { messageOf } from './errorMessage';

/** The visitor's planners as stored on the device. */
export interface MyAgendasListState {
  agendas: StoredAgendaRecord[];
  inProgress: boolean;
  error: ErrorCode | null;
  message: string | null;
}

export const initialState: MyAgendasListState = { agendas: [], inProgress: false, error: null, message: null };


export function myAgendasListReducer(state: MyAgendasListState = initialState, action: AppAction): MyAgendasListState {
  switch (action.type) {
    case AGENDA_GETTING_LIST.IN_PROGRESS:
      // The spread keeps `agendas`, so the earlier planners stay available until the read ends.
      return { ...state, inProgress: true, error: null, message: null };
    case AGENDA_GETTING_LIST.SUCCESS: {
      const { agendas, message } = action.data as { agendas: StoredAgendaRecord[]; message: string };
      return { ...state, inProgress: false, error: null, message, agendas };
    }
    case AGENDA_GETTING_LIST.FAILED:
      return { ...state, inProgress: false, error: getErrorCode(action.data), message: messageOf(action.data), agendas: [] };
    case AGENDA_DETACH_PLACE.SUCCESS: {
      // As in the stored copy, the count drops even when the planner did not list the place.
      const { affectedAgendaId, deletedPlaceId } = action.data as { affectedAgendaId: number; deletedPlaceId: number | string };
      // Detaching place 11 from a planner with places 10 and 11 and a count of 2 leaves place 10
      // and a count of 1. Other planners keep their object identity.
      return {
        ...state,
        agendas: state.agendas.map((agenda) =>
          agenda.id === affectedAgendaId
            ? { ...agenda, itemCount: agenda.itemCount - 1, places: agenda.places.filter((place) => place.id !== deletedPlaceId) }
            : agenda,
        ),
      };
    }
    default:
      return state;
  }
}
