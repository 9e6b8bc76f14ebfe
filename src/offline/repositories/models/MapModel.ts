/*
 * Turns a map record into a row keyed by a whole number and stores or finds it through the shared
 * statics; `create` needs a transaction that the caller has opened, as `saveMap` does with
 * `commitTransaction`.
 */
import { DatabaseError } from '../../../platform/db';
import { Model } from '../../db/Model';
import { MapSchema, type OfflineInput, type OfflineRow } from '../../db/schemas';
import type { MapRecord } from '../serverRecords';
import { findByWholeNumberKey, modelStatics, wholeNumberKey } from './modelSupport';

const statics = modelStatics('Map');

/** Records that a tour's offline map pack was downloaded, and with which style. */
export class Map {
  static readonly schema = MapSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;
  static readonly withTransaction = statics.withTransaction;
  static readonly commitTransaction = statics.commitTransaction;

  static map(record: MapRecord): OfflineInput<'Map'> {
    // An id of '12' is stored as 12, while '4a' or null throws here, before any row is written;
    // `findById` answers null for the same bad key.
    const id = wholeNumberKey(record.id);
    if (id === null) throw new DatabaseError('DB_INVALID_KEY', 'Map.id must be a whole number');
    return { id, ihsStyle: record.ihsStyle };
  }

  /** Upserts the row inside the caller's write transaction. */
  static create(record: MapRecord): OfflineRow<'Map'> {
    return Model.associate.create('Map', Map.map(record));
  }

  static findById(id: unknown): OfflineRow<'Map'> | null {
    return findByWholeNumberKey('Map', id);
  }
}
