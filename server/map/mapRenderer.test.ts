/*
 * Renders two neighbouring zoom 15 tiles and one area covering both, then compares their bytes, so
 * a pixel that depended on its own tile's origin would fail.
 */
import { describe, expect, it } from 'vitest';
import { renderMapArea, renderTile } from './mapRenderer';

// @vitest-environment node

describe('map tiles', () => {
  it('join without seams, because every pixel comes from world coordinates', () => {
    const [z, x, y] = [15, 17873, 11362];
    const left = renderTile('streets', z, x, y);
    const right = renderTile('streets', z, x + 1, y);
    const both = renderMapArea('streets', { worldSize: 256 * 2 ** z, left: x * 256, top: y * 256, width: 512, height: 256, zoom: z, scale: 1 });
    // Six rows are sampled, 0 to 255 in steps of 51, including both outer edges.
    for (let row = 0; row < 256; row += 51) {
      expect(Buffer.from(both.data.subarray(row * 512 * 3, row * 512 * 3 + 256 * 3))).toEqual(Buffer.from(left.data.subarray(row * 256 * 3, (row + 1) * 256 * 3)));
      expect(Buffer.from(both.data.subarray(row * 512 * 3 + 256 * 3, (row + 1) * 512 * 3))).toEqual(Buffer.from(right.data.subarray(row * 256 * 3, (row + 1) * 256 * 3)));
    }
  });
});
