/*
 * Pins down that coordinates are cut towards zero, not rounded, and that non-numbers pass through.
 */
import { describe, expect, it } from 'vitest';
import { normalizeGPSCoordinate } from './commonHelpers';

describe('normalizeGPSCoordinate', () => {
  it.each([
    [45.1234567, 5, 45.12345],
    [-16.9999999, 5, -16.99999],
    [43.7454999, 3, 43.745],
    [-100, 3, -100],
    [45.1, 5, 45.1],
    [0.0000123456789, 5, 0.00001],
    [1.5e-7, 5, 0],
  ])('cuts %d to %d decimals: %d', (value, digits, expected) => {
    // `toBe` tells 0 from -0 and allows no tolerance, so 1.5e-7 must come out as exactly 0.
    expect(normalizeGPSCoordinate(value, digits)).toBe(expected);
  });

  it('gives a value that is not a number back unchanged', () => {
    expect(normalizeGPSCoordinate('45.1234567')).toBe('45.1234567');
    expect(normalizeGPSCoordinate(undefined)).toBeUndefined();
  });
});
