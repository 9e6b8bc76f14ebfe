/*
 * Checks the order of steps in a sign-out and in an account removal, and what each leaves in the
 * store. Mocked side effects push their names to a shared list, while the recording store keeps
 * the dispatched actions; most tests compare both sequences. A failed server sign-out still ends
 * in the local sign-out, whereas a failed removal leaves the visitor signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from './recordingStore';
import * as navigationService from '../core/navigation/navigationService';
import { ServiceError } from '../core/api/ServiceError';
import { STICKY_NOTIFICATION } from '../core/stickyNotification/stickyNotification';
import { APP_SET_LANGUAGE } from '../core/app/actionTypes';
import { GETTING_PROFILE_DATA, PROFILE_RESET, SET_OFFLINE_SETTINGS } from '../profile/actionTypes';
import { profileInitialState } from '../profile/reducers';
import { profileService } from '../profile/profileService';
import { socialSignIn } from '../platform/socialSignIn';
import { LOGIN, LOGOUT, LOGOUT_DONE, LOGOUT_INPROGRESS } from './actionTypes';
import { authService } from './authService';
import { facebookAuth } from './facebookAuth';
import { logout, removeUser } from './logout';
import { offlineContent } from './offlineContent';

let steps: string[];
// These are the defaults for each test. A test adds its own mock for the server request, and may
// replace one set here, as the Google failure does.
beforeEach(() => {
  steps = [];
  vi.spyOn(navigationService, 'dispatchResetToScreen').mockImplementation((name) => void steps.push(`reset to ${name}`));
  vi.spyOn(socialSignIn.google, 'signOut').mockImplementation(async () => void steps.push('google'));
  vi.spyOn(facebookAuth, 'logoutFromFacebook').mockImplementation(() => void steps.push('facebook'));
  // The step is recorded by the inner function, so it counts only when the returned thunk is
  // really dispatched, not when removeOffline is merely called.
  vi.spyOn(offlineContent, 'removeOffline').mockImplementation(() => async () => void steps.push('removeOffline'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring also drops the recorded calls, so the console.log expectations see only their own
// test.
afterEach(() => vi.restoreAllMocks());

/** A signed-in visitor with a German profile and saved offline settings. */
function signedInStore() {
  // The state is built by dispatching real actions. The German content language and the offline
  // settings give the sign-out something to undo, since a fresh profile would equal the initial
  // one anyway.
  const harness = recordingStore();
  harness.dispatch({ type: LOGIN, data: { token: 'tok-1' } });
  harness.dispatch({ type: GETTING_PROFILE_DATA.SUCCESS, data: { user: { id: 5 }, setting: { contentLanguage: { id: 'de', name: 'Deutsch' } } } });
  harness.dispatch({ type: SET_OFFLINE_SETTINGS, data: { saveOverWifiOnly: true, removeMediaFromOfflineAfter: 'ONE_MONTH' } });
  // The set-up actions are dropped by emptying the array in place, so the harness keeps the same
  // array and a test sees only what it dispatched itself.
  harness.actions.length = 0;
  return harness;
}

/**
 * The local part of a sign-out, the same after a success, a failed request or an account removal.
 * LOGOUT_INPROGRESS is not in it because it precedes the remote steps.
 */
const localSteps = [LOGOUT, APP_SET_LANGUAGE, PROFILE_RESET, LOGOUT_DONE];

describe('sign-out', () => {
  it('signs out on the server, then of the providers, then locally: LOGOUT before the language reset, Main, an empty profile', async () => {
    vi.spyOn(authService, 'logout').mockImplementation(async () => void steps.push('server'));
    const { dispatch, types, store, actions } = signedInStore();
    await dispatch(logout());
    expect(steps).toEqual(['server', 'google', 'facebook', 'removeOffline', 'reset to Main']);
    expect(types()).toEqual([LOGOUT_INPROGRESS, ...localSteps]);
    // The sequence above already proves that a language action was dispatched, so this only has to
    // rule out that it kept the visitor's German.
    expect(actions.find((a) => a.type === APP_SET_LANGUAGE)).not.toMatchObject({ language: 'de' });
    expect(store.getState().profileReducer).toEqual(profileInitialState);
    expect(store.getState().userReducer).toMatchObject({ loggedIn: false, token: null });
    expect(store.getState().loginReducer.logoutInProgress).toBe(false);
  });

  // Each row installs its failure inside the test, after beforeEach has set the defaults. A failed
  // server request also skips both providers, so neither appears in the expected steps.
  it.each([
    ['the server request', () => vi.spyOn(authService, 'logout').mockRejectedValue(new Error('Network request failed')), ['removeOffline', 'reset to Main']],
    ['the server request (the token refused)', () => {
      vi.spyOn(authService, 'logout').mockRejectedValue(new ServiceError('Unauthorized', { error: 'TOKEN_VERIFICATION_FAILED' }));
    }, ['removeOffline', 'reset to Main']],
    ['the Google sign-out', () => {
      // This server mock records no step and the rejecting signOut replaces the recording one, so
      // neither is listed. Facebook is missing as well, because it comes after Google and is
      // skipped when Google fails.
      vi.spyOn(authService, 'logout').mockResolvedValue({});
      vi.spyOn(socialSignIn.google, 'signOut').mockRejectedValue(new Error('google down'));
    }, ['removeOffline', 'reset to Main']],
  ])('still signs out locally when %s fails, logging it, and removes the stored content all the same', async (_label, fail, expectedSteps) => {
    fail();
    const { dispatch, types, store } = signedInStore();
    await dispatch(logout());
    expect(console.log).toHaveBeenCalledWith('Log out error: ', expect.any(Error));
    expect(steps).toEqual(expectedSteps);
    expect(types()).toEqual([LOGOUT_INPROGRESS, ...localSteps]);
    expect(store.getState().userReducer.token).toBeNull();
    expect(store.getState().profileReducer).toEqual(profileInitialState);
  });
});

