// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { startSampleServer } from '../home/sampleServer.testSupport';
import type { RootState } from '../core/store/types';

const target = vi.hoisted(() => ({ base: '', store: null as Store | null, navigations: [] as unknown[][], route: null as string | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/http')>();
  return { ...actual, httpFetch: (url: string, init?: RequestInit) => actual.httpFetch(url.replace(/^https?:\/\/[^/]+/, target.base), init) };
});
vi.mock('../core/store/storeHolder', () => ({ getStore: () => target.store }));
vi.mock('../core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  dispatchNavigateToScreen: (...args: unknown[]) => target.navigations.push(args),
  getCurrentRouteName: () => target.route,
}));

const { onIds, onOpened, onReceived, resetImportFlagForTests } = await import('./pushHandlers');
const { initOneSignal, cleanOneSignal } = await import('./pushNotificationService');
const { setDeviceInfo, setNotificationsStatus } = await import('../core/app/appActions');
const { setDeliveredNotifications } = await import('../platform/deliveredNotifications');
const { pushSource, resetPushForTests } = await import('../platform/push');
const { PLACE_PREVIEW } = await import('../place-preview/actionTypes');
const { fetchNumberOfUnviewedNotifications } = await import('./notificationActions');
const { initDatabase } = await import('../offline/db');
const { createFakeDatabaseStorage } = await import('../platform/db/fake');

let server: Awaited<ReturnType<typeof startSampleServer>>;
beforeAll(async () => {
  server = await startSampleServer();
  target.base = server.base;
});
afterAll(() => server.app.close());

