import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialSignInError } from '../platform/socialSignIn/types';
import { recordingStore } from './recordingStore';

const social = vi.hoisted(() => ({ fake: null as unknown as ReturnType<typeof import('../platform/socialSignIn/fake').createFakeSocialSignIn> }));
vi.mock('../platform/socialSignIn', async (original) => {
  const { createFakeSocialSignIn } = await import('../platform/socialSignIn/fake');
  social.fake = createFakeSocialSignIn();
  return { ...(await original<object>()), socialSignIn: social.fake.service };
});
vi.mock('../platform/settings', async (original) => {
  const actual = await original<typeof import('../platform/settings')>();
  return { settings: { ...actual.settings, GOOGLE_IOS_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.example' } };
});

const { authService } = await import('./authService');
const { profileService } = await import('../profile/profileService');
const { offlineContent } = await import('./offlineContent');
const { identityInfo, login, loginViaApple, loginViaFacebook, loginViaGoogle } = await import('./loginActions');
const { LOGIN, LOGIN_CANCELED, LOGIN_DONE, LOGIN_ERROR, LOGIN_INPROGRESS } = await import('./actionTypes');
const { GETTING_PROFILE_DATA, SET_MY_ORDERS, SET_MY_ORDERS_NUM } = await import('../profile/actionTypes');

const reply = { token: 'tok-1', message: 'Login successful' };
let steps: string[];

beforeEach(() => {
  steps = [];
  social.fake.calls.length = 0;
  const record = <T>(name: string, value: T) => async () => {
    steps.push(name);
    return value;
  };
  vi.spyOn(profileService, 'getProfileData').mockImplementation(record('profile', { user: { id: 7 }, setting: {} }));
  vi.spyOn(profileService, 'getMyOrders').mockImplementation(record('orders', { orders: { rows: [], count: 0 } }));
  // The refresh is started and then left running: its removal never settles within the sign-in.
  vi.spyOn(offlineContent, 'removeOffline').mockImplementation(() => async () => {
    steps.push('removeOffline');
    await new Promise(() => {});
  });
});
afterEach(() => vi.restoreAllMocks());

const signInTypes = [LOGIN_INPROGRESS, LOGIN, GETTING_PROFILE_DATA.IN_PROGRESS, GETTING_PROFILE_DATA.SUCCESS, SET_MY_ORDERS, SET_MY_ORDERS_NUM, LOGIN_DONE];

describe('sign-in', () => {
  it('signs in by e-mail: the endpoint, LOGIN, the profile, then the orders, the refresh started, the redirect dispatched, LOGIN_DONE', async () => {
    const { dispatch, types, store } = recordingStore((s) => ({ appReducer: { ...s.appReducer, deviceInfo: { deviceId: 'd', platform: 'android', oneSignalId: '', pushToken: '' } } }));
    const endpoint = vi.spyOn(authService, 'login').mockImplementation(async () => {
      steps.push('endpoint');
      return reply;
    });
    const redirectAction = vi.fn((d?: unknown) => {
      steps.push(typeof d === 'function' ? 'redirect as a thunk' : 'redirect called');
    });
    await dispatch(login({ email: 'a@b.c', password: 'pw' }, { redirectAction }));
    expect(endpoint).toHaveBeenCalledWith({ email: 'a@b.c', password: 'pw', deviceInfo: { deviceId: 'd', platform: 'android', oneSignalId: '', pushToken: '' } });
    expect(steps).toEqual(['endpoint', 'profile', 'orders', 'removeOffline', 'redirect as a thunk']);
    expect(types()).toEqual(signInTypes);
    expect(store.getState().userReducer).toMatchObject({ loggedIn: true, token: 'tok-1' });
  });

  it.each([
    [
      'Facebook',
      () => social.fake.steps.facebook.push({ value: 'fb-token' }),
      () => vi.spyOn(authService, 'loginViaFacebook'),
      loginViaFacebook,
      [{ accessToken: 'fb-token' }, {}],
      ['facebook.initialize', 'facebook.logIn:email'],
    ],
    [
      'Google',
      () => social.fake.steps.google.push({ value: 'g-token' }),
      () => vi.spyOn(authService, 'loginViaGoogle'),
      loginViaGoogle,
      ['g-token', {}],
      ['google.configure:123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.example', 'google.signIn'],
    ],
    [
      'Apple',
      () => social.fake.steps.apple.push({ value: { identityToken: 'a-token', user: 'apple-1', fullName: null } }),
      () => vi.spyOn(authService, 'loginViaApple'),
      loginViaApple,
      [{ identityToken: 'a-token', appleUserId: 'apple-1' }, {}],
      ['apple.login:email,fullName'],
    ],
  ] as const)('signs in with %s in the same order, calling the redirect', async (_name, script, spy, thunk, args, providerCalls) => {
    script();
    const endpoint = spy().mockImplementation(async () => {
      steps.push('endpoint');
      return reply;
    });
    const redirectAction = vi.fn((d?: unknown) => void steps.push(d === undefined ? 'redirect called' : 'redirect with arguments'));
    const { dispatch, types } = recordingStore();
    await dispatch(thunk({ redirectAction }));
    expect(endpoint).toHaveBeenCalledWith(...args);
    expect(social.fake.calls).toEqual(providerCalls);
    expect(steps).toEqual(['endpoint', 'profile', 'orders', 'removeOffline', 'redirect called']);
    expect(types()).toEqual(signInTypes);
  });

  it.each([
    [-5, LOGIN_CANCELED],
    [8, LOGIN_CANCELED],
    [12501, LOGIN_CANCELED],
    ['12501', LOGIN_CANCELED],
    [7, LOGIN_ERROR],
    [-1, LOGIN_ERROR],
  ])('ends a Google sign-in failing with code %s in %s, and LOGIN_DONE', async (code, outcome) => {
    social.fake.steps.google.push({ error: new SocialSignInError(code, 'google says no') });
    const { dispatch, types, store } = recordingStore();
    await dispatch(loginViaGoogle());
    expect(types()).toEqual([LOGIN_INPROGRESS, outcome, LOGIN_DONE]);
    expect(store.getState().loginReducer.error).toBe(outcome === LOGIN_ERROR ? 'google says no' : null);
  });

  it('ends a cancelled Apple sign-in quietly', async () => {
    social.fake.steps.apple.push({ cancel: true });
    const { dispatch, types } = recordingStore();
    await dispatch(loginViaApple());
    expect(types()).toEqual([LOGIN_INPROGRESS, LOGIN_CANCELED, LOGIN_DONE]);
  });

  it('sends a cancelled Facebook sign-in out as an error whose code the error reporter shows no notice for', async () => {
    const { checkAndHandle, resetErrorReporter } = await import('../core/stickyNotification/errorReporter');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const noticeAfter = async (script: () => void, thunk: () => ReturnType<typeof loginViaFacebook>) => {
      resetErrorReporter();
      script();
      const harness = recordingStore();
      harness.store.subscribe(() => checkAndHandle(harness.store));
      await harness.dispatch(thunk());
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { harness, notice: harness.store.getState().stickyNotificationReducer.current.notificationId };
    };
    const cancelled = await noticeAfter(() => social.fake.steps.facebook.push({ cancel: true }), loginViaFacebook);
    expect(cancelled.harness.types()).toEqual([LOGIN_INPROGRESS, LOGIN_ERROR, LOGIN_DONE]);
    expect((cancelled.harness.actions[1].data as Error).message).toBe('Failed to obtain login token from facebook!');
    expect(cancelled.harness.store.getState().loginReducer.error).toBe('FACEBOOK_LOGIN_CANCELED');
    expect(cancelled.notice).toBeNull();
    // The same path with a failure of another kind does raise a notice.
    const failed = await noticeAfter(() => social.fake.steps.facebook.push({ error: new SocialSignInError(1, 'sdk broke') }), loginViaFacebook);
    expect(failed.notice).toBe('ERROR_MESSAGES.GENERIC_ERROR');
  });

  it('reports a refused e-mail sign-in with its server code, and loads nothing', async () => {
    const { ServiceError } = await import('../core/api/ServiceError');
    vi.spyOn(authService, 'login').mockRejectedValue(new ServiceError('Unauthorized', { error: 'WRONG_PASSWORD', message: 'Wrong password' }));
    const { dispatch, types, store } = recordingStore();
    await dispatch(login({ email: 'a@b.c', password: 'x' }));
    expect(types()).toEqual([LOGIN_INPROGRESS, LOGIN_ERROR, LOGIN_DONE]);
    expect(steps).toEqual([]);
    expect(store.getState().loginReducer).toMatchObject({ error: 'WRONG_PASSWORD', message: 'Wrong password', inProgress: false });
  });
});

describe('identityInfo', () => {
  it.each([
    ['without a name', null, { identityToken: 't', appleUserId: 'u' }],
    ['with empty names', { givenName: null, familyName: null }, { identityToken: 't', appleUserId: 'u' }],
    ['with a given name only', { givenName: 'Ada', familyName: null }, { identityToken: 't', appleUserId: 'u', firstName: 'Ada', lastName: '' }],
    ['with both names', { givenName: 'Ada', familyName: 'L' }, { identityToken: 't', appleUserId: 'u', firstName: 'Ada', lastName: 'L' }],
  ])('sends an answer %s', (_label, fullName, expected) => {
    expect(identityInfo({ identityToken: 't', user: 'u', fullName })).toEqual(expected);
  });
});
