export interface ImagePickerOptions {
  /** The size of the picture handed back, in px; with `cropping` it is cut to exactly this size. */
  width: number;
  height: number;
  cropping: boolean;
}

/** A picked picture: an address it can be read from, its MIME type and its bytes. */
export interface PickedPicture {
  path: string;
  mime: string;
  file: Blob;
}

/** The gallery and the camera; a cancelled pick resolves with null, a picture that cannot be read rejects. */
export interface ImagePickerService {
  openPicker(options: ImagePickerOptions): Promise<PickedPicture | null>;
  openCamera(options: ImagePickerOptions): Promise<PickedPicture | null>;
}
