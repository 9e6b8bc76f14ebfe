import { createSelector } from 'reselect';
import type { RootState } from '../core/store/types';

export const addToAgendaSelector = (state: RootState) => state.addToAgendaReducer;

/** True when the place's list holds at least one planner that has it: the place preview's saved mark. */
export const isAgendaSelected = createSelector([addToAgendaSelector], (slice) => slice.items.some((item) => item.existsInAgenda));

export const agendaSelectors = { addToAgendaSelector, isAgendaSelected };
