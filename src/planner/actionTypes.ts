import { APP } from '../core/store/actionTypes';

/** The planner's action types: one group, each constant a word of it. */
export const AGENDA = APP.defineAction('AGENDA');

export const AGENDA_ADD_NEW_TO_LIST = AGENDA.defineAction('ADD_NEW_TO_LIST').type;
export const AGENDA_TOGGLE_SELECTION = AGENDA.defineAction('TOGGLE_SELECTION').type;
export const AGENDA_LOAD_AGENDAS_FOR_PLACE = AGENDA.defineAction('LOAD_AGENDAS_FOR_PLACE', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
/** A save has no failure of its own: it reports through notices and always settles. */
export const AGENDA_SAVE_AGENDAS_FOR_PLACE = AGENDA.defineAction('AGENDA_SAVE_AGENDAS_FOR_PLACE', ['IN_PROGRESS', 'SETTLED']);
export const AGENDA_GETTING_LIST = AGENDA.defineAction('GETTING_LIST', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const AGENDA_LOAD_PLACES = AGENDA.defineAction('AGENDA_LOAD_PLACES', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const AGENDA_DETACH_PLACE = AGENDA.defineAction('AGENDA_DETACH_PLACE', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const AGENDA_DELETE = AGENDA.defineAction('AGENDA_DELETE', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
