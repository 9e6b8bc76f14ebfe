// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createAppServer } from '../app';
import { CLIENT_REQUEST_LIMIT } from '../attemptLimits';
import { hashPassword } from '../passwords';
import { TOKEN_LIFETIME_MS } from '../sessions';

// The server as `npm start` runs it: no test switch, so nothing a test could lean on is mounted.
const { app, state } = createAppServer();
// One server and its memory serve all the tests here, so accounts, bindings and attempt counts
// carry over. That is why the tests use separate addresses, devices and peers.
afterAll(() => app.close());
// Restores the real clock even after a failed test; otherwise later tests would run on a date that
// stands still.
afterEach(() => vi.useRealTimers());

const API = { 'x-api-version': 'v10', 'content-type': 'application/json' };

type Reply = { status: number; body: Record<string, unknown> };

/**
 * The peer address can be chosen, which the limit tests need to appear as different clients. An
 * empty reply body is read as an empty object, so callers can look up fields without a check.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, extra: Record<string, string> = {}, remoteAddress = '127.0.0.1'): Promise<Reply> {
  const reply = await app.inject({ method, url, remoteAddress, headers: { ...API, ...extra }, payload: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.statusCode, body: reply.body ? (JSON.parse(reply.body) as Record<string, unknown>) : {} };
}

/**
 * Keeps only the status and the error code, so the comparisons don't depend on the wording of
 * messages.
 */
const refusal = (reply: Reply) => ({ status: reply.status, error: reply.body.error });

/**
 * Numbers the addresses, because a second account with the same one would clash in the shared
 * memory.
 */
let made = 0;
/** An active password account of its own, made in the server's memory (there is no test switch to ask). */
async function passwordAccount(password = 'Own-pass-1') {
  made += 1;
  const email = `safety-${made}@example.com`;
  state.accounts.create({ email, firstName: 'Sa', lastName: 'Fe', password: await hashPassword(password), activated: true, newsletter: false });
  return { email, password };
}

/**
 * Signing in with a device id is what binds that device to the account. The status is checked here
 * so that a failed sign-in shows up at once and not as a puzzling device count later.
 */
async function signIn(email: string, password: string, deviceId: string): Promise<string> {
  const reply = await call('POST', '/api/auth/login', { email, password, deviceInfo: { deviceId } });
  expect(reply.status).toBe(200);
  return reply.body.token as string;
}

/** What the home asks for on the device: its count of unviewed notifications, with or without a token. */
const countOn = async (deviceId: string, token?: string) =>
  (await call('GET', `/api/notifications/new-count?deviceId=${deviceId}`, undefined, token ? { 'x-access-token': token } : {})).status;

/** The sample provider's identities (content/provider-identities.json) and their passwords. */
const SAM = { provider: 'google', email: 'sam.visitor@example.com', password: 'Gloriette-1775' };
const INES = { provider: 'google', email: 'ines.moreau@example.com', password: 'Orangery-1744' };
const MARA = { provider: 'facebook', email: 'mara.kovac@example.com', password: 'Danube-Quay-88' };
const ARI = { provider: 'apple', email: 'ari.lindqvist@example.com', password: 'Plaka-Steps-12' };

const providerSignIn = (provider: string, email: string, password: string) => call('POST', `/test-provider/${provider}/sign-in`, { email, password });

/**
 * Yields the provider's own token, not a session of this server; it has to go through socialSignIn
 * to become one.
 */
async function providerToken(identity: { provider: string; email: string; password: string }) {
  const reply = await providerSignIn(identity.provider, identity.email, identity.password);
  expect(reply.status).toBe(200);
  return reply.body as { token: string; user: string; firstName: string; lastName: string };
}

/**
 * Each provider's route expects the token under a different field. Only the last branch uses the
 * user id, so the other callers can leave it empty.
 */
const socialSignIn = (provider: string, token: string, user = '') =>
  provider === 'google'
    ? call('POST', '/api/auth/login-google', { googleToken: token, deviceInfo: {} })
    : provider === 'facebook'
      ? call('POST', '/api/auth/login-facebook', { facebook_token: token, deviceInfo: {} })
      : call('POST', '/api/auth/login-apple', { identityInfo: { identityToken: token, appleUserId: user }, deviceInfo: {} });

/**
 * Shows which account a session token belongs to, so two sign-ins can be compared by id.
 */
const profileOf = async (token: string) => (await call('GET', '/api/user/my-profile', undefined, { 'x-access-token': token })).body.user as { id: number; email: string; firstName: string };

