/*
 * Sends in-process requests to one server built with test controls, and checks the account routes
 * from sign-in to account removal. That server and its state are shared by all the tests here, so
 * tests that change an account or use up its attempts make their own first, while the sample
 * account serves for plain sign-ins and refusals. Requests mostly go through `call`, and `refusal`
 * reduces a reply to the two fields a refused request is judged by. Tests that depend on time fake
 * the date only.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createAppServer } from '../app';
import { TOKEN_LIFETIME_MS } from '../sessions';
import { CLIENT_REQUEST_LIMIT } from '../attemptLimits';

// @vitest-environment node

const { app, state } = createAppServer({ testControls: true });
afterAll(() => app.close());
// Runs after failed tests too; otherwise a clock moved forward by one test would carry over into
// the next.
afterEach(() => vi.useRealTimers());

const API = { 'x-api-version': 'v10', 'content-type': 'application/json' };
/**
 * Must match an account the server starts with: the tests below expect it to have id 501 and at
 * least one order.
 */
const ANA = { email: 'ana.petrovic@example.com', password: 'Belvedere-1723' };

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Leaves out the payload when `body` is undefined and the token header when there is no token;
 * `extra` is spread last, so it can replace a default header. An empty reply reads as {}, but a
 * reply that is not JSON throws in the parse, so the activation page, which can answer in plain
 * text, has to be opened with `app.inject` directly.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown, token?: string, extra: Record<string, string> = {}): Promise<Reply> {
  const headers: Record<string, string> = { ...API, ...extra };
  if (token) headers['x-access-token'] = token;
  const reply = await app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.statusCode, body: reply.body ? (JSON.parse(reply.body) as Record<string, unknown>) : {} };
}

/**
 * A successful reply has no error code and gives `error: undefined`, so a request that
 * unexpectedly succeeds fails the comparison on both fields.
 */
const refusal = (reply: Reply) => ({ status: reply.status, error: reply.body.error });

/**
 * The account is active unless `options` says otherwise. A `password` in `options` would override
 * the one sent but not the one returned, so sign-ins with the returned value would fail.
 */
async function freshAccount(options: Record<string, unknown> = {}): Promise<{ email: string; password: string; id: number }> {
  const password = 'Secret-123';
  const { body } = await call('POST', '/__test/accounts', { password, ...options });
  return { email: body.email as string, id: body.id as number, password };
}

/**
 * Asserts the 200 itself, so a bare `await signIn(...)` also serves as the check that a password
 * works.
 */
async function signIn(email: string, password: string): Promise<string> {
  const reply = await call('POST', '/api/auth/login', { email, password, deviceInfo: {} });
  expect(reply.status).toBe(200);
  return reply.body.token as string;
}

