/*
 * Checks `headingOf` on plain reading objects, with no window or events involved.
 */
import { describe, expect, it } from 'vitest';
import { headingOf } from './index';

describe('headingOf', () => {
  // An alpha of 90 gives 360 - 90 = 270, and the modulo turns 360 into 0. A compass heading wins
  // over alpha.
  it.each([
    [{ alpha: 90 }, 270],
    [{ alpha: 0 }, 0],
    [{ alpha: 359.5 }, 0.5],
    [{ alpha: 10, webkitCompassHeading: 45 }, 45],
    [{ alpha: null }, null],
    [{}, null],
  ])('reads %j as %s', (reading, expected) => {
    expect(headingOf(reading)).toBe(expected);
  });
});
