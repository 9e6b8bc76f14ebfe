import { translate } from '../../i18n';
import type { ActionSheetRequest, ActionSheetService } from '../../platform/actionSheet';
import type { ImagePickerService } from '../../platform/imagePicker';
import type { PickedImage } from '../types';

export type PictureKind = 'profile' | 'cover';

export const PICTURE_KINDS: Record<PictureKind, { defaultPath: string; width: number; height: number }> = {
  profile: { defaultPath: 'files/default/user.png', width: 200, height: 200 },
  cover: { defaultPath: 'files/default/default_cover_image.jpg', width: 800, height: 750 },
};

/** The sheet's options: remove only when there is a picture, and cancel last. */
export function pictureSheet(hasPicture: boolean): ActionSheetRequest {
  const options = [translate('UPLOAD_EXISTING_PHOTO'), translate('TAKE_A_PHOTO')];
  if (hasPicture) options.push(translate('REMOVE_PHOTO'));
  options.push(translate('CANCEL'));
  return hasPicture ? { options, cancelButtonIndex: 3, destructiveButtonIndex: 2 } : { options, cancelButtonIndex: 2 };
}

export interface PictureSheetDeps {
  actionSheet: ActionSheetService;
  imagePicker: ImagePickerService;
  /** The kind's thunk: with a picture it uploads it, without one it removes the stored one. */
  change(image?: PickedImage): unknown;
}

/** Shows the sheet of one kind and carries out the choice; a cancelled or failed pick sends nothing. */
export async function openPictureSheet(kind: PictureKind, hasPicture: boolean, { actionSheet, imagePicker, change }: PictureSheetDeps): Promise<void> {
  const index = await actionSheet.show(pictureSheet(hasPicture));
  const { width, height } = PICTURE_KINDS[kind];
  if (index === 0 || index === 1) {
    try {
      const options = { width, height, cropping: true };
      const picked = await (index === 0 ? imagePicker.openPicker(options) : imagePicker.openCamera(options));
      if (picked) void change({ path: picked.path, mime: picked.mime, file: picked.file });
    } catch (error) {
      console.log('Picture pick failed', error);
    }
    return;
  }
  if (hasPicture && index === 2) void change();
}
