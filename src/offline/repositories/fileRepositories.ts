import { getDbInstanceSync } from '../db';
import { Audio, Image } from './models';

/** Whether a picture is stored under this stored path; false before the database is open. */
export function isImageStored(path: unknown): boolean {
  return getDbInstanceSync() !== null && Image.findById(path) !== null;
}

/** Whether an audio track is stored under this stored path; false before the database is open. */
export function isAudioStored(path: unknown): boolean {
  return getDbInstanceSync() !== null && Audio.findById(path) !== null;
}

export const imageRepository = { isImageStored };
export const audioRepository = { isAudioStored };
