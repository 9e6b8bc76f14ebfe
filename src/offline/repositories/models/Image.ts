import { Model } from '../../db/Model';
import { ImageSchema, type OfflineRow } from '../../db/schemas';
import { modelStatics } from './modelSupport';

const statics = modelStatics('Image');

/** A stored picture file, keyed by its stored path; rows are written only through their owners. */
export class Image {
  static readonly schema = ImageSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  static findById(path: unknown): OfflineRow<'Image'> | null {
    return typeof path === 'string' ? Model.associate.objectForPrimaryKey('Image', path) : null;
  }

  /** Deletes the pictures that no place, spot or planner uses and returns their stored paths. */
  static clean(): string[] {
    return statics.clean().map(String);
  }
}
