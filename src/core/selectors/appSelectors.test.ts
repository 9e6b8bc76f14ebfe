/*
 * Checks the app's selectors against states derived from the root reducer's own defaults. Small
 * builders copy that base state and replace one slice, and the tests then compare values and, just
 * as often, object identity, because a selector that returns a new object for unchanged data makes
 * its subscribers render again. The last group differs: its getters read a store bound beforehand
 * and not the state passed in.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'redux';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { AppStore } from '../store/configureStore';
import {
  fetchedPositionSelector,
  getProfileId,
  initSelectors,
  isAppInOnlineMode,
  isIHSPlaceBundlesViewedSelector,
  isIHSPlaceIdSelector,
  isIHSPlacePreviewedSelector,
  isLoggedIn,
  nearbyPlacesSelector,
  normalizedPositionSelector,
  offlineSettings,
  storiesLocalCountSelector,
  storiesSelector,
  storiesTotalCountSelector,
  storyDetailsSelector,
  storySelectedIndexSelector,
  toursSelector,
  type StoriesRecord,
} from './appSelectors';

/**
 * An action no reducer is meant to know, on an undefined state, makes the slices give their
 * defaults. The tests share the result, so the builders below spread it and never write to it.
 */
const base: RootState = rootReducer(undefined, { type: 'test/init' });

const at = (latitude: number, longitude: number): RootState => {
  // The time stamp can differ between two calls, which must not lead the selector to build a new
  // record.
  const position = { latitude, longitude, updatedAt: Date.now() };
  const locationReducer = { ...base.locationReducer, position, fetched: true };
  return { ...base, locationReducer };
};

const withStories = (stories: StoriesRecord): RootState =>
  ({ ...base, homeReducer: { ...base.homeReducer, stories } }) as RootState;

const ihs = (state: RootState, isInHouseServer: boolean, homePlace: number | string | null): RootState => ({
  ...state,
  ihsDetectionReducer: { ...state.ihsDetectionReducer, isInHouseServer, homePlace },
});

describe('normalizedPositionSelector', () => {
  it('keeps its record while the position agrees to five decimals and builds a new one on a change there', () => {
    const first = normalizedPositionSelector(at(45.1234567, -16.9999999));
    // The digits are cut off, not rounded: rounding would give 45.12346 and -17.
    expect(first).toEqual({ latitude: 45.12345, longitude: -16.99999 });

    // Both coordinates differ from the first ones only from the sixth decimal on, so the very same
    // record is expected.
    const same = normalizedPositionSelector(at(45.1234512, -16.9999912));
    expect(same).toBe(first);

    // Here the latitude's fifth decimal goes from 5 to 6, and one changed coordinate is enough for
    // a new record.
    const moved = normalizedPositionSelector(at(45.1234612, -16.9999912));
    expect(moved).not.toBe(first);
    expect(moved).toEqual({ latitude: 45.12346, longitude: -16.99999 });
  });

  it('gives a record without coordinates before the first fix', () => {
    expect(normalizedPositionSelector(base)).toEqual({ latitude: undefined, longitude: undefined });
    expect(fetchedPositionSelector(base)).toBe(false);
    expect(fetchedPositionSelector(at(1, 2))).toBe(true);
  });
});

