/*
 * Feeds single positions to the `locationUpdated` thunk and compares the full list of actions it
 * dispatches. Each table row gives a slice, a position and the expected actions, where an empty
 * list means the visitor's move is ignored.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction, RootState } from '../core/store/types';
import { locationUpdated, MEDIA_NAVIGATION, MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER, type GeotriggerView } from './geotrigger';

// Three spots along a street, 100 m apart, each with a 30 m geotrigger; one more spot without a trigger.
const spots = [
  { object_id: 1, geotrigger: { id: 1, latitude: 48.2, longitude: 16.37, radius: 30 } },
  { object_id: 2, geotrigger: {} },
  { object_id: 3, geotrigger: { id: 3, latitude: 48.2009, longitude: 16.37, radius: 30 } },
  { object_id: 4, geotrigger: { id: 4, latitude: 48.2018, longitude: 16.37, radius: 30 } },
];
const tour = { type: 'tour', Objects: spots };
// The second spot's wide trigger covers the third spot, which is nearer to it.
const overlapping = {
  type: 'tour',
  Objects: [spots[0], { geotrigger: { latitude: 48.2001, longitude: 16.37, radius: 5000 } }, { geotrigger: { latitude: 48.2003, longitude: 16.37, radius: 30 } }],
};

/**
 * `dispatch` only records and never reduces, so `getState` returns the given slice throughout and
 * each run judges one position against one fixed state.
 */
function run(slice: GeotriggerView, position: { latitude: number; longitude: number }) {
  const dispatched: AppAction[] = [];
  const getState = () => ({ mediaNavigationReducer: slice }) as unknown as RootState;
  const dispatch = (action: AppAction) => {
    dispatched.push(action);
    return action;
  };
  locationUpdated(position)(dispatch as never, getState, undefined);
  return dispatched;
}

/**
 * The order matters to the comparison: the spot is selected with autoplay first, then reported as
 * visited.
 */
const triggered = (index: number) => [
  { type: MEDIA_NAVIGATION.SELECT_MEDIA_OBJECT, data: { index, autoPlay: true } },
  { type: MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER, data: { visited: index } },
];

describe('geotrigger check', () => {
  // A ten-thousandth of a degree of latitude is about 11 m, so 48.2001 lies within the first
  // spot's 30 m, while 48.2005 is about 44 m short of the third. In the overlapping tour the
  // visitor is about 22 m from the next spot, well inside its 5000 m, but stands right on the one
  // after it, so nothing is dispatched.
  it.each([
    ['the first spot, before any visit', { mediaBundle: tour, lastVisited: -1 }, { latitude: 48.2001, longitude: 16.37 }, triggered(0)],
    ['the first spot, with no visit recorded', { mediaBundle: tour }, { latitude: 48.2, longitude: 16.3701 }, triggered(0)],
    ['the spot after the last visited, skipping one without a trigger', { mediaBundle: tour, lastVisited: 1 }, { latitude: 48.2008, longitude: 16.37 }, triggered(2)],
    ['a spot that is not next', { mediaBundle: tour, lastVisited: -1 }, { latitude: 48.2009, longitude: 16.37 }, []],
    ['the next spot, outside its radius', { mediaBundle: tour, lastVisited: 1 }, { latitude: 48.2005, longitude: 16.37 }, []],
    ['the next spot in radius, while another is nearer', { mediaBundle: overlapping, lastVisited: 0 }, { latitude: 48.2003, longitude: 16.37 }, []],
    ['a guide', { mediaBundle: { ...tour, type: 'guide' }, lastVisited: -1 }, { latitude: 48.2, longitude: 16.37 }, []],
    ['no tour loaded', { error: null }, { latitude: 48.2, longitude: 16.37 }, []],
  ])('near %s', (_name, slice, position, expected) => {
    expect(run(slice, position)).toEqual(expected);
  });

  it('does nothing for a position without coordinates', () => {
    // The cast forces through a value the type forbids, as a position without a fix could carry.
    expect(run({ mediaBundle: tour }, { latitude: undefined as unknown as number, longitude: 16.37 })).toEqual([]);
  });
});
