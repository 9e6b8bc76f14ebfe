/*
 * Checks parseByteRange on a 100-byte file, where the last valid position is 99.
 */
import { describe, expect, it } from 'vitest';
import { parseByteRange } from './byteRange';

// @vitest-environment node

describe('byte range header', () => {
  // A suffix longer than the file is cut to all of it: -500 starts at max(0, 100 - 500) = 0.
  it.each([
    ['bytes=0-0', { kind: 'part', start: 0, end: 0 }],
    ['bytes=5-2', { kind: 'whole' }],
    ['bytes=0-1,4-5', { kind: 'whole' }],
    ['items=0-5', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=-500', { kind: 'part', start: 0, end: 99 }],
    ['bytes=100-', { kind: 'unsatisfiable' }],
    ['BYTES = 99 -', { kind: 'part', start: 99, end: 99 }],
  ])('%s of 100 bytes', (header, expected) => {
    expect(parseByteRange(header, 100)).toEqual(expected);
  });
});
