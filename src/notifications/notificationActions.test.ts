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

const actions = await import('./notificationActions');
const types = await import('./actionTypes');
const { setDeviceInfo } = await import('../core/app/appActions');
const { connectionChange, createNetworkMiddleware } = await import('../core/network/offlineQueue');
const { registerQueuedOperations, restoreQueue, saveQueue } = await import('../core/store/persistence');
const { lastBadgeNumber } = await import('../platform/badge');
const { resetApplicationIconBadgeNumber } = await import('./notificationService');
const { initDatabase } = await import('../offline/db');
const { createFakeDatabaseStorage } = await import('../platform/db/fake');
// The app registers these operations for the saved queue at start.
registerQueuedOperations(actions.queuedOperationCreators);

let server: Awaited<ReturnType<typeof startSampleServer>>;
beforeAll(async () => {
  server = await startSampleServer();
  target.base = server.base;
});
afterAll(() => server.app.close());

let recording = createRecordingStore();
let deviceId = '';
let run = 0;
const device = (id: string) => ({ oneSignalId: '', pushToken: '', deviceId: id, platform: 'android' as const });
beforeEach(async () => {
  run += 1;
  deviceId = `unit-${run}`;
  recording = createRecordingStore();
  target.store = recording.store;
  recording.dispatch(setDeviceInfo(device(deviceId)));
  server.controls.reset();
  await initDatabase({ storage: createFakeDatabaseStorage() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const state = (): RootState => recording.store.getState();
const bodies = (path: string) => server.requestsTo(path).map((request) => request.body as Record<string, unknown>);

describe('notification operations against the sample server', () => {
  it('fetches the list, then more from its length, and keeps it when the next page is empty', async () => {
    await recording.dispatch(actions.fetchNotifications());
    expect(state().notificationsReducer.notifications).toHaveLength(10);
    expect(server.lastQuery('notifications')?.get('offset')).toBe('0');
    await recording.dispatch(actions.fetchMoreNotifications());
    expect(server.lastQuery('notifications')?.get('offset')).toBe('10');
    expect(state().notificationsReducer.notifications).toHaveLength(10);
    expect(recording.types().filter((type) => type.includes('FETCH_MORE'))).toEqual([types.NOTIFICATIONS_FETCH_MORE.IN_PROGRESS, types.NOTIFICATIONS_FETCH_MORE.SUCCESS]);
  });

  it('sets the badge to the unviewed count, and marks all viewed on the server', async () => {
    await recording.dispatch(actions.fetchNumberOfUnviewedNotifications());
    expect(state().notificationsReducer.numberOfUnviewedNotifications).toBe(7);
    expect(lastBadgeNumber()).toBe(7);
    await recording.dispatch(actions.setAsViewedNotification());
    expect(bodies('notifications/viewed')).toEqual([{ id: null, deviceId }]);
    await recording.dispatch(actions.fetchNumberOfUnviewedNotifications());
    expect(lastBadgeNumber()).toBe(0);
  });

  it('a count asked for before all were marked viewed is asked again after the mark, so the badge the list cleared stays clear', async () => {
    const counting = recording.dispatch(actions.fetchNumberOfUnviewedNotifications());
    const viewing = recording.dispatch(actions.setAsViewedNotification());
    // The list clears the badge as it marks all viewed.
    await resetApplicationIconBadgeNumber();
    await Promise.all([counting, viewing]);
    expect(state().notificationsReducer.numberOfUnviewedNotifications).toBe(0);
    expect(lastBadgeNumber()).toBe(0);
    expect(server.requestsTo('notifications/new-count')).toHaveLength(2);
  });

  it('removes and reads with the id asked for; an id of the other type is refused and fails the slice', async () => {
    await recording.dispatch(actions.fetchNotifications());
    await recording.dispatch(actions.removeNotification(801));
    await recording.dispatch(actions.setAsReadNotification(802));
    const list = state().notificationsReducer.notifications;
    expect(list.map((n) => n.id)).not.toContain(801);
    expect(list.find((n) => n.id === 802)?.isRead).toBe(true);
    await recording.dispatch(actions.setAsReadNotification('803'));
    expect(state().notificationsReducer.error).toBe('NOTIFICATION_NOT_FOUND');
  });

  it('saves the setting and calls back only on success; a failed setting call sets the error in both slices', async () => {
    const setting = { beaconActivity: false, recommendations: true, onSiteAssistant: true, freebies: false };
    const done = vi.fn();
    await recording.dispatch(actions.saveNotificationsSetting(setting, done));
    expect(done).toHaveBeenCalledTimes(1);
    await recording.dispatch(actions.fetchNotificationsSetting());
    expect(state().notificationSettingsReducer.setting).toEqual(setting);
    expect(JSON.parse(server.lastQuery('notifications/setting')?.get('deviceId') ?? '')).toEqual(device(deviceId));

    server.controls.setFaults([{ path: '/api/notifications/setting', status: 500 }]);
    await recording.dispatch(actions.saveNotificationsSetting({ ...setting, freebies: true }, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(state().notificationSettingsReducer).toMatchObject({ error: 'INJECTED_FAILURE', setting });
    expect(state().notificationsReducer.error).toBe('INJECTED_FAILURE');
  });

  it('fails, without throwing, when the device record is missing', async () => {
    const bare = createRecordingStore(() => ({}) as RootState);
    await bare.dispatch(actions.fetchNotifications());
    expect(bare.actions.at(-1)).toMatchObject({ type: types.NOTIFICATIONS_FETCH.FAILED, data: { message: 'Error getting device id from state.' } });
  });

  it('saves several pushes one by one past a failure, and an empty list posts nothing and finishes with {}', async () => {
    await recording.dispatch(actions.saveMultipleNotifications([]));
    expect(server.requestsTo('notifications')).toEqual([]);
    expect(recording.actions.at(-1)).toEqual({ type: types.MULTIPLE_NOTIFICATIONS_SAVE.FINISHED, data: {} });

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await recording.dispatch(actions.saveMultipleNotifications([{ title: 'a' }, { title: 'x'.repeat(5000) }, { title: 'c' }], true));
    expect(bodies('notifications').map((body) => (body.payload as { title: string }).title.length)).toEqual([1, 5000, 1]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(recording.actions.at(-1)).toMatchObject({ type: types.MULTIPLE_NOTIFICATIONS_SAVE.FINISHED, data: { message: 'Notification saved' } });
  });
});

describe('the offline queue', () => {
  it('keeps the four operations across a restart and runs them with the device id of that time', async () => {
    const { applyMiddleware, createStore } = await import('redux');
    const { thunk } = await import('redux-thunk');
    const { rootReducer } = await import('../core/store/rootReducer');
    const makeStore = () => createStore(rootReducer, applyMiddleware(createNetworkMiddleware(), thunk));
    const before = makeStore();
    before.dispatch(connectionChange(false));
    before.dispatch(setDeviceInfo(device('old-device')));
    const queued = [
      actions.saveNotification({ title: 'q' }),
      actions.saveMultipleNotifications([{ title: 'm' }], false, true),
      actions.setAsReadNotification(802),
      actions.setAsViewedNotification(),
    ];
    queued.forEach((operation) => before.dispatch(operation as never));
    expect(before.getState().network.actionQueue).toHaveLength(4);
    const saved = JSON.parse(JSON.stringify([...saveQueue(before.getState().network.actionQueue), { function: 'fetchNotifications', args: [] }]));

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = makeStore();
    target.store = after;
    after.dispatch(setDeviceInfo(device(deviceId)));
    const restored = restoreQueue(saved);
    expect(restored).toHaveLength(4);
    expect(warn).toHaveBeenCalledWith('Dropping a queued operation of unknown name', 'fetchNotifications');
    after.dispatch(connectionChange(false));
    restored.forEach((operation) => after.dispatch(operation as never));
    after.dispatch(connectionChange(true));
    await vi.waitFor(() => expect(server.requestsTo('notifications')).toHaveLength(4));
    expect(server.requestsTo('notifications').map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/notifications',
      'POST /api/notifications',
      'PUT /api/notifications/read',
      'PUT /api/notifications/viewed',
    ]);
    expect(bodies('notifications').every((body) => body.deviceId === deviceId)).toBe(true);
  });
});