let recording = createRecordingStore();
let deviceId = '';
let run = 0;
beforeEach(async () => {
  run += 1;
  deviceId = `push-${run}`;
  recording = createRecordingStore();
  target.store = recording.store;
  target.navigations = [];
  target.route = null;
  recording.dispatch(setDeviceInfo({ oneSignalId: '', pushToken: '', deviceId, platform: 'android' }));
  server.controls.reset();
  resetImportFlagForTests();
  resetPushForTests();
  setDeliveredNotifications([]);
  await initDatabase({ storage: createFakeDatabaseStorage() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const state = (): RootState => recording.store.getState();
const saved = () => server.requestsTo('notifications').filter((r) => r.method === 'POST').map((r) => r.body as { payload: { title?: string }; isRead: boolean; isViewed: boolean });
const placePush = (placeId: unknown, extra: object = {}) => ({ title: 'Place', additionalData: { type: 'PLACE_PREVIEW', placeId, ...extra } });

describe('the one-shot import', () => {
  it('runs once for two handlers that start together: the first saves the delivered pushes before its own, the second goes on at once', async () => {
    setDeliveredNotifications([JSON.stringify({ title: 'old 1' }), JSON.stringify({ title: 'old 2' })]);
    await Promise.all([onReceived({ payload: { title: 'new a' } }), onReceived({ payload: { title: 'new b' } })]);
    // The second handler finds the import started and does not wait for it, so its push is posted first.
    expect(saved().map((body) => body.payload.title)).toEqual(['new b', 'old 1', 'old 2', 'new a']);
    expect(saved().every((body) => !body.isRead && !body.isViewed)).toBe(true);
  });

  it('skips the import and the push\'s own save when a delivered text is not JSON, and never runs again', async () => {
    setDeliveredNotifications([JSON.stringify({ title: 'fine' }), '{not json']);
    await onReceived({ payload: { title: 'new' } });
    expect(saved()).toEqual([]);
    setDeliveredNotifications([JSON.stringify({ title: 'later' })]);
    await onReceived({ payload: { title: 'next' } });
    expect(saved().map((body) => body.payload.title)).toEqual(['next']);
  });

  it('lets the ids handler fetch the count only after an import that brought something', async () => {
    await onIds({ userId: 'u1', pushToken: 't1' });
    await vi.waitFor(() => expect(state().appReducer.deviceInfo).toMatchObject({ pushToken: 't1' }));
    expect(server.requestsTo('notifications/new-count')).toEqual([]);

    resetImportFlagForTests();
    setDeliveredNotifications([JSON.stringify({ title: 'one' })]);
    await onIds({ userId: 'u1', pushToken: 't1' });
    expect(server.requestsTo('notifications/new-count')).toHaveLength(1);
    expect(state().notificationsReducer.numberOfUnviewedNotifications).toBe(8);
  });
});

describe('a received push', () => {
  const titles = () => state().notificationsReducer.notifications.map((record) => record.title);

  it.each([
    ['elsewhere in the app', null, true, false],
    ['on the notification list', 'Notifications', true, true],
    ['on the notification list with notifications off', 'Notifications', false, false],
  ])('%s: the bell counts it, and an open list shows it', async (_where, route, enabled, listed) => {
    target.route = route;
    recording.dispatch(setNotificationsStatus(enabled));
    await recording.dispatch(fetchNumberOfUnviewedNotifications());
    const before = state().notificationsReducer.numberOfUnviewedNotifications;
    await onReceived({ payload: { title: 'Tower open late' } });
    expect(saved()).toEqual([expect.objectContaining({ isRead: false, isViewed: false })]);
    expect(state().notificationsReducer.numberOfUnviewedNotifications).toBe(before + 1);
    expect(titles().includes('Tower open late')).toBe(listed);
    expect(server.requestsTo('notifications').filter((r) => r.method === 'GET' && !r.path.includes('new-count'))).toHaveLength(listed ? 1 : 0);
  });

  it('refreshes nothing when the push could not be saved', async () => {
    server.controls.setFaults([{ path: '/api/notifications', status: 500 }]);
    await onReceived({ payload: { title: 'lost' } });
    expect(server.requestsTo('notifications/new-count')).toHaveLength(0);
  });
});

describe('an opened push', () => {
  it.each([
    ['a place push with a number id', placePush(1), true, { placeId: 1 }],
    ['a place push with a directory id', placePush('5b2e1f0a9c3d4e5f6a7b8c9d'), true, { placeId: '5b2e1f0a9c3d4e5f6a7b8c9d' }],
    ['a place push without an id', { additionalData: { type: 'PLACE_PREVIEW' } }, true, null],
    ['a place push naming a path', placePush('../user/my-profile'), true, null],
    ['a place push with route and address fields', placePush(0, { route: 'Settings', url: 'https://evil.example' }), true, null],
    ['a push of another type', { title: 'news', additionalData: { type: 'STANDARD', placeId: 1 } }, false, null],
    ['a push without extra data', { title: 'plain' }, false, null],
  ])('%s is saved viewed and opens the right screen', async (_case, payload, isRead, place) => {
    await onOpened({ notification: { payload } });
    expect(saved()).toEqual([expect.objectContaining({ payload, isRead, isViewed: true })]);
    expect(server.requestsTo('notifications/new-count')).toHaveLength(1);
    const shown = recording.actions.filter((action) => action.type === PLACE_PREVIEW.SHOW).map((action) => action.data);
    if (place) {
      expect(shown).toEqual([{ id: place.placeId }]);
      expect(target.navigations).toEqual([['PlacePreview']]);
      await vi.waitFor(() => expect(server.requestsTo(`places/place/${encodeURIComponent(String(place.placeId))}`)).toHaveLength(1));
    } else {
      expect(shown).toEqual([]);
      expect(target.navigations).toEqual([['Notifications']]);
    }
    expect(server.controls.requests.some((request) => request.path.includes('my-profile') || request.path.includes('..'))).toBe(false);
  });

  it('still navigates when saving fails', async () => {
    server.controls.setFaults([{ path: '/api/notifications', status: 500 }]);
    await onOpened({ notification: { payload: placePush(15) } });
    expect(target.navigations).toEqual([['PlacePreview']]);
  });
});

describe('the push service', () => {
  it('registers the three handlers with the switch off, hands over a push opened before start, and reports ids only with a token', async () => {
    pushSource.open({ title: 'launched the app' });
    initOneSignal(false);
    expect(pushSource.status()).toMatchObject({ subscribed: false, handlers: { received: 1, opened: 1, ids: 1 } });
    await vi.waitFor(() => expect(target.navigations).toEqual([['Notifications']]));
    pushSource.ids({ userId: 'u', pushToken: null });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requestsTo('device/info')).toEqual([]);
    pushSource.ids({ userId: 'u', pushToken: 'token-1' });
    // The full record is built once per run (an earlier test of this run built it), and never without a token.
    await vi.waitFor(() => expect(server.requestsTo('device/info')).toHaveLength(1));
    expect((server.requestsTo('device/info')[0].body as { deviceInfo: { pushToken: string } }).deviceInfo.pushToken).not.toMatch(/^(no-token)?$/);
    cleanOneSignal();
    expect(pushSource.status().handlers).toEqual({ received: 0, opened: 0, ids: 0 });
  });
});
