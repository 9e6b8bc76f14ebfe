import { placeholderSlice } from '../core/store/placeholderSlice';

export const addToAgendaReducer = placeholderSlice({ error: null as unknown });
export const myAgendasListReducer = placeholderSlice({ error: null as unknown });
export const agendaPreviewReducer = placeholderSlice({ error: null as unknown });

/** The planner group, laid into the root state in this order. */
export const agendaReducers = { addToAgendaReducer, myAgendasListReducer, agendaPreviewReducer };
