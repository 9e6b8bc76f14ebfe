/** The operations of the planner preview: its places from the stored copy, and the two server changes. */
import type { AppThunk } from '../../core/store/types';
import { deleteAgenda as deleteStoredAgenda, detachPlace, getAgendaPlaces } from '../../offline/repositories/agendaRepository';
import { transformPlaceData } from '../../offline/repositories/recordTransforms';
import { AGENDA_DELETE, AGENDA_DETACH_PLACE, AGENDA_LOAD_PLACES } from '../actionTypes';
import { agendaService } from '../services/agendaService';
import type { StoredAgendaRecord } from '../types';
import { loadMyAgendasAction } from './myAgendasListActions';

export function loadAgenda(agenda: Pick<StoredAgendaRecord, 'id'>): AppThunk {
  return (dispatch) => {
    dispatch({ type: AGENDA_LOAD_PLACES.IN_PROGRESS });
    try {
      const { places, message } = getAgendaPlaces(agenda.id);
      dispatch({ type: AGENDA_LOAD_PLACES.SUCCESS, data: { places: places.map((place) => transformPlaceData(place)), message } });
    } catch (error) {
      dispatch({ type: AGENDA_LOAD_PLACES.FAILED, data: error });
    }
  };
}

/** The stored planner goes only once the server has deleted it. */
export function deleteAgenda(agendaId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: AGENDA_DELETE.IN_PROGRESS });
    let reply;
    try {
      reply = await agendaService.deleteAgendaService(agendaId);
      await deleteStoredAgenda(agendaId);
    } catch (error) {
      dispatch({ type: AGENDA_DELETE.FAILED, data: error });
      return;
    }
    dispatch({ type: AGENDA_DELETE.SUCCESS, data: reply });
    dispatch(loadMyAgendasAction());
  };
}

/** The stored copy loses the place only once the server has dropped it; the list updates without a re-read. */
export function detachPlaceFromAgenda(place: { id: number }, agendaId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: AGENDA_DETACH_PLACE.IN_PROGRESS });
    let data;
    try {
      const reply = await agendaService.removePlaceFromAgenda(place.id, agendaId);
      data = { ...reply, deletedPlaceId: place.id, affectedAgendaId: agendaId };
      await detachPlace(agendaId, place.id);
    } catch (error) {
      dispatch({ type: AGENDA_DETACH_PLACE.FAILED, data: error });
      return;
    }
    dispatch({ type: AGENDA_DETACH_PLACE.SUCCESS, data });
  };
}

export const agendaPreviewActions = { loadAgenda, deleteAgenda, detachPlaceFromAgenda };
