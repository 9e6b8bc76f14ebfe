// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodePolyline } from '../../server/polyline';
import { decodePolyline } from './polyline';

/**
 * Latitude comes first. The encoded text holds differences, so the second pair is stored as +2.2
 * and -0.75 and decodes to the running sums.
 */
const points: [number, number][] = [
  [38.5, -120.2],
  [40.7, -120.95],
  [43.252, -126.453],
];

describe('route decoding', () => {
  // The cut text still holds the third latitude whole; without its longitude that pair is dropped.
  it.each([
    ['the published example', '_p~iF~ps|U_ulLnnqC_mqNvxq`@', points],
    ['a round trip of the server encoder', encodePolyline([[48.20849, 16.37208], [-33.8688, 151.2093]]), [[48.20849, 16.37208], [-33.8688, 151.2093]]],
    ['a text cut inside the last pair', '_p~iF~ps|U_ulLnnqC_mqN', points.slice(0, 2)],
    ['a character outside the alphabet', '_p~iF~ps|U\u0001', [points[0]]],
    ['an empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(decodePolyline(text)).toEqual(expected);
  });
});
