import { DatabaseError } from '../../../platform/db';
import { heldDatabase } from '../../db/holder';
import { Model } from '../../db/Model';
import { VisitedTourSchema, type OfflineInput, type OfflineRow } from '../../db/schemas';
import type { VisitedTourRecord } from '../serverRecords';
import { findByWholeNumberKey, modelStatics, wholeNumberKey } from './modelSupport';

const statics = modelStatics('VisitedTour');

/** Where the visitor stopped in a tour. */
export class VisitedTour {
  static readonly schema = VisitedTourSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  static map(record: VisitedTourRecord): OfflineInput<'VisitedTour'> {
    const { bundleId } = record;
    const tourId = wholeNumberKey(bundleId == null || bundleId === '' || bundleId === 0 ? record.id : bundleId);
    if (tourId === null) throw new DatabaseError('DB_INVALID_KEY', 'VisitedTour.tour_id must be a whole number');
    return { tour_id: tourId, lastVisited: record.lastVisited };
  }

  /** Upserts the row inside the caller's write transaction. */
  static create(record: VisitedTourRecord): OfflineRow<'VisitedTour'> {
    return Model.associate.create('VisitedTour', VisitedTour.map(record));
  }

  static findById(id: unknown): OfflineRow<'VisitedTour'> | null {
    return findByWholeNumberKey('VisitedTour', id);
  }

  /** The index of the last visited spot of the tour, or -1 when none is stored (or nothing is open yet). */
  static getLastVisitedIndex(bundleId: unknown): number {
    if (!heldDatabase()) return -1;
    return VisitedTour.findById(bundleId)?.lastVisited ?? -1;
  }

  /** Stores where the visitor stopped, in a write transaction of its own; a failure passes on. */
  static storeLastVisitedIndex(record: VisitedTourRecord): void {
    statics.withTransaction(() => VisitedTour.create(record));
  }

  /** Deletes every resume position, in a write transaction of its own; a failure passes on. */
  static removeAll(): void {
    statics.withTransaction(() => statics.remove(statics.findAll()));
  }
}
