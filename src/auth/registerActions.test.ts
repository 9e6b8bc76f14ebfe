/*
 * Runs the registration and password-reset thunks against a recording store with `authService`
 * replaced by spies, and checks the request sent, the order of the actions and the state left
 * behind. Two tests go one layer deeper and replace `apiClient.post` instead, so that the real
 * `authService` builds the request or judges the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from './recordingStore';
import { ServiceError } from '../core/api/ServiceError';
import { authService } from './authService';
import { registerAddUserInfo, registerAddUserPassword, registerUser } from './registerActions';
import { resetPassword, resetPasswordReq, setNewPassword } from './resetPasswordActions';
import { REGISTER_FAILED, REGISTER_IN_PROGRESS, REGISTER_RESET_FIELDS, REGISTER_SUCCESS, RESET_PASSWORD, RESET_PASSWORD_REQ } from './actionTypes';
import { STICKY_NOTIFICATION } from '../core/stickyNotification/stickyNotification';

// Puts the real service methods back, so a reply faked in one test does not answer calls in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Colour and duration are written out here rather than imported, so a change to either in the code
 * makes these tests fail.
 */
const mailNotice = (id: string, message: string) => ({ type: STICKY_NOTIFICATION.NEW, data: { notificationId: id, message, backgroundColor: '#8dc63f', duration: 10000 } });

describe('registration', () => {
  it('sends the whole signed-out user slice with the newsletter choice and the app language, then resets, calls back and shows the mail notice', async () => {
    const register = vi.spyOn(authService, 'register').mockResolvedValue({});
    // The language is set to `fr` so that the request can be seen to take it from the app state.
    const { dispatch, actions, store } = recordingStore((s) => ({ appReducer: { ...s.appReducer, language: 'fr' } }));
    dispatch(registerAddUserInfo({ email: 'a@b.c', first_name: 'Ana', last_name: 'P' }));
    dispatch(registerAddUserPassword({ password: 'pw-1', confirm: 'pw-1' }));
    // The callback pushes a marker into the recorded actions, which gives it a place in the order
    // being compared.
    const onDone = vi.fn(() => actions.push({ type: 'callback' }));
    await dispatch(registerUser(onDone, true));
    // The sign-in fields `loggedIn` and `token` and the repeated password go along, because the
    // thunk spreads the whole slice into the request.
    expect(register).toHaveBeenCalledWith({
      email: 'a@b.c',
      first_name: 'Ana',
      last_name: 'P',
      password: 'pw-1',
      confirm: 'pw-1',
      loggedIn: false,
      token: null,
      newsletter_subscription: true,
      content_language: 'fr',
    });
    // The first two actions are the form entries dispatched above. The callback has to come after
    // the reset and before the notice.
    expect(actions.slice(2)).toEqual([
      { type: REGISTER_IN_PROGRESS },
      { type: REGISTER_SUCCESS },
      { type: REGISTER_RESET_FIELDS },
      { type: 'callback' },
      mailNotice('CHECK_ACTIVATION_MAIL', 'Check your email for activation link!'),
    ]);
    expect(store.getState().userReducer.password).toBe('');
  });

  it('keeps the typed values after a refused registration and does not call back', async () => {
    vi.spyOn(authService, 'register').mockRejectedValue(new ServiceError('Bad Request', { error: 'PASSWORD_LENGTH_BELOW_4_CHARS' }));
    const { dispatch, types, store } = recordingStore();
    dispatch(registerAddUserPassword({ password: 'pw', confirm: 'pw' }));
    const onDone = vi.fn();
    await dispatch(registerUser(onDone, false));
    // No REGISTER_RESET_FIELDS may follow the failure, or the visitor would have to type
    // everything again.
    expect(types().slice(1)).toEqual([REGISTER_IN_PROGRESS, REGISTER_FAILED]);
    expect(onDone).not.toHaveBeenCalled();
    expect(store.getState().userReducer).toMatchObject({ password: 'pw', confirm: 'pw' });
    expect(store.getState().registerReducer.error).toBe('PASSWORD_LENGTH_BELOW_4_CHARS');
  });
});

