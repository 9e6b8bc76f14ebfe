/*
 * Feeds the load rules a run of inputs and compares the steps they return, with no store, request
 * or screen involved. Rules keep state between updates, so the order of inputs within a case
 * matters, and each case builds its own rules. The first input is what the screen mounted with; it
 * sets the starting point and yields no step itself.
 */
import { describe, expect, it } from 'vitest';
import { createHomeLoadRules, type HomeLoadInputs } from './homeLoadRules';

const at = (latitude: number, longitude = 16.3731): HomeLoadInputs => ({ location: { latitude, longitude }, locationFetched: true, venueId: null });
const noFix: HomeLoadInputs = { location: { latitude: undefined, longitude: undefined }, locationFetched: false, venueId: null };

/** The positions each reload was for, feeding the rules the inputs one after the other. */
function reloads(atMount: HomeLoadInputs, ...inputs: HomeLoadInputs[]) {
  const rules = createHomeLoadRules(atMount);
  // A reload shows up as its latitude alone, so a move in longitude only appears as the same
  // latitude twice.
  return inputs.flatMap((input) => rules.update(input)).map((step) => (step.kind === 'reloadNearby' ? step.position.latitude : step.kind));
}

describe('home load rules', () => {
  // The first entry of each row is the mount input. In the fourth row 45.8149 stays in the 45.814
  // cell, 45.8151 crosses into 45.815 and becomes the reference, 45.8159 stays there, and 45.8141
  // crosses back.
  it.each([
    ['the first fix reloads once, for that position', [noFix, noFix, at(45.81499)], [45.81499]],
    ['a step across the third decimal reloads', [noFix, at(45.81499), at(45.81501)], [45.81499, 45.81501]],
    ['90 m inside one cell does not', [noFix, at(45.8141), at(45.8149)], [45.8141]],
    ['the reference moves to each reload', [noFix, at(45.8141), at(45.8149), at(45.8151), at(45.8159), at(45.8141)], [45.8141, 45.8151, 45.8141]],
    ['a negative coordinate is cut toward zero', [noFix, at(-15.99987), at(-15.999), at(-15.99899)], [-15.99987, -15.99899]],
    ['the longitude counts as well', [noFix, at(45.8141, 16.3731), at(45.8141, 16.3741)], [45.8141, 45.8141]],
  ])('%s', (_label, [atMount, ...inputs], expected) => {
    expect(reloads(atMount, ...inputs)).toEqual(expected);
  });

  it('takes the position at mount as the reference when the fix came before the screen', () => {
    const rules = createHomeLoadRules(at(45.8141));
    expect(rules.reference()).toEqual({ latitude: 45.8141, longitude: 16.3731 });
    expect(rules.update(at(45.8149))).toEqual([]);
    expect(rules.update(at(45.8151))).toEqual([{ kind: 'reloadNearby', position: { latitude: 45.8151, longitude: 16.3731 } }]);
    expect(createHomeLoadRules(noFix).reference()).toBeNull();
  });

  it('asks for the venue when its id turns from empty to set, and only then', () => {
    const withVenue = { ...noFix, venueId: 1 };
    // The null in between matters: going from 1 straight to 2 would give no second step.
    expect(reloads(noFix, noFix, withVenue, withVenue, { ...noFix, venueId: null }, { ...noFix, venueId: 2 })).toEqual([
      'venueWithoutLocation',
      'venueWithoutLocation',
    ]);
    expect(reloads(withVenue, withVenue)).toEqual([]);
  });
});
