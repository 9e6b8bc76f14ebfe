import { Model } from '../../db/Model';
import { PlaceSchema, type OfflineInput, type OfflineRow } from '../../db/schemas';
import type { ServerPicture, StorablePlaceRecord } from '../serverRecords';
import { stripFilesHostAndVisibility } from '../../../common/storedPath';
import { Event } from './Event';
import { modelStatics } from './modelSupport';

const statics = modelStatics('Place');

/** The category a place is shown with when the server gives none. */
export const DEFAULT_PLACE_CATEGORY = 'EVENT';

/** A copy of a server picture under its stored path, or nothing when it has no path to store it under. */
export function storedPicture(picture: ServerPicture | null | undefined): OfflineInput<'Image'> | undefined {
  if (!picture || typeof picture.path !== 'string' || picture.path === '') return undefined;
  return { ...picture, path: stripFilesHostAndVisibility(picture.path) };
}

/** A stored place, of a tour or of a planner. */
export class Place {
  static readonly schema = PlaceSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  static map(record: StorablePlaceRecord): OfflineInput<'Place'> {
    return {
      id: record.id,
      name: record.name,
      description: record.description,
      workingHours: record.workingHours,
      address: record.address,
      city: record.city,
      latitude: record.latitude,
      longitude: record.longitude,
      type: record.type,
      category: record.category ? record.category : DEFAULT_PLACE_CATEGORY,
      image: storedPicture(record.image),
      thumbnail: storedPicture(record.thumbnail),
      events: record.events ? record.events.map((event) => Event.map(event)) : [],
    };
  }

  /** Upserts the place with its pictures and events inside the caller's write transaction. */
  static create(record: StorablePlaceRecord): OfflineRow<'Place'> {
    return Model.associate.create('Place', Place.map(record));
  }

  static findById(id: number): OfflineRow<'Place'> | null {
    return Model.associate.objectForPrimaryKey('Place', id);
  }

  /** Deletes the places that no stored planner holds and no stored tour belongs to. */
  static clean(): void {
    statics.clean();
  }
}
