/**
 * The planner endpoints of the main API. Each call gives the JSON body of an OK reply and throws a
 * `ServiceError` for any other. Place and planner ids come from outside (links, the outside place
 * directory's text ids), so each goes into the address escaped as one query value or path segment.
 */
import { apiClient, apiPath } from '../../core/api/apiClient';
import { processAPIResponse } from '../../core/api/replies';
import { invalidReply } from '../../home/placesService';
import type { AgendaChangeReply, AgendasForPlaceReply, CreatedAgendaReply, PlaceId } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEntry = (value: unknown): boolean =>
  isRecord(value) && typeof value.id === 'number' && typeof value.title === 'string';

/** The visitor's planners, each marked whether it holds the place. */
export async function loadAgendasForPlace(placeId: PlaceId): Promise<AgendasForPlaceReply> {
  const body = await processAPIResponse<unknown>(await apiClient.get(apiPath`agenda/my-agenda?place_id=${placeId}`));
  if (!isRecord(body) || !Array.isArray(body.agendas) || !body.agendas.every(isEntry)) throw invalidReply('agendas');
  return {
    agendas: body.agendas.map((entry: { id: number; title: string; existsInAgenda?: unknown }) => ({
      id: entry.id,
      title: entry.title,
      existsInAgenda: entry.existsInAgenda === true,
    })),
  };
}

export async function addNewAgenda(title: string): Promise<CreatedAgendaReply> {
  const body = await processAPIResponse<unknown>(await apiClient.post('agenda/my-agenda', { title }));
  if (!isRecord(body) || !isEntry(body.agenda)) throw invalidReply('agenda');
  return body as unknown as CreatedAgendaReply;
}

/** `agendas` is the whole set that holds the place afterwards: a planner left out loses it. */
export async function saveAgendasForPlace(placeId: PlaceId, agendas: number[]): Promise<void> {
  await processAPIResponse(await apiClient.post('agenda/my-agenda/place', { placeId, agendas }));
}

export async function removePlaceFromAgenda(placeId: PlaceId, agendaId: number): Promise<AgendaChangeReply> {
  const body = await processAPIResponse<unknown>(await apiClient.deleteReq(apiPath`agenda/my-agenda/${agendaId}/places`, { placeId }));
  return isRecord(body) ? body : {};
}

export async function deleteAgendaService(agendaId: number): Promise<AgendaChangeReply> {
  const body = await processAPIResponse<unknown>(await apiClient.deleteReq(apiPath`agenda/my-agenda/${agendaId}`));
  return isRecord(body) ? body : {};
}

export async function loadMyAgendas(): Promise<unknown> {
  return processAPIResponse(await apiClient.get('agenda/my-agenda'));
}

export async function getAgendaPlaces(agendaId: number): Promise<unknown> {
  return processAPIResponse(await apiClient.get(apiPath`agenda/my-agenda/${agendaId}/places`));
}

export const agendaService = {
  loadAgendasForPlace,
  addNewAgenda,
  saveAgendasForPlace,
  removePlaceFromAgenda,
  deleteAgendaService,
  loadMyAgendas,
  getAgendaPlaces,
};
