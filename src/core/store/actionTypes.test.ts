/*
 * Checks the strings built by the action type tree. `APP` is shared by the whole module and
 * remembers its children, so each test needs group names of its own or it would hit the "defined
 * twice" error.
 */
import { describe, expect, it } from 'vitest';
import { APP } from './actionTypes';

describe('action type tree', () => {
  it('gives every child and member a string of its own', () => {
    const AUTH = APP.defineAction('TEST_AUTH');
    const LOGIN = AUTH.defineAction('LOGIN', ['ERROR', 'DONE']);
    const LOGOUT = AUTH.defineAction('LOGOUT', ['ERROR']);
    const types = [AUTH.type, LOGIN.type, LOGIN.ERROR, LOGIN.DONE, LOGOUT.type, LOGOUT.ERROR];
    types.forEach((t) => expect(typeof t).toBe('string'));
    expect(new Set(types).size).toBe(types.length);
    expect(LOGIN.ERROR).not.toBe(LOGOUT.ERROR);
  });

  it('keeps a member and a child of the same name apart', () => {
    const G = APP.defineAction('TEST_GROUP', ['REGISTER']);
    const REGISTER = G.defineAction('REGISTER');
    // The child is `APP/TEST_GROUP/REGISTER` and the member `APP/TEST_GROUP.REGISTER`; only the
    // separator tells them apart.
    expect(REGISTER.type).not.toBe(G.REGISTER);
  });

  it('refuses a name defined twice under one parent and reserved member names', () => {
    APP.defineAction('TEST_ONCE');
    expect(() => APP.defineAction('TEST_ONCE')).toThrow(/twice/);
    expect(() => APP.defineAction('TEST_RESERVED', ['type' as never])).toThrow();
  });
});
