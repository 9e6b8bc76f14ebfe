// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { startSampleServer } from '../home/sampleServer.testSupport';
import type { RootState } from '../core/store/types';

// The app's requests go to the in-process sample server; the store-bound services read the test's store.
const target = vi.hoisted(() => ({ base: '', store: null as Store | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/http')>();
  return { ...actual, httpFetch: (url: string, init?: RequestInit) => actual.httpFetch(url.replace(/^https?:\/\/[^/]+/, target.base), init) };
});
vi.mock('../core/store/storeHolder', () => ({ getStore: () => target.store }));

const { fetchAndShowById, getPlaceData, show } = await import('./placePreviewActions');
const { GETTING_PREVIEW_DATA, PLACE_PREVIEW } = await import('./actionTypes');
const navigationService = await import('../core/navigation/navigationService');
const { setAppIsOnlineMode } = await import('../core/app/appActions');
const { initDatabase, Model } = await import('../offline/db');
const { Place } = await import('../offline/repositories/models');
const { placeRecord } = await import('../offline/repositories/serverFixtures');
const { createFakeDatabaseStorage } = await import('../platform/db/fake');

let server: Awaited<ReturnType<typeof startSampleServer>>;
beforeAll(async () => {
  server = await startSampleServer();
  target.base = server.base;
});
afterAll(() => server.app.close());

let recording = createRecordingStore();
beforeEach(async () => {
  recording = createRecordingStore();
  target.store = recording.store;
  server.controls.reset();
  await initDatabase({ storage: createFakeDatabaseStorage() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const slice = (): RootState['placePreviewReducer'] => recording.store.getState().placePreviewReducer;
const placeRequests = () => server.requestsTo('places/place/');
/** Stores the Belvedere Palace (place 1) as a planner or a tour would. */
const storeBelvedere = () =>
  Model.associate.write(() => Place.create(placeRecord({ id: 1, name: 'Belvedere (stored)', description: 'Stored text' })));

describe('getPlaceData and show', () => {
  it('shows a stored place at once, then the spinner, then the reply over it with the stored map picture', async () => {
    storeBelvedere();
    const navigate = vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    const loading = recording.dispatch(show({ id: 1, name: 'Belvedere Palace' }));
    // All of it before the first wait: the screen mounts with the stored copy and the in-progress mark.
    expect(recording.types()).toEqual([PLACE_PREVIEW.SHOW, GETTING_PREVIEW_DATA.SUCCESS, GETTING_PREVIEW_DATA.IN_PROGRESS]);
    expect(navigate.mock.calls).toEqual([['PlacePreview']]);
    expect(slice()).toMatchObject({ inProgress: true, placeData: { id: 1, name: 'Belvedere (stored)', description: 'Stored text' } });
    const storedMap = slice().placeData?.mapImage;
    expect(storedMap).toMatch(/^files\/places\/1\//);

    await loading;
    expect(slice()).toMatchObject({ inProgress: false, error: null, placeData: { id: 1, name: 'Belvedere Palace', mapImage: storedMap } });
    expect(slice().placeData?.description).toContain('Baroque palaces');
    expect(slice().placeData?.images).toHaveLength(3);
  });

  it('in offline mode makes no request and sets neither the spinner nor an error', async () => {
    vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    recording.dispatch(setAppIsOnlineMode(false));
    await recording.dispatch(show({ id: 42, name: 'Somewhere' }));
    expect(slice()).toEqual({ inProgress: false, error: null, placeData: { id: 42, name: 'Somewhere' } });
    storeBelvedere();
    await recording.dispatch(show({ id: 1 }));
    expect(slice()).toMatchObject({ inProgress: false, error: null, placeData: { id: 1, name: 'Belvedere (stored)' } });
    expect(placeRequests()).toHaveLength(0);
  });

  it('reads a text id from a link from the server only, and asks for a slug-only link by the placeholder segment', async () => {
    storeBelvedere();
    await recording.dispatch(getPlaceData({ id: '1', serviceName: 'lm' }));
    expect(recording.types()).toEqual([GETTING_PREVIEW_DATA.IN_PROGRESS, GETTING_PREVIEW_DATA.SUCCESS]);
    expect(slice().placeData?.mapImage).toMatch(/^http:.*\/public\/places\/1\/images\/map\.png$/);

    await recording.dispatch(getPlaceData({ slug: 'belvedere-palace', serviceName: 'lm' }));
    expect(placeRequests().at(-1)?.path).toBe('/api/places/place/by-slug?serviceName=lm&slag=belvedere-palace');
    expect(slice().placeData).toMatchObject({ id: 1, slug: 'belvedere-palace', name: 'Belvedere Palace' });
  });

  it('holds only the id from fetchAndShowById until the reply comes', async () => {
    vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    const loading = recording.dispatch(fetchAndShowById(2));
    expect(slice()).toMatchObject({ inProgress: true, placeData: { id: 2 } });
    expect(Object.keys(slice().placeData ?? {})).toEqual(['id']);
    await loading;
    expect(slice().placeData).toMatchObject({ id: 2, name: "St. Stephen's Cathedral" });
  });

  it.each([
    ['a 500', { status: 500 }, 'INJECTED_FAILURE'],
    ['a body cut short', { cutAfterBytes: 10 }, expect.stringMatching(/.+/)],
    ['a body that is no JSON', { rawBody: '<html>busy</html>' }, expect.stringMatching(/.+/)],
    ['an OK reply that is no place', { status: 200 }, 'INVALID_REPLY'],
    ['pictures that are no list', { rawBody: '{"id":2,"images":"x"}' }, 'INVALID_REPLY'],
    ['an event that is no record', { rawBody: '{"id":2,"events":[null]}' }, 'INVALID_REPLY'],
    ['a description that is no text', { rawBody: '{"id":2,"description":5}' }, 'INVALID_REPLY'],
  ])('keeps the data through %s, and a later success clears the error', async (_label, fault, code) => {
    vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    server.controls.setFaults([{ path: '/api/places/place/2', times: 1, ...fault }]);
    await recording.dispatch(show({ id: 2, name: 'From the list' }));
    expect(slice()).toEqual({ inProgress: false, error: code, message: expect.stringMatching(/.+/), placeData: { id: 2, name: 'From the list' } });
    await recording.dispatch(getPlaceData({ id: 2 }));
    expect(slice()).toMatchObject({ inProgress: false, error: null, placeData: { name: "St. Stephen's Cathedral" } });
  });

  it.each([
    ['reply', { delayMs: 300 }],
    ['failure', { delayMs: 300, status: 500 }],
  ])('drops the %s of a place that is no longer shown', async (_label, fault) => {
    vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    server.controls.setFaults([{ path: '/api/places/place/1', times: 1, ...fault }]);
    const first = recording.dispatch(show({ id: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await recording.dispatch(show({ id: 2 }));
    await first;
    expect(slice()).toMatchObject({ inProgress: false, error: null, placeData: { id: 2, name: "St. Stephen's Cathedral" } });
    expect(recording.types().filter((type) => type === GETTING_PREVIEW_DATA.SUCCESS || type === GETTING_PREVIEW_DATA.FAILED)).toEqual([
      GETTING_PREVIEW_DATA.SUCCESS,
    ]);
  });


  it('ends the spinner of the place shown before when the next one is opened in offline mode', async () => {
    vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    server.controls.setFaults([{ path: '/api/places/place/1', times: 1, delayMs: 200 }]);
    const first = recording.dispatch(show({ id: 1 }));
    expect(slice().inProgress).toBe(true);
    recording.dispatch(setAppIsOnlineMode(false));
    await recording.dispatch(show({ id: 2, name: 'Offline pick' }));
    expect(slice()).toMatchObject({ inProgress: false, error: null, placeData: { id: 2, name: 'Offline pick' } });
    await first;
    expect(slice().placeData).toEqual({ id: 2, name: 'Offline pick' });
  });
});