describe('sign-in and sessions', () => {
  it('signs in with a fresh 32-byte token that every user call checks, until sign-out revokes it', async () => {
    const token = await signIn(ANA.email, ANA.password);
    // Measures the decoded bytes, not the text: 32 bytes are 43 characters in unpadded base64url.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    const profile = await call('GET', '/api/user/my-profile?device_token=abc', undefined, token);
    expect(profile.status).toBe(200);
    expect(profile.body.user).toMatchObject({ id: 501, email: ANA.email });
    expect(profile.body.offline).toEqual({ removeMediaFromOfflineAfter: 'ONE_MONTH', saveOverWifiOnly: true });

    expect((await call('POST', '/api/auth/logout', { deviceInfo: {} }, token)).status).toBe(200);
    expect(refusal(await call('GET', '/api/user/my-profile', undefined, token))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
  });

  it.each([
    ['no token', undefined],
    ['a made-up token', 'AAAA'],
  ])('refuses user, order and payment calls with %s', async (_label, token) => {
    for (const [method, url] of [
      ['GET', '/api/user/my-profile'],
      ['PUT', '/api/user/my-profile/offline'],
      ['DELETE', '/api/user/my-profile'],
      ['GET', '/payment/v1/order/myorders'],
    ] as const) {
      // Fastify validates a body before the handler runs, so the PUT carries a valid one;
      // otherwise a 400 for the body could hide the missing token check.
      const body = method === 'PUT' ? { saveOverWifiOnly: true, removeMediaFromOfflineAfter: 'NEVER' } : undefined;
      // The url is the assertion's message, since the loop would not otherwise show which route
      // failed.
      expect(refusal(await call(method, url, body, token)), url).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
    }
  });

  it('refuses an expired token', async () => {
    // Only Date is replaced; real timers keep running, so awaited requests still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await signIn(ANA.email, ANA.password);
    // The faked date stands still between calls, so the token's age is exactly the lifetime: the
    // boundary itself already counts as expired.
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS);
    expect(refusal(await call('GET', '/api/user/my-profile', undefined, token))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
  });

  // Rows with INVALID_INPUT stop at the body schema and count as no failed sign-in. The wrong
  // password does count against the sample account, which is blocked after five failures within
  // the window, so further rows of that kind could lock out the later tests that sign in with it.
  it.each([
    ['a wrong password', { email: ANA.email, password: 'nope' }, 401, 'WRONG_PASSWORD'],
    ['an unknown address', { email: 'nobody@example.com', password: 'x' }, 404, 'USER_NOT_FOUND'],
    ['an account not activated', { email: 'lea.novak@example.com', password: 'Kalemegdan-1928' }, 403, 'USER_NOT_ACTIVATED'],
    ['no password', { email: ANA.email }, 400, 'INVALID_INPUT'],
    ['a password of another type', { email: ANA.email, password: 1723 }, 400, 'INVALID_INPUT'],
    ['an unknown key', { ...ANA, admin: true }, 400, 'INVALID_INPUT'],
  ])('refuses a sign-in with %s', async (_label, body, status, error) => {
    expect(refusal(await call('POST', '/api/auth/login', body))).toEqual({ status, error });
  });

  it('refuses the sixth failed sign-in for an address, a right password included, for the rest of the window', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { email, password } = await freshAccount();
    // These five failures use up the budget. The next request is refused before its password is
    // looked at, which is why the right one gets 429 as well.
    for (let i = 0; i < 5; i += 1) expect(refusal(await call('POST', '/api/auth/login', { email, password: 'wrong' }))).toEqual({ status: 401, error: 'WRONG_PASSWORD' });
    expect(refusal(await call('POST', '/api/auth/login', { email, password }))).toEqual({ status: 429, error: 'TOO_MANY_ATTEMPTS' });
    // Failures are counted under the normalised address, so changing the case of the letters
    // brings no new budget.
    expect(refusal(await call('POST', '/api/auth/login', { email: email.toUpperCase(), password }))).toEqual({ status: 429, error: 'TOO_MANY_ATTEMPTS' });
    // Exactly fifteen minutes after the failures, as the faked date has not moved since. The two
    // blocked requests were refused before the counting step, so they do not prolong the block.
    vi.setSystemTime(Date.now() + 15 * 60 * 1000);
    await signIn(email, password);
  });
});

