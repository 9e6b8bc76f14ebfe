/*
 * Checks the round-robin order of promoted tours by name, using short lists whose letters stand
 * for shop sections, and that the input list is left alone.
 */
import { describe, expect, it } from 'vitest';
import { getToursShifted } from './getToursShifted';

const V = 'TOUR_SHOP_VIENNA';
const A = 'TOUR_SHOP_ATHENS';
const S = 'TOUR_SHOP_SERBIA';
const O = 'TOUR_SHOP_OTHER';

/** Tours named by section letter and number ("V1"), in the given order. */
const tours = (names: string[]) =>
  names.map((name) => ({ name, section: { V, A, S, O, X: 'TOUR_SHOP_ELSEWHERE' }[name[0] as 'V' | 'A' | 'S' | 'O' | 'X'] }));

describe('getToursShifted', () => {
  // In the first case, round one takes V1 and A1, and round two only V2. X tours belong to no
  // listed section and drop out.
  it.each([
    [['V1', 'V2', 'A1'], ['V1', 'A1', 'V2']],
    [['V1', 'V2', 'A1', 'O1', 'S1'], ['V1', 'A1', 'S1', 'O1', 'V2']],
    [['V1', 'V2', 'V3', 'A1', 'O1', 'O2', 'S1'], ['V1', 'A1', 'S1', 'O1', 'V2', 'O2', 'V3']],
    [['X1', 'V1', 'X2', 'O1'], ['V1', 'O1']],
    [['X1', 'X2'], []],
    [[], []],
  ])('%j gives %j', (input, expected) => {
    expect(getToursShifted(tours(input)).map((tour) => tour.name)).toEqual(expected);
  });

  it('leaves its input as it was', () => {
    const input = tours(['V1', 'V2', 'A1']);
    // A shallow copy, so this catches reordering or removal, not edits inside a tour.
    const copy = [...input];
    getToursShifted(input);
    expect(input).toEqual(copy);
  });
});
