import { Model } from '../../db/Model';
import { AudioSchema, type OfflineRow } from '../../db/schemas';
import { modelStatics } from './modelSupport';

const statics = modelStatics('Audio');

/** A stored audio file, keyed by its stored path; rows are written only through their spots. */
export class Audio {
  static readonly schema = AudioSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  static findById(path: unknown): OfflineRow<'Audio'> | null {
    return typeof path === 'string' ? Model.associate.objectForPrimaryKey('Audio', path) : null;
  }

  /** Deletes the tracks that no spot plays and returns their stored paths. */
  static clean(): string[] {
    return statics.clean().map(String);
  }
}
