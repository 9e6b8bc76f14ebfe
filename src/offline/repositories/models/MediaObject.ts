import { MediaObjectSchema, type OfflineInput, type OfflineRow } from '../../db/schemas';
import type { MediaObjectRecord, ServerAudio, ServerPicture, TriggerRecord } from '../serverRecords';
import { stripFilesHostAndVisibility } from '../../../common/storedPath';
import { findByWholeNumberKey, modelStatics } from './modelSupport';

const statics = modelStatics('MediaObject');

function withStoredPath<T extends ServerPicture | ServerAudio>(file: T): T & { path: string } {
  return { ...file, path: stripFilesHostAndVisibility(file.path as string) };
}

/** Beacon numbers are text in the store; a server that sends them as numbers must not fail the whole tour. */
function storedTrigger(trigger: TriggerRecord): OfflineInput<'Trigger'> {
  return {
    ...trigger,
    major: typeof trigger.major === 'number' ? String(trigger.major) : trigger.major,
    minor: typeof trigger.minor === 'number' ? String(trigger.minor) : trigger.minor,
  };
}

/** A spot of a stored tour; rows are written only through their tour. */
export class MediaObject {
  static readonly schema = MediaObjectSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  /**
   * The spot records as the tour row stores them: pictures and audio under their stored paths, facts
   * never missing. The records given are left as they are.
   */
  static formatContent(objects: readonly MediaObjectRecord[]): OfflineInput<'MediaObject'>[] {
    return objects.map((spot) => ({
      ...spot,
      ObjectImages: spot.ObjectImages?.map(withStoredPath),
      ObjectAudios: spot.ObjectAudios?.map(withStoredPath),
      Triggers: spot.Triggers?.map(storedTrigger),
      facts: spot.facts ? spot.facts : '',
    }));
  }

  static findById(id: unknown): OfflineRow<'MediaObject'> | null {
    return findByWholeNumberKey('MediaObject', id);
  }

  /** Deletes the spots that no stored tour holds. */
  static clean(): void {
    statics.clean();
  }
}
