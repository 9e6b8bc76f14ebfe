/*
 * Checks the crop geometry and the choice of output type as pure functions, with no canvas or
 * browser involved.
 */
import { describe, expect, it } from 'vitest';
import { centredCrop, outputType } from './crop';

describe('centredCrop', () => {
  it.each([
    ['a wide photo to the square profile picture', 1600, 900, 200, 200, { x: 350, y: 0, width: 900, height: 900 }],
    ['a tall photo to the square profile picture', 900, 1600, 200, 200, { x: 0, y: 350, width: 900, height: 900 }],
    ['a square photo to the cover', 1000, 1000, 800, 750, { x: 0, y: 31.25, width: 1000, height: 937.5 }],
    ['a photo already of the cover proportions', 1600, 1500, 800, 750, { x: 0, y: 0, width: 1600, height: 1500 }],
  ])('cuts %s', (_case, w, h, tw, th, expected) => {
    // For the cover, 800 / 750 is wider than the square photo, so the full width stays, the height
    // becomes 1000 * 750 / 800 = 937.5, and half the remaining 62.5 gives y.
    expect(centredCrop(w, h, tw, th)).toEqual(expected);
  });

  it('keeps PNG and WebP and writes anything else as JPEG', () => {
    expect(['image/png', 'image/webp', 'image/jpeg', 'image/heic', ''].map(outputType)).toEqual(['image/png', 'image/webp', 'image/jpeg', 'image/jpeg', 'image/jpeg']);
  });
});
