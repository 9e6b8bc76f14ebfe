/*
 * Lets the user choose a picture, draws it on a canvas and hands back the encoded result. Both
 * entry points run the same steps and differ only in the capture hint. A dismissed chooser gives
 * null, while a picture that cannot be read, drawn or encoded rejects the promise.
 */
import { centredCrop, outputType } from './crop';
import type { ImagePickerOptions, ImagePickerService, PickedPicture } from './types';

export type { ImagePickerOptions, ImagePickerService, PickedPicture } from './types';

/**
 * The browser's file chooser stands in for the gallery, and with `capture` for the camera (phones open
 * the camera, a desktop the chooser). The chosen picture is cut on a canvas to the asked size.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.input');
    // Both outcomes end here, so the hidden input leaves the page whether a file was chosen or
    // not.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // The image is already loaded, so its temporary URL can be released; the error path releases
      // it too.
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture cannot be read'));
    };
    image.src = url;
  });
}

async function cropTo(file: File, { width, height, cropping }: ImagePickerOptions): Promise<Blob> {
  const image = await loadImage(file);
  // Without cropping the asked width and height are ignored and the whole picture is redrawn at
  // its natural size. With cropping, a 1600 by 900 picture asked for at 200 by 200 gives its
  // middle 900 by 900, scaled down.
  const source = cropping ? centredCrop(image.naturalWidth, image.naturalHeight, width, height) : { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
  const canvas = document.createElement('canvas');
  canvas.width = cropping ? width : image.naturalWidth;
  canvas.height = cropping ? height : image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to cut the picture on');
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, canvas.width, canvas.height);
  const type = outputType(file.type);
  return new Promise((resolve, reject) => {
    // toBlob passes null when encoding fails, which becomes a rejection. The 0.9 is the quality
    // for lossy types; PNG ignores it.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be encoded'))), type, 0.9);
  });
}

async function pick(capture: boolean, options: ImagePickerOptions): Promise<PickedPicture | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  const blob = await cropTo(file, options);
  // The type is read from the blob because a browser that cannot encode the requested type writes
  // PNG instead. The object URL keeps the blob alive until it is revoked or the page goes away, so
  // it stays usable after this returns.
  return { path: URL.createObjectURL(blob), mime: blob.type, file: blob };
}

export const imagePicker = {
  openPicker: (options) => pick(false, options),
  openCamera: (options) => pick(true, options),
} satisfies ImagePickerService;
