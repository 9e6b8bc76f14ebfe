/**
 * The operations for adding one place to planners. The server hears of every change first; the stored
 * copy, which the planner screens show, follows.
 */
import type { AppThunk } from '../../core/store/types';
import { newNotification } from '../../core/stickyNotification/stickyNotification';
import { translate } from '../../i18n';
import { syncAgendas } from '../../offline/agendaOfflineStore';
import { isContentRemovedError } from '../../offline/contentRemoval';
import { saveAgenda } from '../../offline/repositories/agendaRepository';
import { AGENDA_ADD_NEW_TO_LIST, AGENDA_LOAD_AGENDAS_FOR_PLACE, AGENDA_SAVE_AGENDAS_FOR_PLACE, AGENDA_TOGGLE_SELECTION } from '../actionTypes';
import { agendaService } from '../services/agendaService';
import { samePlace } from '../slices/addToAgendaReducer';
import type { PlaceId } from '../types';
import { addNewAgendaFailedNotice, saveFailedNotice, savedToPlannerNotice } from './agendaNotices';
import { loadMyAgendasAction } from './myAgendasListActions';

export const toggleSelection = (index: number) => ({ type: AGENDA_TOGGLE_SELECTION, data: { index } });

export const addNewAgendaToList = (id: number, title: string) => ({
  type: AGENDA_ADD_NEW_TO_LIST,
  data: { id, title, existsInAgenda: true },
});

/** The visitor's planners for `placeId`; a reply that arrives after another place was asked for is dropped. */
export function loadAgendas(placeId: PlaceId): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: AGENDA_LOAD_AGENDAS_FOR_PLACE.IN_PROGRESS, placeId });
    try {
      const reply = await agendaService.loadAgendasForPlace(placeId);
      dispatch({ type: AGENDA_LOAD_AGENDAS_FOR_PLACE.SUCCESS, data: reply, placeId });
    } catch (error) {
      dispatch({ type: AGENDA_LOAD_AGENDAS_FOR_PLACE.FAILED, data: error, placeId });
    }
  };
}

/** Creates a planner, stores it and adds it ticked to the per-place list; a failure only shows a notice. */
export function addNewAgenda(title: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let created: { id: number; title: string };
    try {
      const { agenda } = await agendaService.addNewAgenda(title);
      await saveAgenda(agenda);
      created = agenda;
    } catch (error) {
      console.log('Creating a planner failed', error);
      dispatch(newNotification(addNewAgendaFailedNotice()));
      return;
    }
    dispatch(addNewAgendaToList(created.id, created.title));
    dispatch(loadMyAgendasAction());
  };
}

/**
 * Sends the ticked planners as the whole set that holds `placeId`, refreshes the stored planners, then
 * tells the visitor. The list must be the one loaded for this place: another place's ticks would take
 * this place out of planners the visitor never unticked, so then nothing is sent.
 */
export function save(placeId: PlaceId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const slice = getState().addToAgendaReducer;
    const ids = slice.items.filter((item) => item.existsInAgenda).map((item) => item.id);
    const savedMessage = translate('SAVED_TO_PLANNER_NOTIFICATION');
    dispatch({ type: AGENDA_SAVE_AGENDAS_FOR_PLACE.IN_PROGRESS });
    try {
      if (!samePlace(slice.placeId, placeId)) throw new Error(`The planner list is not the one of place ${String(placeId)}`);
      await agendaService.saveAgendasForPlace(placeId, ids);
      await syncAgendas();
      dispatch(newNotification(savedToPlannerNotice(savedMessage)));
    } catch (error) {
      console.log('Saving the place to planners failed', error);
      // The account's stored content was removed meanwhile (a sign-out): this visitor is told nothing
      // about the planners of the account that left.
      if (!isContentRemovedError(error)) dispatch(newNotification(saveFailedNotice()));
    }
    dispatch({ type: AGENDA_SAVE_AGENDAS_FOR_PLACE.SETTLED });
    dispatch(loadMyAgendasAction());
  };
}

export const addToAgendaActions = { toggleSelection, addNewAgendaToList, loadAgendas, addNewAgenda, save };
