/*
 * Stands in for the picker in tests: opening returns a promise that stays pending until the test
 * settles it. Both sources share one pending answer, so an answer goes to the latest opening.
 */
import type { ImagePickerOptions, ImagePickerService, PickedPicture } from './types';

/** Records each opening with its source; a test answers the open pick with `deliver`, `cancel` or `fail`. */
export function createFakeImagePicker() {
  const opened: Array<{ source: 'gallery' | 'camera'; options: ImagePickerOptions }> = [];
  let answer: { resolve: (p: PickedPicture | null) => void; reject: (e: unknown) => void } | null = null;
  const open = (source: 'gallery' | 'camera') => (options: ImagePickerOptions) => {
    opened.push({ source, options });
    return new Promise<PickedPicture | null>((resolve, reject) => {
      answer = { resolve, reject };
    });
  };
  // Clears the pending answer before handing it out, so each opening is answered once; a second
  // answer, or one before any opening, throws.
  const take = () => {
    if (!answer) throw new Error('no picker is open');
    const open = answer;
    answer = null;
    return open;
  };
  const service = {
    opened,
    openPicker: open('gallery'),
    openCamera: open('camera'),
    deliver: (picture: PickedPicture) => take().resolve(picture),
    cancel: () => take().resolve(null),
    fail: (error: unknown) => take().reject(error),
  } satisfies ImagePickerService & Record<string, unknown>;
  return service;
}
