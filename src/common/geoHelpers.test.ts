/*
 * Checks the coordinate cut, the comparison built on it, the distance formula and the beacon names
 * with small worked values. The cut works on the number's decimal text, so the rows include values
 * that JavaScript writes with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { getBeaconId, getDistanceFromLatLonInKm, latLongAreNumbers, locationDiffersOnDecimal, normalizeGPSCoordinate } from './geoHelpers';

describe('normalizeGPSCoordinate', () => {
  // 1.23456789e-7 is written out as 0.000000123456789 and cut after nine decimals to 0.000000123.
  // A tiny negative value is cut to "-0.00000", which reads back as -0, and toBe tells that apart
  // from 0.
  it.each([
    [45.1234567, 5, 45.12345],
    [-16.9999999, 5, -16.99999],
    [43.7454999, 3, 43.745],
    [-100, 3, -100],
    [0.1 + 0.2, 2, 0.3],
    [1.23456789e-7, 9, 1.23e-7],
    [-1.5e-7, 5, -0],
    [1.5e-7, 5, 0],
    [45.1, 5, 45.1],
    [0.0000123456789, 5, 0.00001],
  ])('cuts %s to %i decimals toward zero', (value, digits, expected) => {
    expect(normalizeGPSCoordinate(value, digits)).toBe(expected);
  });

  it('uses 5 decimals by default and gives back what is not a number', () => {
    expect(normalizeGPSCoordinate(12.3456789)).toBe(12.34567);
    expect(normalizeGPSCoordinate('45.123456')).toBe('45.123456');
    expect(normalizeGPSCoordinate(undefined)).toBeUndefined();
  });
});

describe('locationDiffersOnDecimal', () => {
  it('compares both coordinates after the cut', () => {
    const at = (latitude: number, longitude = 20.5) => ({ latitude, longitude });
    // Both latitudes are cut to 44.123, although they differ from the fourth decimal on.
    expect(locationDiffersOnDecimal(at(44.12345), at(44.12399), 3)).toBe(false);
    expect(locationDiffersOnDecimal(at(44.123), at(44.124), 3)).toBe(true);
    expect(locationDiffersOnDecimal(at(44.1, 20.5), at(44.1, 20.50001))).toBe(true);
    // A missing coordinate stays undefined through the cut and so differs from any number.
    expect(locationDiffersOnDecimal({}, at(1))).toBe(true);
  });
});

describe('geography', () => {
  it('measures great-circle distances', () => {
    expect(getDistanceFromLatLonInKm(48.2, 16.37, 48.2, 16.37)).toBe(0);
    // One degree along a meridian is 6371 * π / 180, about 111.19 km.
    expect(getDistanceFromLatLonInKm(10, 5, 11, 5)).toBeCloseTo(111.19, 2);
  });

  it('accepts only present numbers as a position', () => {
    // Zero is a valid coordinate, so the check goes by type and not by truthiness.
    expect(latLongAreNumbers(0, 0)).toBe(true);
    expect(latLongAreNumbers(45, undefined)).toBe(false);
    expect(latLongAreNumbers('45', 16)).toBe(false);
  });
});

describe('getBeaconId', () => {
  it('lower-cases the uuid and keeps major and minor apart', () => {
    const uuid = 'F7826DA6-4FA2-4E98-8024-BC5B71E0893E';
    expect(getBeaconId({ uuid, major: 1, minor: 23 })).toBe('f7826da6-4fa2-4e98-8024-bc5b71e0893e1:23');
    expect(getBeaconId({ uuid, major: 1, minor: 23 })).not.toBe(getBeaconId({ uuid, major: 12, minor: 3 }));
  });
});
