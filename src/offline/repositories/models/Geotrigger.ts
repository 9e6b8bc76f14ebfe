import { GeotriggerSchema, type OfflineRow } from '../../db/schemas';
import { findByWholeNumberKey, modelStatics } from './modelSupport';

const statics = modelStatics('Geotrigger');

/** The area whose entry starts a spot; written with its spot. */
export class Geotrigger {
  static readonly schema = GeotriggerSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  static findById(id: unknown): OfflineRow<'Geotrigger'> | null {
    return findByWholeNumberKey('Geotrigger', id);
  }

  /** Deletes the geotriggers that no spot refers to. */
  static clean(): void {
    statics.clean();
  }
}
