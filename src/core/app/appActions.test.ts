import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction, AppDispatch, RootState } from '../store/types';
import { device } from '../../platform/device';

const saveDeviceInfo = vi.hoisted(() => vi.fn<(info: unknown) => Promise<Response>>());
const setNotificationSubscription = vi.hoisted(() => vi.fn());
vi.mock('../api/tokenService', async (original) => ({ ...(await original<object>()), saveDeviceInfo }));
vi.mock('../../platform/push', async (original) => {
  const actual = await original<typeof import('../../platform/push')>();
  return { ...actual, push: { ...actual.push, setSubscription: setNotificationSubscription } };
});

const { appActions, storeDeviceInfo } = await import('./appActions');
const { APP_FAILED_SET_DEVICE_INFO, APP_SET_DEVICE_INFO, APP_SET_LANGUAGE, APP_SET_NOTIFICATION_ENABLED, APP_CLEAR_NOTIFICATIONS_HINT } = await import('./actionTypes');
const { ServiceError } = await import('../api/ServiceError');

function run(thunk: unknown, state: Partial<RootState> = {}) {
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction) => actions.push(action)) as unknown as AppDispatch;
  const result = (thunk as (d: AppDispatch, g: () => RootState) => unknown)(dispatch, () => state as RootState);
  return { actions, result };
}

beforeEach(() => {
  saveDeviceInfo.mockReset();
  vi.restoreAllMocks();
  vi.spyOn(device, 'getUniqueId').mockReturnValue('device-1');
});

describe('storeDeviceInfo', () => {
  it('posts the basic record without the flag and keeps it once the server took it', async () => {
    saveDeviceInfo.mockResolvedValue(new Response('{"message":"Device info saved"}', { status: 200 }));
    const { actions, result } = run(storeDeviceInfo({ userId: 'u', pushToken: 't' }));
    await result;
    const basic = { oneSignalId: '', pushToken: '', deviceId: 'device-1', platform: 'android' };
    expect(saveDeviceInfo).toHaveBeenCalledWith(basic);
    expect(actions).toEqual([{ type: APP_SET_DEVICE_INFO, deviceInfo: basic }]);
  });

  it('uses the push ids with the flag', async () => {
    saveDeviceInfo.mockResolvedValue(new Response('{}', { status: 200 }));
    const { actions, result } = run(storeDeviceInfo({ userId: 'push-user', pushToken: 'push-token' }, true));
    await result;
    expect(actions[0]).toMatchObject({ deviceInfo: { oneSignalId: 'push-user', pushToken: 'push-token' } });
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response('{"message":"deviceInfo.platform must be android or ios"}', { status: 400 }))],
    ['a server failure', () => Promise.resolve(new Response('{"message":"Internal server error"}', { status: 500 }))],
    ['no reply', () => Promise.reject(new Error('Network request failed'))],
  ])('reports %s as a failure and keeps no record', async (_case, reply) => {
    saveDeviceInfo.mockImplementation(reply);
    const { actions, result } = run(storeDeviceInfo());
    await result;
    expect(actions).toHaveLength(1);
    expect(actions[0].type).toBe(APP_FAILED_SET_DEVICE_INFO);
    expect(actions[0].data).toBeInstanceOf(Error);
  });

  it('hands the server’s reason on with the failure', async () => {
    saveDeviceInfo.mockResolvedValue(new Response('{"message":"deviceInfo is required"}', { status: 400, statusText: 'Bad Request' }));
    const { actions, result } = run(storeDeviceInfo());
    await result;
    expect(actions[0].data).toBeInstanceOf(ServiceError);
    expect(actions[0].data).toMatchObject({ status: 400, message: 'deviceInfo is required' });
  });
});

describe('resetAppLanguage', () => {
  const signedIn = (contentLanguage: { id: string } | null) =>
    ({ userReducer: { loggedIn: true }, profileReducer: { setting: { contentLanguage } } }) as unknown as Partial<RootState>;

  it.each([
    ['a guest', 'it-IT', { userReducer: { loggedIn: false }, profileReducer: { setting: { contentLanguage: { id: 'de' } } } }, 'it'],
    ['a signed-in visitor with a content language', 'it-IT', signedIn({ id: 'de' }), 'de'],
    ['a signed-in visitor without one', 'it-IT', signedIn(null), 'it'],
    ['a device without a locale', null, signedIn(null), 'en'],
  ])('for %s', (_case, locale, state, language) => {
    vi.spyOn(device, 'getLocale').mockReturnValue(locale);
    const { actions } = run(appActions.resetAppLanguage(), state as Partial<RootState>);
    expect(actions).toEqual([{ type: APP_SET_LANGUAGE, language }]);
  });
});

describe('notification operations', () => {
  it('switches the push subscription before storing the switch', () => {
    const { actions } = run(appActions.setNotificationsStatus(true));
    expect(setNotificationSubscription).toHaveBeenCalledWith(true);
    expect(actions).toEqual([{ type: APP_SET_NOTIFICATION_ENABLED, enabled: true }]);
    expect(run(appActions.clearNotificationsHint()).actions).toEqual([{ type: APP_CLEAR_NOTIFICATIONS_HINT }]);
  });
});