describe('registration, activation and password reset', () => {
  // A registration that passes every check for an unused address and a listed language. `loggedIn`
  // and `token` are there to show that they have no effect on the account made.
  const registration = (email: string) => ({
    email,
    first_name: 'Mia',
    last_name: 'Berg',
    password: 'pass-1',
    confirm: 'pass-1',
    loggedIn: true,
    token: 'something',
    newsletter_subscription: true,
    content_language: 'fr',
  });

  it('makes an inactive account, whatever loggedIn and token say, that its mailed link activates once', async () => {
    const email = 'mia.berg@example.com';
    expect((await call('POST', '/api/auth/check-email', { email })).status).toBe(200);
    expect((await call('POST', '/api/auth/register', registration(email))).status).toBe(200);
    // The address is taken as soon as the account exists, even while it is not activated.
    expect(refusal(await call('POST', '/api/auth/check-email', { email }))).toEqual({ status: 409, error: 'EMAIL_TAKEN' });
    // The password is checked before the activation state, so 403 also proves that the password
    // was stored correctly.
    expect(refusal(await call('POST', '/api/auth/login', { email, password: 'pass-1' }))).toEqual({ status: 403, error: 'USER_NOT_ACTIVATED' });

    const [mail] = (await app.inject({ url: `/__test/mail?to=${encodeURIComponent(email)}` })).json() as Array<{ link: string; activateUrl: string }>;
    expect(mail.link).toBe('visitorguide://activated');
    const activation = new URL(mail.activateUrl);
    // Only the path and query of the mailed address are used, since the request goes to the app in
    // process and not to the host in the link.
    const opened = await app.inject({ url: activation.pathname + activation.search });
    expect([opened.statusCode, opened.headers.location]).toEqual([302, 'visitorguide://activated']);
    // The first opening used up the token, so the same link now gets the plain-text 400.
    expect((await app.inject({ url: activation.pathname + activation.search })).statusCode).toBe(400);

    const token = await signIn(email, 'pass-1');
    const profile = await call('GET', '/api/user/my-profile', undefined, token);
    expect(profile.body.setting).toMatchObject({ contentLanguage: { id: 'fr' } });
  });

  // Each change is laid over a valid registration, so just one thing is wrong per row; the short
  // password is repeated in `confirm` for that reason. No row gets as far as creating an account,
  // so all of them can share one address.
  it.each([
    ['a short password', { password: 'abc', confirm: 'abc' }, 'PASSWORD_LENGTH_BELOW_4_CHARS'],
    ['a confirmation that differs', { confirm: 'pass-2' }, 'PASSWORDS_DO_NOT_MATCH'],
    ['an unlisted content language', { content_language: 'xx' }, 'INVALID_CONTENT_LANGUAGE'],
    ['a malformed address', { email: 'not-an-address' }, 'INVALID_INPUT'],
    ['an unknown key', { isAdmin: true }, 'INVALID_INPUT'],
  ])('refuses a registration with %s', async (_label, change, error) => {
    expect(refusal(await call('POST', '/api/auth/register', { ...registration('other@example.com'), ...change }))).toEqual({ status: 400, error });
  });

  it('resets a password once through the mailed single-use link and ends the sessions held before', async () => {
    const { email, password } = await freshAccount();
    // A session opened before the reset, kept to show below that the reset ends it.
    const before = await signIn(email, password);
    expect((await call('POST', '/api/auth/forget', { email })).status).toBe(200);
    const mails = (await app.inject({ url: `/__test/mail?to=${email}` })).json() as Array<{ link: string }>;
    // Takes the last mail in the list. If the link had no token, the empty text would fail the
    // schema's minimum length and the test would stop at the next assertion.
    const resetToken = new URL(mails[mails.length - 1].link).searchParams.get('reset_token') ?? '';

    // The length is checked before the link's token is used, so this refusal leaves the link good
    // for the next request. With the two steps swapped in the route, the valid reset below would
    // fail.
    expect(refusal(await call('POST', '/api/auth/reset', { reset_token: resetToken, new_password: 'abc' }))).toEqual({ status: 400, error: 'PASSWORD_LENGTH_BELOW_4_CHARS' });
    expect((await call('POST', '/api/auth/reset', { reset_token: resetToken, new_password: 'New-pass-9' })).status).toBe(200);
    expect(refusal(await call('POST', '/api/auth/reset', { reset_token: resetToken, new_password: 'Again-pass' }))).toEqual({ status: 400, error: 'RESET_TOKEN_INVALID' });
    expect(refusal(await call('GET', '/api/user/my-profile', undefined, before))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
    expect(refusal(await call('POST', '/api/auth/login', { email, password }))).toEqual({ status: 401, error: 'WRONG_PASSWORD' });
    await signIn(email, 'New-pass-9');
  });

  it('refuses a reset link after its hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { email } = await freshAccount();
    await call('POST', '/api/auth/forget', { email });
    const [mail] = (await app.inject({ url: `/__test/mail?to=${email}` })).json() as Array<{ link: string }>;
    // Exactly sixty minutes after the mail, with the date standing still in between, so a link is
    // already refused at the full hour.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000);
    const reset_token = new URL(mail.link).searchParams.get('reset_token');
    expect(refusal(await call('POST', '/api/auth/reset', { reset_token, new_password: 'New-pass-9' }))).toEqual({ status: 400, error: 'RESET_TOKEN_INVALID' });
  });

  // `address` is called anew for each request. The address check needs addresses that nobody has
  // registered, while the reset mail uses an unknown one: its 404 still costs an attempt, because
  // the limit is taken before the account is looked up.
  it.each([
    ['the address check', '/api/auth/check-email', () => `free${Math.random()}@example.com`, 200],
    ['the reset mail', '/api/auth/forget', () => 'nobody@example.com', 404],
  ])('limits %s per test mark under the test switch, where parallel tests share one address', async (_label, url, address, answer) => {
    // The limiter's key joins the peer address and this mark, so using up the budget here leaves
    // requests without the mark unaffected.
    const client = { 'x-test-client': `limit-test-${url}` };
    const statuses: number[] = [];
    for (let i = 0; i < CLIENT_REQUEST_LIMIT; i += 1) statuses.push((await call('POST', url, { email: address() }, undefined, client)).status);
    // One value in the set means that every request up to the limit got the normal answer; a limit
    // reached too early would add 429 as a second value.
    expect(new Set(statuses)).toEqual(new Set([answer]));
    expect(refusal(await call('POST', url, { email: address() }, undefined, client))).toEqual({ status: 429, error: 'TOO_MANY_ATTEMPTS' });
    // Same peer address, different mark: the budget is a separate one.
    expect((await call('POST', url, { email: address() }, undefined, { 'x-test-client': `another-${url}` })).status).toBe(answer);
  });
});

