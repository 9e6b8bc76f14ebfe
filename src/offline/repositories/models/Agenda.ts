import { Model } from '../../db/Model';
import { AgendaSchema, type OfflineInput, type OfflineRow } from '../../db/schemas';
import type { StorableAgendaRecord } from '../serverRecords';
import { stripFilesHostAndVisibility } from '../../../common/storedPath';
import { findByWholeNumberKey, modelStatics } from './modelSupport';
import { Place } from './Place';

const statics = modelStatics('Agenda');

/** The picture of a planner the server gives none for. */
export const DEFAULT_PLANNER_IMAGE = 'files/default/planner.png';

/** A stored planner of the signed-in visitor. */
export class Agenda {
  static readonly schema = AgendaSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;
  static readonly withTransaction = statics.withTransaction;
  static readonly commitTransaction = statics.commitTransaction;

  /**
   * The row form of a planner record. Its picture is keyed by the stored form of its path, like every
   * other picture, so that the clean-up finds the row and the file it names.
   */
  static map(record: StorableAgendaRecord): OfflineInput<'Agenda'> {
    const path = record.image?.path || DEFAULT_PLANNER_IMAGE;
    return {
      id: record.id,
      title: record.title,
      image: { path: stripFilesHostAndVisibility(path) },
      itemCount: record.itemCount ?? 0,
      places: record.places ? record.places.map((place) => Place.map(place)) : [],
    };
  }

  /** Upserts the planner with its picture and places inside the caller's write transaction. */
  static create(record: StorableAgendaRecord): OfflineRow<'Agenda'> {
    return Model.associate.create('Agenda', Agenda.map(record));
  }

  static findById(id: unknown): OfflineRow<'Agenda'> | null {
    return findByWholeNumberKey('Agenda', id);
  }
}
