// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createAppServer } from '../app';
import { CLIENT_REQUEST_LIMIT } from '../attemptLimits';
import { hashPassword } from '../passwords';
import { TOKEN_LIFETIME_MS } from '../sessions';

// The server as `npm start` runs it: no test switch, so nothing a test could lean on is mounted.
const { app, state } = createAppServer();
afterAll(() => app.close());
afterEach(() => vi.useRealTimers());

const API = { 'x-api-version': 'v10', 'content-type': 'application/json' };

type Reply = { status: number; body: Record<string, unknown> };

async function call(method: 'GET' | 'POST', url: string, body?: unknown, extra: Record<string, string> = {}, remoteAddress = '127.0.0.1'): Promise<Reply> {
  const reply = await app.inject({ method, url, remoteAddress, headers: { ...API, ...extra }, payload: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.statusCode, body: reply.body ? (JSON.parse(reply.body) as Record<string, unknown>) : {} };
}

const refusal = (reply: Reply) => ({ status: reply.status, error: reply.body.error });

let made = 0;
/** An active password account of its own, made in the server's memory (there is no test switch to ask). */
async function passwordAccount(password = 'Own-pass-1') {
  made += 1;
  const email = `safety-${made}@example.com`;
  state.accounts.create({ email, firstName: 'Sa', lastName: 'Fe', password: await hashPassword(password), activated: true, newsletter: false });
  return { email, password };
}

async function signIn(email: string, password: string, deviceId: string): Promise<string> {
  const reply = await call('POST', '/api/auth/login', { email, password, deviceInfo: { deviceId } });
  expect(reply.status).toBe(200);
  return reply.body.token as string;
}

/** What the home asks for on the device: its count of unviewed notifications, with or without a token. */
const countOn = async (deviceId: string, token?: string) =>
  (await call('GET', `/api/notifications/new-count?deviceId=${deviceId}`, undefined, token ? { 'x-access-token': token } : {})).status;

describe('limits without the test switch', () => {
  it.each([
    ['the address check', '/api/auth/check-email', () => `free${Math.random()}@example.com`],
    ['the reset mail', '/api/auth/forget', () => 'nobody@example.com'],
  ])('count %s per peer address, whatever x-test-client says', async (_label, url, address) => {
    const peer = url.endsWith('forget') ? '203.0.113.7' : '203.0.113.8';
    for (let i = 0; i < CLIENT_REQUEST_LIMIT; i += 1) await call('POST', url, { email: address() }, { 'x-test-client': `caller-${i}` }, peer);
    for (const mark of [undefined, 'caller-0', 'a-new-mark']) {
      const headers: Record<string, string> = mark ? { 'x-test-client': mark } : {};
      expect(refusal(await call('POST', url, { email: address() }, headers, peer)), String(mark)).toEqual({ status: 429, error: 'TOO_MANY_ATTEMPTS' });
    }
    expect((await call('POST', url, { email: address() }, {}, '203.0.113.9')).status).not.toBe(429);
  });
});

describe('a device bound by a sign-in is let go with its session', () => {
  it('after a password reset elsewhere, the guest on the device gets its notifications again', async () => {
    const { email, password } = await passwordAccount();
    const token = await signIn(email, password, 'reset-device');
    expect([await countOn('reset-device', token), await countOn('reset-device')]).toEqual([200, 403]);

    expect((await call('POST', '/api/auth/forget', { email })).status).toBe(200);
    const resetToken = new URL(state.accounts.mailTo(email).at(-1)?.link ?? '').searchParams.get('reset_token');
    expect((await call('POST', '/api/auth/reset', { reset_token: resetToken, new_password: 'Other-pass-2' })).status).toBe(200);

    expect(await countOn('reset-device')).toBe(200);
    expect(refusal(await call('GET', '/api/user/my-profile', undefined, { 'x-access-token': token }))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
  });

  it('after the session expires, even when nobody showed its token since', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { email, password } = await passwordAccount();
    const token = await signIn(email, password, 'expiring-device');
    expect(await countOn('expiring-device')).toBe(403);
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS - 1000);
    expect([await countOn('expiring-device'), await countOn('expiring-device', token)]).toEqual([403, 200]);
    vi.setSystemTime(Date.now() + 1000);
    expect(await countOn('expiring-device')).toBe(200);
  });

  it('but not while another live session of the account still names the device', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { email, password } = await passwordAccount();
    await signIn(email, password, 'twice-device');
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS / 2);
    const later = await signIn(email, password, 'twice-device');
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS / 2);
    expect([await countOn('twice-device'), await countOn('twice-device', later)]).toEqual([403, 200]);
  });
});