describe('social sign-in through the test desk of the switch', () => {
  // The desk asks for no password and vouches for whatever identity it is sent. Its route lies
  // outside `/api` and exists only under the test switch.
  const providerToken = async (provider: string, identity: Record<string, string>) =>
    (await app.inject({ method: 'POST', url: `/test-provider/${provider}/token`, payload: { identity } })).json<{ token: string }>().token;

  it('signs in once per provider token, makes an active account for a new address, and takes no other token', async () => {
    const googleToken = await providerToken('google', { email: 'g.user@example.com', firstName: 'Gia' });
    const first = await call('POST', '/api/auth/login-google', { googleToken, deviceInfo: {} });
    expect(first.status).toBe(200);
    const profile = await call('GET', '/api/user/my-profile', undefined, first.body.token as string);
    expect(profile.body.user).toMatchObject({ email: 'g.user@example.com', firstName: 'Gia' });

    expect(refusal(await call('POST', '/api/auth/login-google', { googleToken }))).toEqual({ status: 401, error: 'PROVIDER_TOKEN_INVALID' });
    const facebookToken = await providerToken('facebook', { email: ANA.email });
    // A refusal for the wrong provider must not spend the token: the same one is redeemed further
    // down, where 409 is reached only after the provider check has passed.
    expect(refusal(await call('POST', '/api/auth/login-google', { googleToken: facebookToken }))).toEqual({ status: 401, error: 'PROVIDER_TOKEN_INVALID' });
    // Keeps the part before the first dot and replaces the rest, so a genuine beginning alone must
    // not be enough.
    expect(refusal(await call('POST', '/api/auth/login-facebook', { facebook_token: `${facebookToken.split('.')[0]}.forged` }))).toEqual({ status: 401, error: 'PROVIDER_TOKEN_INVALID' });
    // Even the desk's word for an address opens no password account of it.
    expect(refusal(await call('POST', '/api/auth/login-facebook', { facebook_token: facebookToken }))).toEqual({ status: 409, error: 'EMAIL_TAKEN' });
    const fresh = await providerToken('facebook', { email: 'f.user@example.com' });
    expect((await call('POST', '/api/auth/login-facebook', { facebook_token: fresh })).status).toBe(200);
  });

  it('takes an Apple identity token only with the user id it was issued for', async () => {
    const identityToken = await providerToken('apple', { email: 'apple.user@example.com' });
    const wrong = await call('POST', '/api/auth/login-apple', { identityInfo: { identityToken, appleUserId: 'sample:someone@example.com' } });
    expect(refusal(wrong)).toEqual({ status: 401, error: 'PROVIDER_TOKEN_INVALID' });
    // The route redeems the token before it compares the user id, so the mismatch above has
    // already spent the first token and a second one is needed.
    const again = await providerToken('apple', { email: 'apple.user@example.com' });
    const ok = await call('POST', '/api/auth/login-apple', { identityInfo: { identityToken: again, appleUserId: 'sample:apple.user@example.com', firstName: 'Ada', lastName: '' } });
    expect(ok.status).toBe(200);
  });
});

