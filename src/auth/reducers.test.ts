/*
 * Feeds plain actions to the auth reducers, with no store or thunk, and compares the resulting
 * states. Several tests send one action to more than one reducer, because the slices answer the
 * same sign-in, sign-out and reset actions differently. The order of actions matters in them:
 * flags such as `done` depend on whether a reset comes before or after the success.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../core/api/ServiceError';
import { NETWORK_REQUEST_FAILED } from '../platform/http';
import { loginReducer, passwordReducer, registerReducer, userReducer } from './reducers';
import { initialState as passwordDefaults } from './passwordReducer';
import { initialState as registerDefaults } from './registerReducer';
import {
  LOGIN,
  LOGIN_ERROR,
  LOGOUT,
  REGISTER_ADD_USER_INFO,
  REGISTER_ADD_USER_PASSWORD,
  REGISTER_FAILED,
  REGISTER_RESET_FIELDS,
  REGISTER_SUCCESS,
  RESET_PASSWORD,
  RESET_PASSWORD_REQ,
  RESET_PASSWORD_SET_FIELD,
} from './actionTypes';
import type { AppAction } from '../core/store/types';

/**
 * Folds the actions over a reducer and returns the last state. Without `from` it starts from the
 * reducer's own defaults: an undefined state with a type no case matches returns the default
 * parameter.
 */
const run = <S>(reducer: (state: S | undefined, action: AppAction) => S, actions: AppAction[], from?: S) =>
  actions.reduce<S>((state, action) => reducer(state, action), from ?? reducer(undefined, { type: '@@INIT' }));

/**
 * Builds a server refusal: `error` is the code that the slices store, and `message` is the text
 * `loginReducer` shows beside it.
 */
const refused = (error: string) => new ServiceError('Unauthorized', { error, message: 'refused' });

