/*
 * Checks the session store and the access-token guard together, on a clock moved by hand. Issued
 * tokens go through the guard as request headers, and each refusal is flattened to a plain object,
 * so one comparison covers status and error code.
 */
import { describe, expect, it } from 'vitest';
import { requireAccount, SessionStore, TOKEN_LIFETIME_MS } from './sessions';
import { HttpError } from './http';

/**
 * A run that throws nothing gives 'accepted', so a missing refusal fails the comparison instead of
 * passing unnoticed.
 */
function refusal(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error instanceof HttpError ? { status: error.status, ...error.body } : error;
  }
  return 'accepted';
}

describe('sessions', () => {
  it('accepts an issued token until it expires or is revoked, and keeps only its digest', () => {
    let now = 1_000_000;
    const sessions = new SessionStore(() => now);
    const token = sessions.issue(501, 'device-1');
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    // A Map stringifies to "{}", so its entries are spread into an array first; otherwise this
    // would pass whatever the store held.
    expect(JSON.stringify([...(sessions as unknown as { sessions: Map<string, unknown> }).sessions])).not.toContain(token);
    const state = { sessions };
    const headers = { 'x-access-token': token };
    expect(requireAccount(state, { headers }).accountId).toBe(501);

    // Lands exactly on `expiresAt`, which `verify` already counts as expired.
    now += TOKEN_LIFETIME_MS;
    expect(refusal(() => requireAccount(state, { headers }))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });

    const second = sessions.issue(501, 'device-2');
    const other = sessions.issue(502);
    // Only 'device-2' is left to report: the refused check above dropped the expired 'device-1'
    // session.
    expect(sessions.revokeAccount(501)).toEqual(['device-2']);
    expect(refusal(() => requireAccount(state, { headers: { 'x-access-token': second } }))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
    expect(requireAccount(state, { headers: { 'x-access-token': other } }).accountId).toBe(502);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { 'x-access-token': '' }],
    ['an unknown token', { 'x-access-token': 'made-up' }],
  ])('refuses %s', (_name, headers) => {
    expect(refusal(() => requireAccount({ sessions: new SessionStore() }, { headers }))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
  });
});
