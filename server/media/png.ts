/*
 * Encodes a raster as PNG, viewing its bytes without a copy; both option sets declare
 * three-channel input, matching the raster's layout.
 */
import { PNG } from 'pngjs';
import type { Raster } from './raster';

/** An RGB PNG of the raster. */
export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height, colorType: 2, inputHasAlpha: false });
  png.data = Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength);
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: false, deflateLevel: 9 });
}
