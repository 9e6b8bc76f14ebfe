import { Model } from '../db/Model';
import type { OfflineRow } from '../db/schemas';
import { Agenda } from './models';
import { transformAgenda, transformOfflineAgendas, type StoredAgendaRecord } from './recordTransforms';
import type { StorableAgendaRecord } from './serverRecords';

export class AgendaNotStoredError extends Error {
  readonly code = 'AGENDA_NOT_STORED';

  constructor(id: unknown) {
    super(`No planner with the id ${String(id)} is stored`);
    this.name = 'AgendaNotStoredError';
  }
}

function storedAgenda(id: unknown): OfflineRow<'Agenda'> {
  const row = Agenda.findById(id);
  if (!row) throw new AgendaNotStoredError(id);
  return row;
}

export function loadAgendas(): { agendas: StoredAgendaRecord[]; message: string } {
  return { agendas: transformOfflineAgendas(Agenda.findAll()), message: 'Agendas loaded from db' };
}

/** The stored planner; fails when it is not stored. */
export function loadAgenda(id: unknown): { agendas: StoredAgendaRecord; message: string } {
  return { agendas: transformAgenda(storedAgenda(id)), message: 'Agenda loaded from db' };
}

/** The stored planner's place rows in order; fails when the planner is not stored. */
export function getAgendaPlaces(id: unknown): { places: OfflineRow<'Place'>[]; message: string } {
  return { places: [...storedAgenda(id).places], message: 'Places loaded from db' };
}

/**
 * Stores a planner just made on the server in a write transaction of its own. Resolves once the row is on
 * disk; a failure rejects, and after a failed disk write memory holds what the disk does.
 */
export async function saveAgenda(agenda: StorableAgendaRecord): Promise<void> {
  await Agenda.commitTransaction(() => Agenda.create(agenda));
}

/**
 * Deletes the stored planner (its places stay until a clean-up); nothing when it is not stored. Resolves
 * once the deletion is on disk and rejects when it could not be written.
 */
export async function deleteAgenda(id: unknown): Promise<void> {
  const row = Agenda.findById(id);
  if (row) await Agenda.commitTransaction(() => Agenda.remove(row));
}

/**
 * After the server dropped a place from a planner: the stored copy counts one less and drops it too.
 * Nothing when the planner is not stored. Resolves once the change is on disk and rejects otherwise.
 */
export async function detachPlace(agendaId: unknown, placeId: number): Promise<void> {
  const row = Agenda.findById(agendaId);
  if (!row) return;
  await Agenda.commitTransaction(() => {
    Model.associate.create('Agenda', {
      id: row.id,
      itemCount: row.itemCount - 1,
      places: row.places.filter((place) => place.id !== placeId),
    });
  });
}

/** Deletes every stored planner row; failures are logged and not passed on. */
export function removeAgendas(): void {
  try {
    Agenda.withTransaction(() => Agenda.remove(Agenda.findAll()));
  } catch (error) {
    console.log('Removing the stored planners failed', error);
  }
}

/**
 * Stores the planners in order in one write transaction. The first that fails is logged and ends the
 * loop; the planners stored before it stay.
 */
export function saveArrayOfAgendas(agendas: readonly StorableAgendaRecord[]): void {
  try {
    Agenda.withTransaction(() => {
      for (const agenda of agendas) {
        try {
          Agenda.create(agenda);
        } catch (error) {
          console.log('Storing a planner failed', error);
          break;
        }
      }
    });
  } catch (error) {
    console.log('Storing the planners failed', error);
  }
}

export const agendaRepository = {
  loadAgendas,
  loadAgenda,
  getAgendaPlaces,
  saveAgenda,
  deleteAgenda,
  detachPlace,
  removeAgendas,
  saveArrayOfAgendas,
};
