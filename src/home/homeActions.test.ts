// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { startSampleServer } from './sampleServer.testSupport';
import type { RootState } from '../core/store/types';

// The app's requests go to the in-process sample server; the store-bound services read the test's store.
const target = vi.hoisted(() => ({ base: '', store: null as Store | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/http')>();
  return { ...actual, httpFetch: (url: string, init?: RequestInit) => actual.httpFetch(url.replace(/^https?:\/\/[^/]+/, target.base), init) };
});
vi.mock('../core/store/storeHolder', () => ({ getStore: () => target.store }));

const { getInitData, ihsDataNoLocation, onLocationUpdate, runHomeLoadStep } = await import('./homeActions');
const { createHomeLoadRules, readHomeLoadInputs } = await import('./homeLoadRules');
const { NEARBY_GET_INIT_PLACES, TOURS_INIT } = await import('./actionTypes');
const { NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH } = await import('../notifications/actionTypes');
const { fetchNumberOfUnviewedNotifications } = await import('../notifications/notificationActions');
const { locationUpdated } = await import('../core/location/locationActions');
const { IHS_STATUS_CHANGE } = await import('../core/network/reducers');
const { setDeviceInfo } = await import('../core/app/appActions');
const { checkAndHandle, resetErrorReporter } = await import('../core/stickyNotification/errorReporter');
const { badge } = await import('../platform/badge');
const { prefetchHomeLists } = await import('./homePrefetch');

const server = await startSampleServer();
target.base = server.base;
afterAll(() => server.app.close());

let recording = createRecordingStore();
beforeEach(() => {
  recording = createRecordingStore();
  target.store = recording.store;
  server.controls.reset();
});
afterEach(() => vi.restoreAllMocks());

const state = (): RootState => recording.store.getState();
const nearbyIds = () => state().homeReducer.nearby.data.map((place) => place.id);
const VIENNA = { latitude: 48.2085, longitude: 16.3731 };
const BELGRADE = { latitude: 44.8231, longitude: 20.4502 };
const ATHENS = { latitude: 37.9715, longitude: 23.7257 };

describe('the full load', () => {
  it('asks for the count first, marks both lists and loads them side by side; the first fix then reloads quietly', async () => {
    const rules = createHomeLoadRules(readHomeLoadInputs(state()));
    await recording.dispatch(getInitData());
    expect(recording.types().slice(0, 3)).toEqual([
      NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.IN_PROGRESS,
      NEARBY_GET_INIT_PLACES.IN_PROGRESS,
      TOURS_INIT.IN_PROGRESS,
    ]);
    // Before the first fix the position is unset, and an unset coordinate leaves its pair out of the query.
    expect([...(server.lastQuery('places/nearby-home')?.keys() ?? ['no request'])]).toEqual([]);
    expect(nearbyIds().slice(0, 3)).toEqual([1, 2, 6]);
    expect(state().homeReducer.tours.data.length).toBeGreaterThan(0);
    expect(state().homeReducer.tours).toMatchObject({ inProgress: false, error: null, mediaBundles: state().homeReducer.tours.data });

    recording.dispatch(locationUpdated(VIENNA));
    const before = recording.actions.length;
    const steps = rules.update(readHomeLoadInputs(state()));
    expect(steps).toEqual([{ kind: 'reloadNearby', position: VIENNA }]);
    await Promise.all(steps.map((step) => recording.dispatch(runHomeLoadStep(step))));
    expect(recording.types().slice(before)).toEqual([NEARBY_GET_INIT_PLACES.SUCCESS]);
    expect(Object.fromEntries(server.lastQuery('places/nearby-home') ?? [])).toEqual({ latitude: '48.2085', longitude: '16.3731' });
    expect(nearbyIds()[0]).toBe(2);
  });

  it('keeps the list of a failed reload and raises no notice', async () => {
    resetErrorReporter();
    await recording.dispatch(onLocationUpdate(BELGRADE));
    const shown = state().homeReducer.nearby.data;
    checkAndHandle(recording.store);
    server.controls.setFaults([{ path: '/api/places/nearby-home', status: 500 }]);
    await recording.dispatch(onLocationUpdate(VIENNA));
    checkAndHandle(recording.store);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state().homeReducer.nearby).toMatchObject({ data: shown, error: 'INJECTED_FAILURE', inProgress: false });
    expect(state().stickyNotificationReducer).toEqual(createRecordingStore().store.getState().stickyNotificationReducer);
  });

  it.each([
    ['a 500', { status: 500 }, 'INJECTED_FAILURE'],
    ['an OK reply without nearestPlaces', { status: 200 }, 'INVALID_REPLY'],
    ['a body cut short', { cutAfterBytes: 12 }, expect.stringMatching(/.+/)],
    ['a body that is no JSON', { rawBody: '<html>busy</html>' }, expect.stringMatching(/.+/)],
  ])('turns %s into a code in the list, keeping its items', async (_label, fault, code) => {
    await recording.dispatch(onLocationUpdate(ATHENS));
    server.controls.setFaults([{ path: '/api/places/nearby-home', ...fault }]);
    await recording.dispatch(onLocationUpdate(VIENNA));
    expect(state().homeReducer.nearby).toMatchObject({ error: code, inProgress: false });
    expect(nearbyIds()[0]).toBe(8);
  });

  it('drops a slow nearby reply that comes after the reply of a newer request', async () => {
    server.controls.setFaults([{ path: '/api/places/nearby-home', delayMs: 300, times: 1 }]);
    const slow = recording.dispatch(onLocationUpdate(ATHENS));
    // The newer request may leave only once the server holds the older one, or the delay would meet it instead.
    await vi.waitFor(() => expect(server.requestsTo('places/nearby-home')).toHaveLength(1));
    await recording.dispatch(onLocationUpdate(BELGRADE));
    expect(nearbyIds()[0]).toBe(15);
    await slow;
    expect(server.requestsTo('places/nearby-home')).toHaveLength(2);
    expect(nearbyIds()[0]).toBe(15);
    expect(recording.types().filter((type) => type === NEARBY_GET_INIT_PLACES.SUCCESS)).toHaveLength(1);
  });
});

