/*
 * Checks the app slice, the loader and the status bar by calling their reducers directly, without
 * a store, with hand-written actions or with what the action creators return. A case starts from
 * appInitialState, or passes undefined so that the reducer's own default applies. The device
 * locale and the clock are outside inputs, so cases that assert on them replace them with a spy or
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { LOGIN, LOGOUT } from '../../auth/actionTypes';
import { OFFLINE_SYNC } from '../../offline/actionTypes';
import {
  APP_CLEAR_NOTIFICATIONS_HINT,
  APP_CLEAR_USER_FIRST_TIME_AGENDA,
  APP_CLEAR_USER_FIRST_TIME_RUNNING,
  APP_FAILED_SET_DEVICE_INFO,
  APP_SET_NOTIFICATION_ENABLED,
  LOADER,
} from './actionTypes';
import { appInitialState, appReducer, loaderReducer, statusBarReducer } from './reducers';
import { setAppIsOnlineMode, setAppLanguage, setDeviceInfo, setStatusBarStyle } from './appActions';

// appInitialState reads the locale on every call and a successful sync reads Date.now(), so a spy
// or frozen clock left behind would change the results of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const info = { oneSignalId: '', pushToken: '', deviceId: 'd1', platform: 'android' as const };

describe('appReducer', () => {
  it('starts with the documented defaults and the device language', () => {
    // The locale is read when appInitialState is called, so the spy has to be in place first. The
    // region is dropped on the way: 'hr-HR' becomes 'hr'.
    vi.spyOn(device, 'getLocale').mockReturnValue('hr-HR');
    expect(appInitialState()).toEqual({
      firstTime: true,
      language: 'hr',
      agendaFirstTime: true,
      notificationsEnabled: false,
      showNotificationsHint: true,
      deviceInfo: {},
      isOnlineMode: true,
      offlineSyncTimestamp: null,
      sync: { inProgress: false },
    });
    vi.spyOn(device, 'getLocale').mockReturnValue(null);
    expect(appInitialState().language).toBe('en');
  });

  // Each row pairs an action with the part of the state it should replace; %j prints the action as
  // JSON in the test's name.
  it.each([
    [{ type: APP_CLEAR_USER_FIRST_TIME_RUNNING }, { firstTime: false }],
    [{ type: APP_CLEAR_USER_FIRST_TIME_AGENDA }, { agendaFirstTime: false }],
    [{ type: APP_CLEAR_NOTIFICATIONS_HINT }, { showNotificationsHint: false }],
    [{ type: APP_SET_NOTIFICATION_ENABLED, enabled: true }, { notificationsEnabled: true }],
    [setAppLanguage('el'), { language: 'el' }],
    [setDeviceInfo(info), { deviceInfo: info }],
    [setAppIsOnlineMode(false), { isOnlineMode: false }],
    [{ type: OFFLINE_SYNC.IN_PROGRESS }, { sync: { inProgress: true } }],
  ])('%j changes only its field', (action, change) => {
    const before = appInitialState();
    // Comparing with the whole previous state plus the change makes the case fail when any other
    // field moves as well.
    expect(appReducer(before, action)).toEqual({ ...before, ...change });
  });

  it('stamps a successful synchronisation; a failed one keeps the stamp', () => {
    // The frozen clock lets the stamp be compared exactly: Date.now() inside the reducer returns
    // this very number.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const synced = appReducer({ ...appInitialState(), sync: { inProgress: true } }, { type: OFFLINE_SYNC.SUCCESS });
    expect(synced).toMatchObject({ offlineSyncTimestamp: 1_700_000_000_000, sync: { inProgress: false } });
    // Starts from the state already stamped, with a new run in progress, so a failure that touched
    // the stamp would show.
    const failed = appReducer({ ...synced, sync: { inProgress: true } }, { type: OFFLINE_SYNC.FAILED });
    expect(failed).toMatchObject({ offlineSyncTimestamp: 1_700_000_000_000, sync: { inProgress: false } });
  });

  it('clears the stamp at every sign-in and sign-out', () => {
    // The initial stamp is null, so a non-null one is needed for the case to prove anything. The
    // reducer matches LOGIN_GROUP.type and LOGOUT_GROUP.type, which must therefore equal the plain
    // LOGIN and LOGOUT used here.
    const synced = { ...appInitialState(), offlineSyncTimestamp: Date.now() - 60000 };
    expect(appReducer(synced, { type: LOGIN }).offlineSyncTimestamp).toBeNull();
    expect(appReducer(synced, { type: LOGOUT }).offlineSyncTimestamp).toBeNull();
  });

  it('leaves the slice as it is for a failed registration and unknown actions', () => {
    const before = appInitialState();
    // toBe asks for the same object, not an equal copy: code that compares state by reference then
    // sees no change.
    expect(appReducer(before, { type: APP_FAILED_SET_DEVICE_INFO, data: new Error('x') })).toBe(before);
    expect(appReducer(before, { type: 'APP/OTHER' })).toBe(before);
  });
});

describe('loader and status bar', () => {
  it('shows and hides the loader', () => {
    const shown = loaderReducer(undefined, { type: LOADER.SHOW });
    expect(shown.shown).toBe(true);
    expect(loaderReducer(shown, { type: LOADER.HIDE }).shown).toBe(false);
  });

  it('starts dark and takes every style it is given, the same one again too', () => {
    // No branch handles this type, so the reducer returns its default state.
    const initial = statusBarReducer(undefined, { type: '@@INIT' });
    expect(initial.statusBarStyle).toBe('dark-content');
    const light = statusBarReducer(initial, setStatusBarStyle('light-content'));
    expect(light.statusBarStyle).toBe('light-content');
    expect(setStatusBarStyle('light-content')).toEqual({ type: expect.stringContaining('STATUS_BAR_SET_STYLE'), statusBarStyle: 'light-content' });
    expect(statusBarReducer(light, setStatusBarStyle('light-content')).statusBarStyle).toBe('light-content');
  });
});
