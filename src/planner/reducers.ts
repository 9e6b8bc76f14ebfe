import { addToAgendaReducer } from './slices/addToAgendaReducer';
import { myAgendasListReducer } from './slices/myAgendasListReducer';
import { agendaPreviewReducer } from './slices/agendaPreviewReducer';

export { addToAgendaReducer, myAgendasListReducer, agendaPreviewReducer };

/** The planner group, laid into the root state in this order. */
export const agendaReducers = { addToAgendaReducer, myAgendasListReducer, agendaPreviewReducer };
