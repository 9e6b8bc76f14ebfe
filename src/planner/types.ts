import type { StoredAgendaRecord } from '../offline/repositories/recordTransforms';
import type { StorablePlaceRecord } from '../offline/repositories/serverRecords';

export type { StoredAgendaRecord };

/** A place's id as the places API gives it: a number in the app's catalogue, a text in the outside directory. */
export type PlaceId = number | string;

/** One of the visitor's planners as the per-place list gives it; `existsInAgenda` is the tick on screen. */
export interface AgendaForPlace {
  id: number;
  title: string;
  existsInAgenda: boolean;
}

/** A planner as the server sends it when it was just made. */
export interface CreatedAgendaRecord {
  id: number;
  title: string;
  image?: { path?: string | null } | null;
  itemCount?: number | null;
  places?: StorablePlaceRecord[] | null;
}

export interface AgendasForPlaceReply {
  agendas: AgendaForPlace[];
}

export interface CreatedAgendaReply {
  agenda: CreatedAgendaRecord;
}

/** The detach and delete replies: the app reads only `message`, the rest is the server's. */
export interface AgendaChangeReply {
  message?: string;
  [field: string]: unknown;
}