describe('the sample identity provider without the test switch', () => {
  it('has no token desk: nobody gets a token for an address without its password', async () => {
    for (const provider of ['google', 'facebook', 'apple']) {
      // The request offers an identity with no password. A 404 shows that the route isn't mounted
      // at all, which is stronger than a refusal by it.
      const desk = await app.inject({ method: 'POST', url: `/test-provider/${provider}/token`, payload: { identity: { email: 'ana.petrovic@example.com' } } });
      expect([desk.statusCode, desk.json().error]).toEqual([404, 'NOT_FOUND']);
    }
  });

  // In the third case the address and password are right but belong to another provider; the
  // directory matches provider and address together. All three get the same answer, so it doesn't
  // tell an unknown address from a wrong password.
  it.each([
    ['a wrong password', SAM.provider, SAM.email, 'not-it'],
    ['an address the provider does not know', 'google', 'ana.petrovic@example.com', 'Belvedere-1723'],
    ['the identity of another provider', 'facebook', SAM.email, SAM.password],
  ])('refuses a provider sign-in with %s', async (_label, provider, email, password) => {
    expect(refusal(await providerSignIn(provider, email, password))).toEqual({ status: 401, error: 'PROVIDER_SIGN_IN_REFUSED' });
  });

  it('vouches for its own identity after its password, and each sign-in of it reaches the account its first one made', async () => {
    const first = await socialSignIn('google', (await providerToken(SAM)).token);
    expect(first.status).toBe(200);
    // This is the profile behind the first sign-in and hides the counter of the same name within
    // this test.
    const made = await profileOf(first.body.token as string);
    expect(made).toMatchObject({ email: SAM.email, firstName: 'Sam' });
    // The address is spelled with other capitals. The directory normalises both sides before
    // comparing, so this finds the same identity and must lead to the same account.
    const again = await socialSignIn('google', (await providerToken({ ...SAM, email: 'SAM.Visitor@example.com' })).token);
    expect((await profileOf(again.body.token as string)).id).toBe(made.id);
  });

  it('names the Apple user it vouched for, and takes the token only with that user id', async () => {
    const answer = await providerToken(ARI);
    expect(answer).toMatchObject({ user: '001847.ari', firstName: 'Ari', lastName: 'Lindqvist' });
    expect(refusal(await socialSignIn('apple', answer.token, 'sample:ari.lindqvist@example.com'))).toEqual({ status: 401, error: 'PROVIDER_TOKEN_INVALID' });
    // A second token is fetched so that the success doesn't depend on whether a refused token may
    // be presented again.
    const fresh = await providerToken(ARI);
    expect((await socialSignIn('apple', fresh.token, fresh.user)).status).toBe(200);
  });

  it('never opens or activates a password account of the same address that nobody linked to the identity', async () => {
    // A registration of Inès's address, never activated; and an active password account of Mara's address.
    const registration = { email: INES.email, first_name: 'I', last_name: 'M', password: 'Reg-pass-1', confirm: 'Reg-pass-1', content_language: 'en' };
    // Both accounts must exist before the provider sign-ins below; otherwise those would have
    // nothing to clash with. This one stays unactivated, the next is active.
    expect((await call('POST', '/api/auth/register', registration)).status).toBe(200);
    const mara = await hashPassword('Mara-own-1');
    state.accounts.create({ email: MARA.email, firstName: 'Mara', lastName: 'K', password: mara, activated: true, newsletter: false });

    for (const identity of [INES, MARA]) {
      // The provider's token is genuine here, so the 409 comes from the address already being
      // taken and not from a failed identity check.
      const reply = await socialSignIn(identity.provider, (await providerToken(identity)).token);
      expect(refusal(reply), identity.email).toEqual({ status: 409, error: 'EMAIL_TAKEN' });
      expect(reply.body.token).toBeUndefined();
    }
    // The password is the registered one, so this 403 shows that the provider sign-in didn't
    // activate the account along the way.
    expect(refusal(await call('POST', '/api/auth/login', { email: INES.email, password: 'Reg-pass-1' }))).toEqual({ status: 403, error: 'USER_NOT_ACTIVATED' });
    expect(state.accounts.findByEmail(MARA.email)?.providerIdentity).toBeUndefined();
  });

  it('holds back an address after five wrong provider passwords, its right one included', async () => {
    const identity = { provider: 'google', email: 'nobody-at-all@example.com', password: 'x' };
    // Attempts at an address the provider doesn't know are counted too. Five answers are 401 and
    // the sixth turns into 429.
    for (let i = 0; i < 5; i += 1) expect((await providerSignIn(identity.provider, identity.email, `wrong-${i}`)).status).toBe(401);
    expect(refusal(await providerSignIn(identity.provider, identity.email, 'any'))).toEqual({ status: 429, error: 'TOO_MANY_ATTEMPTS' });
    // Another address still gets in from the same peer, so the hold belongs to the address and not
    // to the client.
    expect((await providerSignIn(SAM.provider, SAM.email, SAM.password)).status).toBe(200);
  });
});

