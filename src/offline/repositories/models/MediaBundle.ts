import { DatabaseError, type Condition } from '../../../platform/db';
import { Model } from '../../db/Model';
import { MediaBundleSchema, type OfflineInput, type OfflineRow, type OfflineSchemas } from '../../db/schemas';
import type { MediaBundleRecord } from '../serverRecords';
import { MediaObject } from './MediaObject';
import { findByWholeNumberKey, modelStatics, wholeNumberKey } from './modelSupport';
import { Place } from './Place';

const statics = modelStatics('MediaBundle');

/** The tour's languages are kept as the JSON text of their list; anything but a list is a wrong type. */
function languageList(languages: unknown): string {
  if (!Array.isArray(languages)) {
    throw new DatabaseError('DB_INVALID_VALUE', `MediaBundle.availableLanguages must be a list, not ${typeof languages}`);
  }
  return JSON.stringify(languages);
}

export type MediaBundleFilter = readonly Condition<OfflineSchemas, 'MediaBundle'>[];

/** A stored tour or guide. */
export class MediaBundle {
  static readonly schema = MediaBundleSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;
  static readonly withTransaction = statics.withTransaction;
  static readonly commitTransaction = statics.commitTransaction;

  /**
   * The row form of a full tour record. `lang` is given only when the record names one, so a refresh
   * keeps the language the tour was stored in; `createdAt` is never given, so it stays the first write's.
   */
  static map(record: MediaBundleRecord): OfflineInput<'MediaBundle'> {
    return {
      id: record.id,
      title: record.title,
      description: record.description,
      tags: record.tags,
      type: record.type,
      isFree: record.isFree,
      overlappingBeacons: record.overlappingBeacons,
      trajectories: record.trajectories,
      audioDuration: record.duration,
      tourDuration: record.time_to_complete,
      place: record.place ? Place.map(record.place) : record.place,
      Objects: record.Objects ? MediaObject.formatContent(record.Objects) : undefined,
      ...(record.lang ? { lang: record.lang } : {}),
      ...(record.availableLanguages != null ? { availableLanguages: languageList(record.availableLanguages) } : {}),
      ...('isEarphonesOnly' in record ? { isEarphonesOnly: record.isEarphonesOnly } : {}),
    };
  }

  /** Upserts the tour with its place and spots inside the caller's write transaction. */
  static create(record: MediaBundleRecord): OfflineRow<'MediaBundle'> {
    return Model.associate.create('MediaBundle', MediaBundle.map(record));
  }

  static findById(id: unknown): OfflineRow<'MediaBundle'> | null {
    return findByWholeNumberKey('MediaBundle', id);
  }

  /** The tours that meet every condition; the values are arguments of the query. */
  static findByFilter(filter: MediaBundleFilter): OfflineRow<'MediaBundle'>[] {
    return Model.associate.filtered('MediaBundle', filter);
  }

  /** Deletes the tours whose id is none of ids (nothing for an empty list), inside the caller's transaction. */
  static removeWhereIDsNotInArr(ids: readonly unknown[]): void {
    if (!ids.length) return;
    const keep = ids.map(wholeNumberKey).filter((id): id is number => id !== null);
    statics.remove(MediaBundle.findByFilter([{ field: 'id', op: 'notIn', value: keep }]));
  }
}