describe('profile, orders and account removal', () => {
  it('lists only the token\'s own orders, and refuses a userId naming someone else', async () => {
    const token = await signIn(ANA.email, ANA.password);
    // Naming one's own id is allowed and gives the same orders as leaving it out would; only
    // another id is refused, as the last request shows.
    const own = await call('GET', '/payment/v1/order/myorders?userId=501', undefined, token);
    const { orders } = own.body as { orders: { rows: Array<Record<string, unknown>>; count: number } };
    expect(orders.count).toBe(orders.rows.length);
    expect(orders.rows.length).toBeGreaterThan(0);
    expect(orders.rows[0]).not.toHaveProperty('userId');
    expect(refusal(await call('GET', '/payment/v1/order/myorders?userId=502', undefined, token))).toEqual({ status: 403, error: 'FORBIDDEN' });
  });

  it('saves checked profile changes and offline settings, and refuses bad bodies', async () => {
    const { email, password } = await freshAccount();
    const token = await signIn(email, password);
    const good = { firstName: 'Ida', profileStatus: 'Hi', dateOfBirth: '1990-11-09', city: 1, contentLanguage: 'de', phoneNumber: '+43 1 234' };
    expect((await call('PUT', '/api/user/my-profile', good, token)).status).toBe(200);
    // Sends one field only. The profile read below must show the new language beside the status,
    // birth date and city saved before, so fields left out of a change keep their values.
    expect((await call('PUT', '/api/user/my-profile', { contentLanguage: 'fr' }, token)).status).toBe(200);
    expect((await call('PUT', '/api/user/my-profile/offline', { saveOverWifiOnly: true, removeMediaFromOfflineAfter: 'THREE_MONTHS' }, token)).status).toBe(200);
    const profile = await call('GET', '/api/user/my-profile', undefined, token);
    expect(profile.body.setting).toMatchObject({ profileStatus: 'Hi', dateOfBirth: '1990-11-09', address: { city: 'Vienna' }, contentLanguage: { id: 'fr' } });
    expect(profile.body.offline).toEqual({ saveOverWifiOnly: true, removeMediaFromOfflineAfter: 'THREE_MONTHS' });
    // Zero and an empty date are accepted, unlike the unknown city and the malformed dates below.
    expect((await call('PUT', '/api/user/my-profile', { city: 0, dateOfBirth: '' }, token)).status).toBe(200);

    const bad: Array<[string, string, unknown, string]> = [
      ['a month 13', '/api/user/my-profile', { dateOfBirth: '1990-13-01' }, 'INVALID_INPUT'],
      ['a date in another form', '/api/user/my-profile', { dateOfBirth: '09.11.1990' }, 'INVALID_INPUT'],
      ['an unknown city', '/api/user/my-profile', { city: 999999 }, 'INVALID_CITY'],
      ['a city as text', '/api/user/my-profile', { city: 'Vienna' }, 'INVALID_INPUT'],
      ['an unlisted language', '/api/user/my-profile', { contentLanguage: 'xx' }, 'INVALID_CONTENT_LANGUAGE'],
      ['an unknown key', '/api/user/my-profile', { role: 'admin' }, 'INVALID_INPUT'],
      ['another user\'s address', '/api/user/my-profile', { email: ANA.email }, 'EMAIL_TAKEN'],
      ['an unknown period', '/api/user/my-profile/offline', { saveOverWifiOnly: true, removeMediaFromOfflineAfter: 'ONE_YEAR' }, 'INVALID_INPUT'],
      ['a missing switch', '/api/user/my-profile/offline', { removeMediaFromOfflineAfter: 'NEVER' }, 'INVALID_INPUT'],
    ];
    // Compares the error code alone, with the row's label as the message that tells which body was
    // let through.
    for (const [label, url, body, error] of bad) expect((await call('PUT', url, body, token)).body.error, label).toBe(error);
  });

  it('takes a picture by its first bytes under a name of its own, and refuses a text file', async () => {
    const { email, password } = await freshAccount();
    const token = await signIn(email, password);
    // Sends every file as `image.jpg`, by default with the type `image/jpeg`, whatever its bytes
    // are, so the outcome depends on the content and the part's name.
    const upload = async (bytes: Buffer, part = 'image', type = 'image/jpeg') => {
      const form = new FormData();
      form.append(part, new Blob([new Uint8Array(bytes)], { type }), 'image.jpg');
      // Lets Request encode the form, because the content type must name the same boundary that
      // separates the parts in the payload; a header written by hand would not match it.
      const request = new Request('http://localhost/', { method: 'PUT', body: form });
      const payload = Buffer.from(await request.arrayBuffer());
      const reply = await app.inject({
        method: 'PUT',
        url: part === 'cover' ? '/api/user/my-cover' : '/api/user/my-image',
        headers: { 'x-api-version': 'v10', 'x-access-token': token, 'content-type': request.headers.get('content-type') ?? '' },
        payload,
      });
      return { status: reply.statusCode, error: (reply.json() as { error?: string }).error };
    };
    // Only the opening of a PNG followed by 64 zero bytes, not a picture that could be shown: the
    // upload is accepted on its first bytes.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64)]);
    expect(await upload(Buffer.from('just some text, named image.jpg'))).toEqual({ status: 400, error: 'INVALID_PICTURE' });
    expect(await upload(png, 'picture')).toEqual({ status: 400, error: 'INVALID_INPUT' });
    // The opening bytes are valid, so size is the only reason to refuse: 72 bytes more than 5 MiB.
    expect(await upload(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]))).toEqual({ status: 413, error: 'PICTURE_TOO_LARGE' });
    expect((await upload(png)).status).toBe(200);
    const image = ((await call('GET', '/api/user/my-profile', undefined, token)).body.user as { image: string }).image;
    // The stored name is 32 hex digits, and `.png` follows the bytes, although the upload was
    // called `image.jpg` and declared as JPEG.
    expect(image).toMatch(/\/public\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await app.inject({ url: new URL(image).pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('removes the account with its sessions, so neither its token nor its password work any more', async () => {
    const { email, password, id } = await freshAccount();
    const token = await signIn(email, password);
    // A second session, not the one that asks for the removal, so that its refusal below shows
    // that all the account's sessions end.
    const second = await signIn(email, password);
    const removed: number[] = [];
    // The listener sits on the shared state and nothing here takes it off again; it only fills
    // this test's own array.
    state.accounts.onRemove((accountId) => removed.push(accountId));
    expect((await call('DELETE', '/api/user/my-profile', undefined, token)).status).toBe(200);
    expect(removed).toEqual([id]);
    expect(refusal(await call('GET', '/api/user/my-profile', undefined, second))).toEqual({ status: 401, error: 'TOKEN_VERIFICATION_FAILED' });
    // 404 and not 401: sign-in looks for the address first, so the account itself is gone, not
    // just its password.
    expect(refusal(await call('POST', '/api/auth/login', { email, password }))).toEqual({ status: 404, error: 'USER_NOT_FOUND' });
  });

  it('lists the content languages and the legal documents', async () => {
    const languages = (await call('GET', '/api/local/languages')).body.languages as Array<{ id: string }>;
    // Further languages and any order are accepted; only these three must be present.
    expect(languages.map((l) => l.id)).toEqual(expect.arrayContaining(['en', 'de', 'fr']));
    expect((await call('GET', '/api/local/regulations')).body.regulation).toMatchObject({ termsOfUse: expect.stringContaining('# Terms of use') });
  });
});