describe('account removal', () => {
  it('removes the account, then signs out like a sign-out', async () => {
    vi.spyOn(profileService, 'removeProfile').mockImplementation(async () => void steps.push('removed'));
    const { dispatch, types } = signedInStore();
    await dispatch(removeUser());
    // The removal takes the place of the server sign-out as the first step; from Google on, the
    // sequence is that of a sign-out.
    expect(steps).toEqual(['removed', 'google', 'facebook', 'removeOffline', 'reset to Main']);
    expect(types()).toEqual([LOGOUT_INPROGRESS, ...localSteps]);
  });

  // A ServiceError is reported with its own code, while a plain Error, which has none, becomes
  // NETERR.
  it.each([
    ['refused', new ServiceError('Forbidden', { error: 'REMOVAL_REFUSED' }), 'REMOVAL_REFUSED'],
    ['never received', new Error('Network request failed'), 'NETERR'],
  ])('keeps the visitor signed in when the removal was %s, ends the loader and reports the code', async (_label, error, code) => {
    vi.spyOn(profileService, 'removeProfile').mockRejectedValue(error);
    const { dispatch, types, store } = signedInStore();
    await dispatch(removeUser());
    expect(console.log).toHaveBeenCalledWith('Remove user error: ', error);
    // An empty list means that no provider was signed out, no stored content removed and no screen
    // reset.
    expect(steps).toEqual([]);
    // LOGOUT_DONE comes without LOGOUT here: it ends the loader, while the token and the user
    // stay. The failure travels through the profile's FAILED action, which puts the code into the
    // profile state.
    expect(types()).toEqual([LOGOUT_INPROGRESS, GETTING_PROFILE_DATA.IN_PROGRESS, GETTING_PROFILE_DATA.FAILED, LOGOUT_DONE]);
    const state = store.getState();
    expect(state.userReducer).toMatchObject({ loggedIn: true, token: 'tok-1' });
    expect(state.loginReducer.logoutInProgress).toBe(false);
    expect(state.profileReducer.error).toBe(code);
    expect(state.profileReducer.user).toEqual({ id: 5 });
  });

  it('shows a refused removal as a notice, a second refusal too', async () => {
    const { checkAndHandle, resetErrorReporter } = await import('../core/stickyNotification/errorReporter');
    // The reporter keeps state outside the store, so it is reset to stop an earlier report from
    // affecting this one.
    resetErrorReporter();
    vi.spyOn(profileService, 'removeProfile').mockRejectedValue(new ServiceError('Forbidden', { error: 'REMOVAL_REFUSED' }));
    const { dispatch, store } = signedInStore();
    store.subscribe(() => checkAndHandle(store));
    // Pending notices are listed behind the current one, so a refusal reported twice would show as
    // a second entry.
    const notices = () => [store.getState().stickyNotificationReducer.current, ...store.getState().stickyNotificationReducer.pending].map((n) => n.notificationId);
    await dispatch(removeUser());
    // The notice is raised some time after the dispatch has resolved, hence the short wait before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(notices()).toEqual(['ERROR_MESSAGES.GENERIC_ERROR']);
    // The first notice has to be dismissed, or the check after the second removal could pass on
    // the notice that was still showing.
    store.dispatch({ type: STICKY_NOTIFICATION.HANDLED, data: { notificationId: 'ERROR_MESSAGES.GENERIC_ERROR' } });
    await dispatch(removeUser());
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(notices()).toEqual(['ERROR_MESSAGES.GENERIC_ERROR']);
  });
});
