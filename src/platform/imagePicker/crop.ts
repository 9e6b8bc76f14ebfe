export interface SourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a picture that fills a target of another shape without distortion: the largest centred
 * rectangle of the target's proportions.
 */
export function centredCrop(sourceWidth: number, sourceHeight: number, targetWidth: number, targetHeight: number): SourceRect {
  const targetRatio = targetWidth / targetHeight;
  if (sourceWidth / sourceHeight > targetRatio) {
    const width = sourceHeight * targetRatio;
    return { x: (sourceWidth - width) / 2, y: 0, width, height: sourceHeight };
  }
  const height = sourceWidth / targetRatio;
  return { x: 0, y: (sourceHeight - height) / 2, width: sourceWidth, height };
}

/** The canvases encode these types; any other picture is handed back as JPEG. */
export function outputType(mime: string): string {
  return mime === 'image/png' || mime === 'image/webp' ? mime : 'image/jpeg';
}