describe('the lists asked for while the app starts', () => {
  const asked = (path: string) => server.requestsTo(path).length;

  it('serve the first full load once, and the nearby list only for the position it was asked for', async () => {
    recording.dispatch(locationUpdated(VIENNA));
    prefetchHomeLists();
    await recording.dispatch(getInitData());
    expect([asked('media-bundles/promotion'), asked('places/nearby-home')]).toEqual([1, 1]);
    expect(nearbyIds()[0]).toBe(2);
    expect(state().homeReducer.tours).toMatchObject({ inProgress: false, error: null });
    expect(state().homeReducer.tours.data.length).toBeGreaterThan(0);

    await recording.dispatch(getInitData());
    expect([asked('media-bundles/promotion'), asked('places/nearby-home')]).toEqual([2, 2]);

    prefetchHomeLists();
    recording.dispatch(locationUpdated(ATHENS));
    await recording.dispatch(getInitData());
    expect([asked('media-bundles/promotion'), asked('places/nearby-home')]).toEqual([3, 4]);
    expect(Object.fromEntries(server.lastQuery('places/nearby-home') ?? [])).toEqual({ latitude: '37.9715', longitude: '23.7257' });
    expect(nearbyIds()[0]).toBe(8);
  });

  it('hand a failed list to the load that takes it, which stores its code', async () => {
    recording.dispatch(locationUpdated(VIENNA));
    server.controls.setFaults([{ path: '/api/media-bundles/promotion', status: 500 }]);
    prefetchHomeLists();
    await recording.dispatch(getInitData());
    expect(asked('media-bundles/promotion')).toBe(1);
    expect(state().homeReducer.tours).toMatchObject({ error: 'INJECTED_FAILURE', inProgress: false });
    expect(nearbyIds()[0]).toBe(2);
  });
});

describe('the on-site venue without a position', () => {
  const venue = (homePlace: number | null) => ({ type: IHS_STATUS_CHANGE, data: { isInHouseServer: homePlace !== null, homePlace } });

  it.each([
    ['no position', null, [1]],
    ['a position of zeros', { latitude: 0, longitude: 0 }, [1]],
    ['a known position', VIENNA, []],
  ] as const)('with %s', async (_label, position, expected) => {
    recording.dispatch(venue(1));
    if (position) recording.dispatch(locationUpdated(position));
    await recording.dispatch(ihsDataNoLocation());
    expect(nearbyIds()).toEqual(expected);
    expect(server.requestsTo('places/place')).toHaveLength(expected.length);
    if (expected.length) {
      const [place] = state().homeReducer.nearby.data;
      expect(place.thumbnail).toBe((place.images ?? [])[0]?.path);
      expect(place.thumbnail).toMatch(/\/public\/places\/1\/images\/1\.png$/);
    }
  });

  it('does nothing without a venue, and only warns when the venue cannot be fetched', async () => {
    await recording.dispatch(ihsDataNoLocation());
    expect(server.requestsTo('places/place')).toHaveLength(0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    recording.dispatch(venue(1));
    server.controls.setFaults([{ path: '/api/places/place/1', status: 404 }]);
    const before = state().homeReducer;
    await recording.dispatch(ihsDataNoLocation());
    expect(warn).toHaveBeenCalledWith('Error fetching IHS place data', expect.anything());
    expect(state().homeReducer).toBe(before);
  });
});

describe('the unviewed-notification count', () => {
  const device = { deviceId: 'home-device', platform: 'android', oneSignalId: '', pushToken: '' } as const;

  it('stores the device\'s count and puts it on the app badge; a failure keeps the count', async () => {
    const setBadge = vi.spyOn(badge, 'setBadgeNumber');
    recording.dispatch(setDeviceInfo(device));
    await recording.dispatch(fetchNumberOfUnviewedNotifications());
    expect(server.lastQuery('notifications/new-count')?.get('deviceId')).toBe('home-device');
    expect(state().notificationsReducer).toMatchObject({ numberOfUnviewedNotifications: 7, inProgress: false, error: null });
    expect(setBadge).toHaveBeenCalledWith(7);

    server.controls.setFaults([{ path: '/api/notifications/new-count', status: 503 }]);
    await recording.dispatch(fetchNumberOfUnviewedNotifications());
    expect(recording.types().at(-1)).toBe(NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.FAILED);
    expect(state().notificationsReducer).toMatchObject({ numberOfUnviewedNotifications: 7, error: 'INJECTED_FAILURE', message: 'Injected failure' });
    expect(setBadge).toHaveBeenCalledTimes(1);
  });
});