describe('list and record defaults', () => {
  it('gives the same empty list again while the home slice is unchanged, and the list once it arrives', () => {
    const state = { ...base, homeReducer: { ...base.homeReducer, nearby: { ...base.homeReducer.nearby, data: null } } } as unknown as RootState;
    const empty = nearbyPlacesSelector(state);
    expect(empty).toEqual([]);
    // Identity is the point: a fresh `[]` per call would pass the equality check above and fail
    // here.
    expect(nearbyPlacesSelector(state)).toBe(empty);

    const places = [{ id: 1 }];
    const loaded = { ...state, homeReducer: { ...state.homeReducer, nearby: { ...state.homeReducer.nearby, data: places } } };
    expect(nearbyPlacesSelector(loaded)).toBe(places);
  });

  it('gives the story defaults on a home slice without a stories record', () => {
    expect(storiesSelector(base)).toEqual([]);
    expect(storiesSelector(base)).toBe(storiesSelector(base));
    expect(storyDetailsSelector(base)).toEqual({});
    expect(storySelectedIndexSelector(base)).toBe(0);
    expect(storiesTotalCountSelector(base)).toBe(0);
    expect(storiesLocalCountSelector(base)).toBe(0);
    expect(toursSelector(base)).toBe(base.homeReducer.tours.data);
  });

  it('gives an empty record for a selected index beyond the list or none, and the story at a valid one', () => {
    const data = [{ id: 'a' }, { id: 'b' }];
    // Index 5 in a list of two finds nothing; the empty record must then be the same object on
    // each call.
    const beyond = withStories({ data, selectedIndex: 5 });
    expect(storyDetailsSelector(beyond)).toEqual({});
    expect(storyDetailsSelector(beyond)).toBe(storyDetailsSelector(beyond));

    // Without a selected index the index selector reports 0, yet the details stay empty instead of
    // falling back to the first story. The total comes from the record (9), the local count from
    // the list's length (2).
    const none = withStories({ data, totalCount: 9 });
    expect(storyDetailsSelector(none)).toEqual({});
    expect(storySelectedIndexSelector(none)).toBe(0);
    expect(storiesTotalCountSelector(none)).toBe(9);
    expect(storiesLocalCountSelector(none)).toBe(2);

    expect(storyDetailsSelector(withStories({ data, selectedIndex: 1 }))).toBe(data[1]);
  });
});

describe('in-house-server comparisons', () => {
  const previewing = (id: number | string): RootState => ({
    ...base,
    placePreviewReducer: { ...base.placePreviewReducer, placeData: { id } },
  });
  const listing = (placeId: number | string | null): RootState => ({
    ...base,
    mediaPurchaseReducer: { ...base.mediaPurchaseReducer, placeId },
  });

  // Each row gives the server flag, the home place, the compared id and the expected answer. The
  // text '7' must not match the number 7, and two nulls must not count as equal, or a server
  // without a home place would match a missing id.
  it.each([
    ['active and equal', true, 7, 7, true],
    ['not active, even with equal ids', false, 7, 7, false],
    ['active, other place', true, 7, 8, false],
    ['active, a text id against a number', true, 7, '7', false],
    ['active without a home place, no id given', true, null, null, false],
  ])('%s', (_label, active, homePlace, placeId, expected) => {
    expect(isIHSPlaceIdSelector(ihs(base, active, homePlace), placeId)).toBe(expected);
    expect(isIHSPlaceBundlesViewedSelector(ihs(listing(placeId), active, homePlace))).toBe(expected);
    // Skipped for the null row, because `previewing` takes only a number or a text as id.
    if (placeId !== null) expect(isIHSPlacePreviewedSelector(ihs(previewing(placeId), active, homePlace))).toBe(expected);
  });

  it('is false while no place is previewed', () => {
    expect(isIHSPlacePreviewedSelector(ihs(base, true, 7))).toBe(false);
  });
});

describe('store-bound getters', () => {
  it('read the bound store and ignore an argument', () => {
    const state: RootState = {
      ...base,
      userReducer: { ...base.userReducer, loggedIn: true },
      appReducer: { ...base.appReducer, isOnlineMode: false },
      profileReducer: { ...base.profileReducer, user: { id: 42 } },
    };
    // The store's reducer always returns the prepared state, so no action can change what the
    // getters read. Binding has to come before the first getter call.
    initSelectors(createStore(() => state) as unknown as AppStore);

    // `base` is passed only to be ignored; the expected values are those of the bound state.
    expect(isLoggedIn(base)).toBe(true);
    expect(isAppInOnlineMode(base)).toBe(false);
    expect(getProfileId(base)).toBe(42);
    expect(offlineSettings(base)).toBe(state.profileReducer.offlineSettings);
  });
});