describe('limits without the test switch', () => {
  it.each([
    ['the address check', '/api/auth/check-email', () => `free${Math.random()}@example.com`],
    ['the reset mail', '/api/auth/forget', () => 'nobody@example.com'],
  ])('count %s per peer address, whatever x-test-client says', async (_label, url, address) => {
    // Each case has its own peer, so neither starts with requests the other has already used up.
    const peer = url.endsWith('forget') ? '203.0.113.7' : '203.0.113.8';
    // Uses up the allowance with a different mark on each request. If the header counted as the
    // caller, each mark would have its own count and the limit wouldn't be reached.
    for (let i = 0; i < CLIENT_REQUEST_LIMIT; i += 1) await call('POST', url, { email: address() }, { 'x-test-client': `caller-${i}` }, peer);
    // No mark, one already used and one never seen must all be refused alike.
    for (const mark of [undefined, 'caller-0', 'a-new-mark']) {
      const headers: Record<string, string> = mark ? { 'x-test-client': mark } : {};
      expect(refusal(await call('POST', url, { email: address() }, headers, peer)), String(mark)).toEqual({ status: 429, error: 'TOO_MANY_ATTEMPTS' });
    }
    // A fresh peer isn't held back, so the limit isn't shared by the whole server.
    expect((await call('POST', url, { email: address() }, {}, '203.0.113.9')).status).not.toBe(429);
  });
});

describe('a device bound by a sign-in is let go with its session', () => {
  it('after a password reset elsewhere, the guest on the device gets its notifications again', async () => {
    const { email, password } = await passwordAccount();
    const token = await signIn(email, password, 'reset-device');
    // The same device answers 200 with the account's token and 403 without one, which is how the
    // tests recognise a bound device.
    expect([await countOn('reset-device', token), await countOn('reset-device')]).toEqual([200, 403]);

    expect((await call('POST', '/api/auth/forget', { email })).status).toBe(200);
    // Takes the token from the newest mail to the address. With no mail the empty text makes the
    // URL constructor throw, so the test stops here.
    const resetToken = new URL(state.accounts.mailTo(email).at(-1)?.link ?? '').searchParams.get('reset_token');
    expect((await call('POST', '/api/auth/reset', { reset_token: resetToken, new_password: 'Other-pass-2' })).status).toBe(200);

    // The guest's request comes before the old token is shown again, so the reset itself must have
    // released the device.
    expect(await countOn('reset-device')).toBe(200);
    expect(refusal(await call('GET', '/api/user/my-profile', undefined, { 'x-access-token': token }))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
  });

  it('after the session expires, even when nobody showed its token since', async () => {
    // Only the date is faked. Real timers keep running, so requests and password hashing can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { email, password } = await passwordAccount();
    const token = await signIn(email, password, 'expiring-device');
    expect(await countOn('expiring-device')).toBe(403);
    // One second before the end the session still holds: the guest is refused and the token works.
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS - 1000);
    expect([await countOn('expiring-device'), await countOn('expiring-device', token)]).toEqual([403, 200]);
    // The faked date stands still between these calls, so this is exactly one full lifetime after
    // the sign-in. A session therefore counts as expired at the limit itself, not only past it.
    vi.setSystemTime(Date.now() + 1000);
    expect(await countOn('expiring-device')).toBe(200);
  });

  it('but not while another live session of the account still names the device', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { email, password } = await passwordAccount();
    // The token is dropped because only the binding of this first session matters.
    await signIn(email, password, 'twice-device');
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS / 2);
    const later = await signIn(email, password, 'twice-device');
    // The first session has now reached its full lifetime while the second is only halfway, so the
    // device stays bound through the second.
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS / 2);
    expect([await countOn('twice-device'), await countOn('twice-device', later)]).toEqual([403, 200]);
  });
});
