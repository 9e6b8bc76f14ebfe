/*
 * Runs plain actions through the home reducer one after another and checks the slice that comes
 * out. Later cases build on the state an earlier action left, which shows what a new load or a
 * failure keeps and what it replaces. Identity checks with `toBe` cover the parts an action must
 * not copy.
 */
import { describe, expect, it } from 'vitest';
import { homeReducer, initialHomeState, type HomeState } from './reducer';
import { HOME_SCREEN, NEARBY_GET_INIT_PLACES, TOURS_INIT } from './actionTypes';
import { ServiceError } from '../core/api/ServiceError';

/**
 * `reduce` also hands the reducer an index and the array, which it ignores because it takes two
 * parameters.
 */
const reduce = (state: HomeState, ...actions: Array<{ type: string; data?: unknown }>) => actions.reduce(homeReducer, state);
const place = (id: number) => ({ id, name: `Place ${id}` });

describe('homeReducer', () => {
  it('merges the whole reply before the list: a message replaces the old one, the raw list stays beside data', () => {
    const first = reduce(initialHomeState, { type: NEARBY_GET_INIT_PLACES.IN_PROGRESS });
    expect(first.nearby).toMatchObject({ inProgress: true, requestTimestamp: expect.any(Number) });
    const reply = { nearestPlaces: [place(1), place(2)], message: 'Places near you', region: 'Vienna' };
    const loaded = reduce(first, { type: NEARBY_GET_INIT_PLACES.SUCCESS, data: reply });
    // The timestamp is taken from the earlier state because only the start of a load writes it;
    // success carries it over.
    expect(loaded.nearby).toEqual({
      data: reply.nearestPlaces,
      nearestPlaces: reply.nearestPlaces,
      message: 'Places near you',
      region: 'Vienna',
      inProgress: false,
      error: null,
      requestTimestamp: first.nearby.requestTimestamp,
    });
    // This reply has no message, so spreading it over the list leaves the earlier one in place.
    const again = reduce(loaded, { type: NEARBY_GET_INIT_PLACES.SUCCESS, data: { nearestPlaces: [place(3)] } });
    expect(again.nearby).toMatchObject({ data: [place(3)], message: 'Places near you' });
    expect(loaded.tours).toBe(initialHomeState.tours);
  });

  it('keeps the shown items through a new load and a failure, which stores the code', () => {
    const loaded = reduce(initialHomeState, { type: TOURS_INIT.SUCCESS, data: { mediaBundles: [{ id: 101 }] } });
    const failed = reduce(
      loaded,
      { type: TOURS_INIT.IN_PROGRESS },
      { type: TOURS_INIT.FAILED, data: new ServiceError('Bad Gateway', { error: 'UPSTREAM_DOWN' }) },
    );
    // The code comes from the error's `error` member, not its message text. Failure touches only
    // `error` and `inProgress`, so both copies of the list survive.
    expect(failed.tours).toMatchObject({ data: [{ id: 101 }], mediaBundles: [{ id: 101 }], inProgress: false, error: 'UPSTREAM_DOWN' });
    const netFailed = reduce(loaded, { type: NEARBY_GET_INIT_PLACES.FAILED, data: new Error('Network request failed') });
    expect(netFailed.nearby).toMatchObject({ data: [], error: 'NETERR' });
    // An empty array is still a valid list, so this counts as a success and clears the stored
    // code.
    expect(reduce(failed, { type: TOURS_INIT.SUCCESS, data: { mediaBundles: [] } }).tours.error).toBeNull();
  });

  it('follows the screen and the tab bar, and leaves the slice alone for other actions', () => {
    const entered = reduce(initialHomeState, { type: HOME_SCREEN.ENTERED }, { type: HOME_SCREEN.SET_ACTIVE_TAB, data: { activeTabIndex: 3 } });
    expect(entered).toMatchObject({ homeScreenVisited: true, activeTabIndex: 3 });
    expect(reduce(entered, { type: HOME_SCREEN.CLOSED }).homeScreenVisited).toBe(false);
    // An unknown action also passes through the stories reducer; the same object comes back only
    // if that one returns its state unchanged.
    expect(homeReducer(entered, { type: 'APP/OTHER' })).toBe(entered);
  });
});
