import type { ErrorCode } from '../../core/api/replies';
import { getErrorCode } from '../../core/api/replies';
import type { AppAction } from '../../core/store/types';
import {
  AGENDA_ADD_NEW_TO_LIST,
  AGENDA_LOAD_AGENDAS_FOR_PLACE,
  AGENDA_SAVE_AGENDAS_FOR_PLACE,
  AGENDA_TOGGLE_SELECTION,
} from '../actionTypes';
import type { AgendaForPlace, AgendasForPlaceReply, PlaceId } from '../types';

/** The visitor's planners for the one place being added, ticked as on screen. */
export interface AddToAgendaState {
  error: ErrorCode | null;
  inProgress: boolean;
  items: AgendaForPlace[];
  saveInProgress: boolean;
  /**
   * The place `items` were loaded for, and the place asked for last. Loads for two places can overlap;
   * only the reply for the place asked last is kept, and a save checks the list is that place's, so one
   * place's ticks are never sent for another (the server takes the list as the whole set).
   */
  placeId: PlaceId | null;
  requestedPlaceId: PlaceId | null;
}

export const initialState: AddToAgendaState = {
  error: null,
  inProgress: false,
  items: [],
  saveInProgress: false,
  placeId: null,
  requestedPlaceId: null,
};

/** Ids arrive as numbers or as their text (a link, a route param); both name the same place. */
export const samePlace = (a: PlaceId | null | undefined, b: PlaceId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function addToAgendaReducer(state: AddToAgendaState = initialState, action: AppAction): AddToAgendaState {
  switch (action.type) {
    case AGENDA_ADD_NEW_TO_LIST:
      return { ...state, items: [...state.items, action.data as AgendaForPlace] };
    case AGENDA_TOGGLE_SELECTION: {
      const { index } = action.data as { index: number };
      return {
        ...state,
        items: state.items.map((item, i) => (i === index ? { ...item, existsInAgenda: !item.existsInAgenda } : item)),
      };
    }
    case AGENDA_LOAD_AGENDAS_FOR_PLACE.IN_PROGRESS:
      return { ...state, inProgress: true, requestedPlaceId: (action.placeId as PlaceId | undefined) ?? null };
    case AGENDA_LOAD_AGENDAS_FOR_PLACE.SUCCESS: {
      if (!samePlace(action.placeId as PlaceId, state.requestedPlaceId)) return state;
      const reply = action.data as AgendasForPlaceReply;
      return { ...state, inProgress: false, items: [...reply.agendas], error: null, placeId: action.placeId as PlaceId };
    }
    case AGENDA_LOAD_AGENDAS_FOR_PLACE.FAILED:
      if (!samePlace(action.placeId as PlaceId, state.requestedPlaceId)) return state;
      return { ...state, inProgress: false, items: [], error: getErrorCode(action.data), placeId: null };
    case AGENDA_SAVE_AGENDAS_FOR_PLACE.IN_PROGRESS:
      return { ...state, saveInProgress: true };
    case AGENDA_SAVE_AGENDAS_FOR_PLACE.SETTLED:
      return { ...state, saveInProgress: false };
    default:
      return state;
  }
}