describe('password reset', () => {
  it('resets with the link\'s token: REGISTER_RESET_FIELDS, SUCCESS, then the callback; the token is gone after', async () => {
    const reset = vi.spyOn(authService, 'resetPassword').mockResolvedValue({});
    const { dispatch, actions, store } = recordingStore();
    dispatch(setNewPassword({ reset_token: 'r-1' }));
    // Set in a second step, as on the screen after a link was opened: merging must keep the
    // `reset_token` from the first.
    dispatch(setNewPassword({ password: 'new-pw', confirm: 'new-pw' }));
    await dispatch(resetPassword(() => actions.push({ type: 'callback' })));
    // `confirm` was merged into the slice too, but must not be sent.
    expect(reset).toHaveBeenCalledWith({ reset_token: 'r-1', password: 'new-pw' });
    // SUCCESS has to follow the reset of the fields; the other way round, `done` would be false
    // again by the time the callback runs.
    expect(actions.slice(2).map((a) => a.type)).toEqual([RESET_PASSWORD.IN_PROGRESS, REGISTER_RESET_FIELDS, RESET_PASSWORD.SUCCESS, 'callback']);
    expect(store.getState().passwordReducer).toMatchObject({ reset_token: '', password: '', done: true });
  });

  it('sends the token and password under the reset endpoint\'s names', async () => {
    // The dynamic import returns the same module instance that `authService` uses, so the spy on
    // its `apiClient` sees the call.
    const post = vi.spyOn((await import('../core/api/apiClient')).apiClient, 'post').mockResolvedValue(new Response('{}', { status: 200 }));
    await authService.resetPassword({ reset_token: 'r-1', password: 'pw' });
    // The slice's `password` goes out as `new_password`, while the token keeps its name.
    expect(post).toHaveBeenCalledWith('auth/reset', { reset_token: 'r-1', new_password: 'pw' });
  });

  it('asks for the mail and shows its notice; a failure shows nothing', async () => {
    // The replies are used up in order: the first request succeeds and the second is refused.
    const send = vi.spyOn(authService, 'sendResetPasswordReq').mockResolvedValueOnce({}).mockRejectedValueOnce(new ServiceError('Not Found', { error: 'USER_NOT_FOUND' }));
    const first = recordingStore();
    await first.dispatch(resetPasswordReq({ email: 'a@b.c' }));
    expect(send).toHaveBeenCalledWith({ email: 'a@b.c' });
    expect(first.actions).toEqual([{ type: RESET_PASSWORD_REQ.IN_PROGRESS }, { type: RESET_PASSWORD_REQ.SUCCESS }, mailNotice('CHECK_RESET_PASSWORD_MAIL', 'Check your email for reset password link!')]);
    // A new store starts with an empty action list, so the first request's actions do not mix with
    // these.
    const second = recordingStore();
    await second.dispatch(resetPasswordReq({ email: 'a@b.c' }));
    expect(second.types()).toEqual([RESET_PASSWORD_REQ.IN_PROGRESS, RESET_PASSWORD_REQ.FAILED]);
    // The code USER_NOT_FOUND travels with the FAILED action, but the reducer answers that action
    // with its defaults.
    expect(second.store.getState().passwordReducer.error).toBeNull();
  });
  it('tells a visitor the server holds back to wait, and stores no error for it either', async () => {
    vi.spyOn(authService, 'sendResetPasswordReq').mockRejectedValue(new ServiceError('Too Many Requests', { error: 'TOO_MANY_ATTEMPTS' }));
    const { dispatch, actions, store } = recordingStore();
    await dispatch(resetPasswordReq({ email: 'a@b.c' }));
    // The FAILED action also carries the error, so only its type is matched. Unlike the mail
    // notices, this one has no colour or duration.
    expect(actions).toEqual([
      { type: RESET_PASSWORD_REQ.IN_PROGRESS },
      expect.objectContaining({ type: RESET_PASSWORD_REQ.FAILED }),
      { type: STICKY_NOTIFICATION.NEW, data: { notificationId: 'TOO_MANY_ATTEMPTS', message: 'Too many attempts. Please wait and try again later.' } },
    ]);
    expect(store.getState().passwordReducer.error).toBeNull();
  });
});

describe('checkEmail', () => {
  it('is true only for an ok reply, false for a refusal, and rejects without a reply or when the server holds back (429)', async () => {
    const { apiClient } = await import('../core/api/apiClient');
    const post = vi.spyOn(apiClient, 'post');
    post.mockResolvedValueOnce(new Response('{}', { status: 200 }));
    expect(await authService.checkEmail('a@b.c')).toBe(true);
    // A refusal is an answer about the address, so it resolves to false instead of rejecting.
    post.mockResolvedValueOnce(new Response('{"error":"EMAIL_TAKEN"}', { status: 409 }));
    expect(await authService.checkEmail('a@b.c')).toBe(false);
    post.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(authService.checkEmail('a@b.c')).rejects.toThrow('Network request failed');
    // Held back, the server says nothing about the address: neither free nor taken.
    for (const body of ['{"error":"TOO_MANY_ATTEMPTS"}', 'Too many requests']) {
      // One body is JSON with the code and the other is bare text; both must give the same error,
      // so status 429 has to be enough.
      post.mockResolvedValueOnce(new Response(body, { status: 429 }));
      // The second argument of `expect` labels a failure with the body that caused it.
      await expect(authService.checkEmail('a@b.c'), body).rejects.toMatchObject({ error: 'TOO_MANY_ATTEMPTS', status: 429 });
    }
  });
});
