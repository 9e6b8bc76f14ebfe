import { describe, expect, it } from 'vitest';
import { paintArtwork } from './artwork';
import { encodeJpeg } from './jpeg';

// @vitest-environment node

// Chromium decodes these files in the end-to-end sample media check; here the markers are checked.
describe('JPEG writer', () => {
  it('writes a baseline frame of the picture size between start and end markers', () => {
    const jpeg = encodeJpeg(paintArtwork({ width: 121, height: 83, motif: 'lake', seed: 'x' }));
    const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect([jpeg.readUInt16BE(0), jpeg.readUInt16BE(frame + 5), jpeg.readUInt16BE(frame + 7), jpeg.readUInt16BE(jpeg.length - 2)]).toEqual([0xffd8, 83, 121, 0xffd9]);
    const entropy = jpeg.subarray(jpeg.indexOf(Buffer.from([0xff, 0xda])) + 14, jpeg.length - 2);
    // Inside the coded data every 0xFF byte is followed by a stuffed zero.
    for (let i = entropy.indexOf(0xff); i >= 0; i = entropy.indexOf(0xff, i + 1)) expect(entropy[i + 1]).toBe(0);
  });
});
