/*
 * Encodes a three-second track and reads the WAV header back at fixed byte offsets, then compares
 * whole buffers to show how the result depends on the seed.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, SAMPLE_RATE } from './wav';

// @vitest-environment node

describe('generated audio', () => {
  it('is mono 16-bit PCM exactly as long as asked, the same for the same seed', () => {
    const wav = encodeWav(3, 'public/tours/1/audio/a.wav');
    // Bytes 4 to 7 are skipped here because they hold a size.
    expect(wav.toString('latin1', 0, 4) + wav.toString('latin1', 8, 16)).toBe('RIFFWAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 1, SAMPLE_RATE, 16]);
    expect(wav.readUInt32LE(40)).toBe(3 * SAMPLE_RATE * 2);
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(encodeWav(3, 'public/tours/1/audio/a.wav').equals(wav)).toBe(true);
    expect(encodeWav(3, 'public/tours/1/audio/b.wav').equals(wav)).toBe(false);
  });
});
