import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { mapAreaSvg, tileArea } from './mapDrawing';

// @vitest-environment node

const pixels = async (svg: string) => (await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer({ resolveWithObject: true })).data;

/** The largest difference of one colour channel between a tile and the same square of a larger picture. */
function largestDifference(tile: Buffer, area: Buffer, areaWidth: number, offset: number): number {
  let largest = 0;
  for (let row = 0; row < 256; row += 1) {
    for (let i = 0; i < 256 * 3; i += 1) largest = Math.max(largest, Math.abs(tile[row * 256 * 3 + i] - area[(row * areaWidth + offset) * 3 + i]));
  }
  return largest;
}

describe('map tiles', () => {
  it.each([11, 15, 17])('join without seams at zoom %i, because every shape is laid out in world coordinates', async (z) => {
    const [x, y] = [Math.floor(17873 / 2 ** (15 - z)), Math.floor(11362 / 2 ** (15 - z))];
    const left = await pixels(mapAreaSvg('streets', tileArea(z, x, y)));
    const right = await pixels(mapAreaSvg('streets', tileArea(z, x + 1, y)));
    const below = await pixels(mapAreaSvg('streets', tileArea(z, x, y + 1)));
    const wide = await pixels(mapAreaSvg('streets', { ...tileArea(z, x, y), width: 512 }));
    const tall = await pixels(mapAreaSvg('streets', { ...tileArea(z, x, y), height: 512 }));
    // The renderer clips each picture's shapes at its own edges, which moves an edge's shading by a level
    // or two; a shape out of place between two tiles would differ by far more.
    expect(largestDifference(left, wide, 512, 0)).toBeLessThanOrEqual(4);
    expect(largestDifference(right, wide, 512, 256)).toBeLessThanOrEqual(4);
    expect(largestDifference(below, tall.subarray(256 * 256 * 3), 256, 0)).toBeLessThanOrEqual(4);
    // Not a blank picture: streets cross it.
    expect(new Set(left).size).toBeGreaterThan(8);
  });

  it('tells a shifted neighbour apart, so the comparison above can fail', async () => {
    const wide = await pixels(mapAreaSvg('streets', { ...tileArea(15, 17873, 11362), width: 512 }));
    const shifted = await pixels(mapAreaSvg('streets', { ...tileArea(15, 17873, 11362), left: 17874 * 256 + 3 }));
    expect(largestDifference(shifted, wide, 512, 256)).toBeGreaterThan(40);
  });
});
