import type { AppThunk } from '../../core/store/types';
import { loadAgendas as loadStoredAgendas } from '../../offline/repositories/agendaRepository';
import { AGENDA_GETTING_LIST } from '../actionTypes';

/**
 * Reads the visitor's planners from the stored copy, the only source of the planner screens. The read
 * is synchronous, so both actions are dispatched before the thunk returns.
 */
export function loadMyAgendasAction(): AppThunk {
  return (dispatch) => {
    dispatch({ type: AGENDA_GETTING_LIST.IN_PROGRESS });
    try {
      dispatch({ type: AGENDA_GETTING_LIST.SUCCESS, data: loadStoredAgendas() });
    } catch (error) {
      dispatch({ type: AGENDA_GETTING_LIST.FAILED, data: error });
    }
  };
}

export const myAgendasListActions = { loadMyAgendasAction };
