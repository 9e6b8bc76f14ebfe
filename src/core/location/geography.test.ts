/*
 * Checks the haversine distance for equal points, for one degree of latitude (6371 * π / 180 ≈
 * 111.19) and for two far points to within half a kilometre.
 */
import { describe, expect, it } from 'vitest';
import { getDistanceFromLatLonInKm } from './geography';

describe('getDistanceFromLatLonInKm', () => {
  it('is 0 between equal points and about 111.19 km per degree of latitude', () => {
    expect(getDistanceFromLatLonInKm(45.5, 19.8, 45.5, 19.8)).toBe(0);
    expect(getDistanceFromLatLonInKm(10, 20, 11, 20)).toBeCloseTo(111.19, 2);
    expect(getDistanceFromLatLonInKm(48.2082, 16.3738, 47.4979, 19.0402)).toBeCloseTo(214.5, 0);
  });
});
