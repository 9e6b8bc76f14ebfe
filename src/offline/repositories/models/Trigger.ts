import { TriggerSchema, type OfflineRow } from '../../db/schemas';
import { findByWholeNumberKey, modelStatics } from './modelSupport';

const statics = modelStatics('Trigger');

/** A beacon that announces a spot; written with its spot. */
export class Trigger {
  static readonly schema = TriggerSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  static findById(id: unknown): OfflineRow<'Trigger'> | null {
    return findByWholeNumberKey('Trigger', id);
  }

  /** Deletes the triggers that no spot holds. */
  static clean(): void {
    statics.clean();
  }
}
