import jsQR from 'jsqr';

/**
 * The QR decoder over one frame's pixels. It is loaded with the first camera picture only, in a chunk of
 * its own, so the scanner's library costs nothing before the scanner opens.
 */
export function decodeFrame(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}
