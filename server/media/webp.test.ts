import { describe, expect, it } from 'vitest';
import { paintArtwork } from './artwork';
import { encodeWebp } from './webp';

// @vitest-environment node

// Chromium decodes these files in the end-to-end sample media check; here the container is checked.
describe('WebP writer', () => {
  it('writes a lossless RIFF container with the picture size in its header', () => {
    const webp = encodeWebp(paintArtwork({ width: 121, height: 80, motif: 'market', seed: 'x', label: 'M' }));
    expect(webp.toString('latin1', 0, 4) + webp.toString('latin1', 8, 16)).toBe('RIFFWEBPVP8L');
    expect(webp.readUInt32LE(4)).toBe(webp.length - 8);
    expect(webp.length % 2).toBe(0);
    const bits = webp.readUInt32LE(21);
    expect([webp[20], (bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1]).toEqual([0x2f, 121, 80]);
  });
});
