import sharp from 'sharp';
import type { Raster } from './raster';

export type PictureFormat = 'png' | 'webp' | 'jpeg';

/** A painted raster as a picture file of the given format. */
export function encodePicture(raster: Raster, format: PictureFormat): Promise<Buffer> {
  const image = sharp(Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength), {
    raw: { width: raster.width, height: raster.height, channels: 3 },
  });
  if (format === 'jpeg') return image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  // The painted art is flat colour, which lossless WebP keeps small and exact.
  if (format === 'webp') return image.webp({ lossless: true }).toBuffer();
  return image.png({ compressionLevel: 9 }).toBuffer();
}
