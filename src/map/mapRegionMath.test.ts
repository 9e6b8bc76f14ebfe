/*
 * Checks the region arithmetic with small boxes in degrees. Bounds go through `createFetchRegion`,
 * and the resulting regions are checked directly or compared in pairs by `regionsDifferEnough`.
 * The cases cover an ordinary place, the pole and the 180th meridian, then both sides of the 30%
 * limit.
 */
import { describe, expect, it } from 'vitest';
import type { Coordinate } from '../platform/map';
import { addLatitudeDelta, addLongitudeDelta, absLongitudeDifference, createFetchRegion, regionsDifferEnough } from './mapRegionMath';

/**
 * Rounding to six decimals removes floating-point noise, so exact comparison works.
 */
const six = (value: number) => Number(value.toFixed(6));
const rounded = (region: object) => Object.fromEntries(Object.entries(region).map(([key, value]) => [key, six(value as number)]));

/** The visible area of the example: 0.06 high and 0.06 wide around 48.2, 16.37, moved north by `north`. */
const viennaBounds = (north = 0): [Coordinate, Coordinate] => [
  [16.4, 48.23 + north],
  [16.34, 48.17 + north],
];

describe('createFetchRegion', () => {
  // The diagonal of 0.06 by 0.06 is 0.084853: half of it goes north and south, all of it east and
  // west.
  it('builds a box d high and 2d wide around the centre of the Vienna example', () => {
    expect(rounded(createFetchRegion(48.2, 16.37, viennaBounds()))).toEqual({
      latitude: 48.2,
      longitude: 16.37,
      latitudeSW: 48.157574,
      longitudeSW: 16.285147,
      latitudeNE: 48.242426,
      longitudeNE: 16.454853,
      latitudeDelta: 0.084853,
      longitudeDelta: 0.169706,
    });
  });

  // Here d is about 0.1005, so the north edge reaches 90.04025 and folds back to 89.95975. Both
  // edges then lie on the same side, and their difference is 0.02 rather than d.
  it('reflects the edge latitude past the pole', () => {
    const region = createFetchRegion(89.99, 0, [
      [0.05, 89.995],
      [-0.05, 89.985],
    ]);
    expect(region.latitudeNE).toBeCloseTo(89.95975, 5);
    expect(region.latitudeSW).toBeCloseTo(89.93975, 5);
    expect(region.latitudeDelta).toBeCloseTo(0.02, 6);
  });

  // 179.9 + 0.141421 passes 180 and becomes -179.958579.
  it('wraps the east edge across the 180th meridian and keeps a width of 2d', () => {
    const region = createFetchRegion(0, 179.9, [
      [179.95, 0.05],
      [179.85, -0.05],
    ]);
    expect([six(region.longitudeNE), six(region.longitudeSW), six(region.longitudeDelta)]).toEqual([-179.958579, 179.758579, 0.282843]);
  });
});

describe('longitudes', () => {
  it.each([
    [-170, -20, 170],
    [170, 20, -170],
    [0, -180, 180],
    [10, 5, 15],
  ])('addLongitudeDelta(%s, %s) is %s', (longitude, delta, expected) => {
    expect(addLongitudeDelta(longitude, delta)).toBe(expected);
  });

  it('takes the difference the shorter way round', () => {
    expect(absLongitudeDifference(179, -179)).toBe(2);
    expect(absLongitudeDifference(-10, 20)).toBe(30);
    expect(addLatitudeDelta(-89, -2)).toBe(-89);
  });
});

describe('regionsDifferEnough', () => {
  const old = createFetchRegion(48.2, 16.37, viennaBounds());
  it.each([
    ['0.02 north (ratio 0.236)', 0.02, false],
    ['0.03 north (ratio 0.354)', 0.03, true],
  ])('moving the centre %s asks again: %s', (_case, north, expected) => {
    expect(regionsDifferEnough(createFetchRegion(48.2 + north, 16.37, viennaBounds(north)), old)).toBe(expected);
  });

  it('asks again after zooming out to a view about twice as high, not after a small pan east', () => {
    const zoomedOut = createFetchRegion(48.2, 16.37, [
      [16.43, 48.26],
      [16.31, 48.14],
    ]);
    // The height doubles from 0.0849 to 0.1697; the change divided by the new height is 0.5.
    expect(regionsDifferEnough(zoomedOut, old)).toBe(true);
    // 0.02 east over a width of 0.1697 is only 0.12.
    expect(regionsDifferEnough(createFetchRegion(48.2, 16.39, viennaBounds()), old)).toBe(false);
  });
});
