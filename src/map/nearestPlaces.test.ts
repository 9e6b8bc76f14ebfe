// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { startSampleServer } from '../home/sampleServer.testSupport';
import type { RootState } from '../core/store/types';

const target = vi.hoisted(() => ({ base: '', store: null as Store | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/http')>();
  return { ...actual, httpFetch: (url: string, init?: RequestInit) => actual.httpFetch(url.replace(/^https?:\/\/[^/]+/, target.base), init) };
});
vi.mock('../core/store/storeHolder', () => ({ getStore: () => target.store }));

const { fetchNearestPlaces, selectPlace, deselectPlace, clearNearestPlaces } = await import('./mapActions');
const { FETCH_NEAREST } = await import('./actionTypes');
const { initialNearestPlacesState, nearestPlacesReducer } = await import('./reducer');
const { createFetchRegion } = await import('./mapRegionMath');

const server = await startSampleServer();
target.base = server.base;
afterAll(() => server.app.close());

let recording = createRecordingStore();
beforeEach(() => {
  recording = createRecordingStore();
  target.store = recording.store;
  server.controls.reset();
});

const slice = () => (recording.store.getState() as RootState).nearestPlacesReducer;
const ids = () => slice().placesFiltered.map((place) => place.id);
const VIENNA = createFetchRegion(48.2, 16.37, [
  [16.4, 48.23],
  [16.34, 48.17],
]);
const BELGRADE = { latitude: 44.8231, longitude: 20.4502 };

describe('getNearestPlaces through fetchNearestPlaces', () => {
  it('sends the region in the fixed order and merges the whole reply', async () => {
    await recording.dispatch(fetchNearestPlaces(VIENNA));
    expect([...(server.lastQuery('places/nearest')?.keys() ?? [])]).toEqual([
      'lat', 'long', 'lat_delta', 'long_delta', 'latitudeNE', 'latitudeSW', 'longitudeNE', 'longitudeSW',
    ]);
    expect(recording.types()).toEqual([FETCH_NEAREST.IN_PROGRESS, FETCH_NEAREST.SUCCESS]);
    expect(slice()).toMatchObject({ count: 36, count_nearest: 8, inProgress: false, error: null, selected: null });
    expect(ids()).toContain(2);
  });

  it('sends only the centre for a city, and leaves the absent members out', async () => {
    await recording.dispatch(fetchNearestPlaces(BELGRADE));
    expect([...(server.lastQuery('places/nearest')?.entries() ?? [])]).toEqual([['lat', '44.8231'], ['long', '20.4502']]);
    expect(ids()).toHaveLength(20);
  });

  it.each([
    ['a 500', { status: 500 }, 'INJECTED_FAILURE'],
    ['a body that is no JSON', { rawBody: '<html>Gateway</html>' }, 'Unexpected token'],
  ])('keeps the places it had after %s and stores the code', async (_case, fault, code) => {
    await recording.dispatch(fetchNearestPlaces(VIENNA));
    const before = ids();
    server.controls.setFaults([{ path: '/api/places/nearest', times: 1, ...fault }]);
    await recording.dispatch(fetchNearestPlaces(VIENNA));
    expect(ids()).toEqual(before);
    expect(String(slice().error)).toContain(code);
    expect(slice().inProgress).toBe(false);
  });

  it('drops a slow reply for an older region when a newer request was made after it', async () => {
    server.controls.setFaults([{ path: '/api/places/nearest', times: 1, delayMs: 300 }]);
    const slowVienna = recording.dispatch(fetchNearestPlaces(VIENNA));
    await recording.dispatch(fetchNearestPlaces(BELGRADE));
    await slowVienna;
    expect(ids()[0]).toBe(15);
    expect(recording.types().filter((type) => type === FETCH_NEAREST.SUCCESS)).toHaveLength(1);
  });
});

describe('the selection', () => {
  const place = (id: number | string, type = 'landmark') => ({ id, type, latitude: 48, longitude: 16 });
  const loaded = (state: typeof initialNearestPlacesState, places: ReturnType<typeof place>[]) =>
    nearestPlacesReducer(state, { type: FETCH_NEAREST.SUCCESS, data: { placesFiltered: places, count: places.length } });

  it('marks the selected place and its index, and clears both on deselection', () => {
    let state = loaded(initialNearestPlacesState, [place(1), place('a'), place(3)]);
    state = nearestPlacesReducer(state, selectPlace('a'));
    expect(state).toMatchObject({ selectedId: 'a', selected: 1 });
    expect(state.placesFiltered.map((p) => p.selected)).toEqual([false, true, false]);
    state = nearestPlacesReducer(state, deselectPlace());
    expect(state).toMatchObject({ selectedId: null, selected: null });
    expect(state.placesFiltered.map((p) => p.selected)).toEqual([false, false, false]);
  });

  it('finds the selected place again in a refreshed list, or marks it missing with -1', () => {
    let state = nearestPlacesReducer(loaded(initialNearestPlacesState, [place(1), place(2), place(3)]), selectPlace(2));
    state = loaded(state, [place(3), place(4), place(2)]);
    expect(state).toMatchObject({ selectedId: 2, selected: 2, count: 3 });
    expect(state.placesFiltered.map((p) => p.selected)).toEqual([false, false, true]);
    state = loaded(state, [place(5)]);
    expect(state).toMatchObject({ selectedId: 2, selected: -1 });
    expect(state.placesFiltered[0].selected).toBe(false);
  });

  it('goes back to the initial slice when cleared', () => {
    const state = nearestPlacesReducer(loaded(initialNearestPlacesState, [place(1)]), selectPlace(1));
    expect(nearestPlacesReducer(state, clearNearestPlaces())).toEqual(initialNearestPlacesState);
  });
});
