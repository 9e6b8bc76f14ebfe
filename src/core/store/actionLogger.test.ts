/*
 * Sends actions through a store whose logger writes to an array instead of the console, then
 * searches the collected text for the secret values.
 */
import { describe, expect, it } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import { createActionLogger } from './actionLogger';

describe('action logger', () => {
  it('masks tokens and passwords wherever they sit in an action', () => {
    const lines: unknown[] = [];
    const store = createStore((s: object = {}) => s, applyMiddleware(createActionLogger((...args) => lines.push(args))));
    store.dispatch({ type: 'LOGIN', data: { token: 'tok-1', user: { email: 'a@b.c' } } });
    store.dispatch({ type: 'REGISTER', data: { password: 'pw-1', confirm: 'pw-1', first_name: 'Ann' } });
    // Covers a prefixed name, a camel-case name and an object inside an array, since masking goes
    // by field name at each level it descends to.
    store.dispatch({ type: 'RESET', data: { reset_token: 'rt-1', nested: [{ accessToken: 'at-1' }] } });
    const text = JSON.stringify(lines);
    for (const secret of ['tok-1', 'pw-1', 'rt-1', 'at-1']) expect(text).not.toContain(secret);
    expect(text).toContain('a@b.c');
    expect(text).toContain('Ann');
  });
});