describe('auth slices', () => {
  it('keeps the token but drops the signed-in flag when a sign-in fails after its LOGIN', () => {
    // LOGIN stores the token before the later step fails; LOGIN_ERROR then lowers only the flag in
    // this slice.
    const user = run(userReducer, [{ type: LOGIN, data: { token: 't-1', message: 'ok' } }, { type: LOGIN_ERROR, data: new Error('redirect failed') }]);
    expect(user).toMatchObject({ loggedIn: false, token: 't-1' });
    const login = run(loginReducer, [{ type: LOGIN, data: { token: 't-1', message: 'ok' } }, { type: LOGIN_ERROR, data: refused('WRONG_PASSWORD') }]);
    expect(login).toMatchObject({ loggedIn: false, inProgress: false, message: 'refused', error: 'WRONG_PASSWORD' });
  });

  // Each row pairs an error with the code it must become: the reply's own code first, then NETERR
  // for a request without a reply, then the error's message, and GENERIC_ERROR when there is none
  // of these.
  it.each([
    ['a server code', refused('USER_NOT_ACTIVATED'), 'USER_NOT_ACTIVATED'],
    ['no reply', new Error(NETWORK_REQUEST_FAILED), 'NETERR'],
    ['a bare error', new Error('boom'), 'boom'],
    ['nothing usable', {}, 'GENERIC_ERROR'],
  ])('stores the code of %s', (_label, error, code) => {
    expect(run(loginReducer, [{ type: LOGIN_ERROR, data: error }]).error).toBe(code);
  });

  it('resets the user, registration and password slices at once on REGISTER_RESET_FIELDS', () => {
    const user = run(userReducer, [
      { type: REGISTER_ADD_USER_INFO, data: { email: 'a@b.c', first_name: 'A', last_name: 'B' } },
      { type: REGISTER_ADD_USER_PASSWORD, data: { password: 'pw', confirm: 'pw' } },
    ]);
    expect(user).toMatchObject({ email: 'a@b.c', password: 'pw', confirm: 'pw' });
    const reset = { type: REGISTER_RESET_FIELDS };
    // `confirm` is expected to be gone, not empty, as the defaults have no such key.
    expect(userReducer(user, reset)).toEqual({ email: '', first_name: '', last_name: '', password: '', loggedIn: false, token: null });
    expect(registerReducer(run(registerReducer, [{ type: REGISTER_SUCCESS }]), reset)).toEqual(registerDefaults);
    expect(passwordReducer(run(passwordReducer, [{ type: RESET_PASSWORD_SET_FIELD, data: { reset_token: 'r' } }]), reset)).toEqual(passwordDefaults);
  });

  it('reports a second failed reset again: each start clears the error', () => {
    // Collects the state after every action instead of only the last, so the moment between the
    // two failures can be checked.
    const states = [
      { type: RESET_PASSWORD_SET_FIELD, data: { reset_token: 'r', password: 'p' } },
      { type: RESET_PASSWORD.IN_PROGRESS },
      { type: RESET_PASSWORD.FAILED, data: refused('RESET_TOKEN_INVALID') },
      { type: RESET_PASSWORD.IN_PROGRESS },
      { type: RESET_PASSWORD.FAILED, data: refused('RESET_TOKEN_INVALID') },
    ].reduce<Array<ReturnType<typeof passwordReducer>>>((all, action) => [...all, passwordReducer(all[all.length - 1], action)], [passwordReducer(undefined, { type: '@@INIT' })]);
    // Six states: the defaults, the fields set, then start, failure, start, failure. The null
    // between the two equal codes makes the second failure a visible change.
    expect(states.map((s) => s.error)).toEqual([null, null, null, 'RESET_TOKEN_INVALID', null, 'RESET_TOKEN_INVALID']);
    expect(states[5]).toMatchObject({ reset_token: 'r', password: 'p', inProgress: false });
  });

  it('keeps done of a reset until the slice is next reset, and of a registration only until its fields reset', () => {
    // The reset falls between start and success, the order in which the `resetPassword` thunk
    // dispatches them; it also clears `inProgress`.
    const reset = run(passwordReducer, [{ type: RESET_PASSWORD.IN_PROGRESS }, { type: REGISTER_RESET_FIELDS }, { type: RESET_PASSWORD.SUCCESS }]);
    expect(reset).toEqual({ ...passwordDefaults, done: true });
    expect(run(registerReducer, [{ type: REGISTER_SUCCESS }]).done).toBe(true);
    expect(run(registerReducer, [{ type: REGISTER_SUCCESS }, { type: REGISTER_RESET_FIELDS }]).done).toBe(false);
    expect(run(registerReducer, [{ type: REGISTER_FAILED, data: refused('PASSWORD_LENGTH_BELOW_4_CHARS') }])).toEqual({ inProgress: false, done: false, error: 'PASSWORD_LENGTH_BELOW_4_CHARS' });
  });

  it.each([
    ['IN_PROGRESS', { ...passwordDefaults, reqInProgress: true }],
    ['SUCCESS', passwordDefaults],
    ['FAILED', passwordDefaults],
  ] as const)('clears the whole password slice, a reset token included, on the reset-mail %s', (member, expected) => {
    const held = run(passwordReducer, [{ type: RESET_PASSWORD_SET_FIELD, data: { reset_token: 'r', password: 'p' } }]);
    // The refusal is passed with all three members, yet no expected state holds its code: the
    // reset-mail cases do not read `data`.
    expect(passwordReducer(held, { type: RESET_PASSWORD_REQ[member], data: refused('X') })).toEqual(expected);
  });

  it('signs out in both slices on LOGOUT', () => {
    const user = run(userReducer, [{ type: LOGIN, data: { token: 't-1' } }, { type: LOGOUT }]);
    expect(user).toMatchObject({ loggedIn: false, token: null });
    // `message` is null because this LOGIN carried none; LOGOUT itself leaves that field as it
    // was.
    expect(run(loginReducer, [{ type: LOGIN, data: { token: 't-1' } }, { type: LOGOUT }])).toEqual({ loggedIn: false, inProgress: false, message: null, error: null, logoutInProgress: false });
  });
});
