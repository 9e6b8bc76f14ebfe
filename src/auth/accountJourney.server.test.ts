// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';
import { inspect } from 'node:util';
import { createAppServer } from '../../server/app';
import { listenOnFreePort } from '../../server/listen';

// The app's account thunks and store against the sample server: what stays on the device after
// registration, sign-in, a reset and sign-out, and what reaches the console on the way.
// Both stores as maps: the test reads every entry the app wrote to each.
const { kv, secure } = vi.hoisted(() => ({ kv: new Map<string, string>(), secure: new Map<string, string>() }));
/**
 * A missing key reads as null, not as the undefined a Map gives, so the toBeNull checks after
 * sign-out can tell that an entry is gone.
 */
const mapStore = (map: Map<string, string>) => ({
  getItem: async (key: string) => map.get(key) ?? null,
  setItem: async (key: string, value: string) => void map.set(key, value),
  removeItem: async (key: string) => void map.delete(key),
  getAllKeys: async () => [...map.keys()],
  clear: async () => map.clear(),
});
// Vitest lifts these calls above the imports, while mapStore is an ordinary const. The factories
// run when a store module is first loaded, so the app's modules are imported dynamically further
// down, after mapStore exists.
vi.mock('../platform/keyValueStore', () => ({ keyValueStore: mapStore(kv) }));
vi.mock('../platform/secureStore', () => ({ secureStore: mapStore(secure) }));

const { app: server } = createAppServer({ testControls: true });
/**
 * The port is known only once the server listens, so this has to finish before the environment is
 * stubbed with the address.
 */
const base = await listenOnFreePort(server);
afterAll(() => server.close());

// App modules that read the environment while loading must find the sample server's address, so
// the stubs come before the dynamic imports and are lifted only after the last of them.
vi.stubEnv('LM_SERVER_BASE', base);
vi.stubEnv('LM_PAYMENT_SERVER_BASE', `${base}/payment`);
const { configureStore, flushPersistence } = await import('../core/store/configureStore');
const { secureStore } = await import('../platform/secureStore');
const { next } = await import('../platform/socialSignIn');
const { login, loginViaGoogle } = await import('./loginActions');
const { logout } = await import('./logout');
const { registerAddUserInfo, registerAddUserPassword, registerUser } = await import('./registerActions');
const { resetPassword, resetPasswordReq, setNewPassword } = await import('./resetPasswordActions');
const { TOKEN_KEY } = await import('../core/store/persistence');
vi.unstubAllEnvs();

/**
 * Both tests add to this one list and it is not emptied in between, so the second test's search
 * also covers the lines of the first.
 */
const consoleLines: string[] = [];
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  // Arguments are rendered with inspect, so a token nested in a logged error or object appears as
  // text, down to depth 6. It also puts quotes around strings, which matters when matching the
  // start of a line.
  vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map((a) => inspect(a, { depth: 6 })).join(' ')));
}

/**
 * The callback reads the created store, so it has to run after configureStore has returned; the
 * tests start only once it has.
 */
const store = await new Promise<ReturnType<typeof configureStore>>((resolve) => {
  const created = configureStore(() => resolve(created));
});

/**
 * The zero timeout lets work that is already queued run first, so the writes it causes are there
 * for flushPersistence to finish. Without this wait the maps could be read too early.
 */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPersistence();
}

/**
 * Keys are serialised along with values, so a secret used in either would be found.
 */
const keyValueText = () => JSON.stringify([...kv]);
const mailTo = async (email: string) => (await (await fetch(`${base}/__test/mail?to=${encodeURIComponent(email)}`)).json()) as Array<{ link: string; activateUrl?: string }>;
const profileStatus = async (token: string) => (await fetch(`${base}/api/user/my-profile`, { headers: { 'x-api-version': 'v10', 'x-access-token': token } })).status;

describe('an account\'s journey against the sample server', () => {
  it('keeps every token only in the credential store and no token or password in the key-value store or a console line', async () => {
    const email = 'journey@example.com';
    // The passwords keep indexes 0 and 1; each token is pushed behind them as it is issued, and
    // the whole list is searched for at the end.
    const secrets: string[] = ['Journey-pass-1', 'Journey-pass-2'];

    store.dispatch(registerAddUserInfo({ email, first_name: 'Jo', last_name: 'Urney' }));
    store.dispatch(registerAddUserPassword({ password: secrets[0], confirm: secrets[0] }));
    const registered = vi.fn();
    await store.dispatch(registerUser(registered, false));
    expect(registered).toHaveBeenCalled();
    const [activation] = await mailTo(email);
    // With redirects left unfollowed, the 302 of the activation link itself is seen and not the
    // page it leads to.
    expect((await fetch(activation.activateUrl ?? '', { redirect: 'manual' })).status).toBe(302);

    await store.dispatch(login({ email, password: secrets[0] }));
    await settled();
    // A missing token becomes an empty string, which differs from the null of an empty credential
    // store, so the comparison below cannot pass with both absent.
    const first = store.getState().userReducer.token ?? '';
    expect(store.getState().userReducer.loggedIn).toBe(true);
    expect(store.getState().profileReducer.user.email).toBe(email);
    expect(await secureStore.getItem(TOKEN_KEY)).toBe(first);
    secrets.push(first);

    await store.dispatch(resetPasswordReq({ email }));
    // The mailbox holds the activation mail as well, so the reset mail is picked by its link. If
    // there is none, new URL('') throws and the test stops here.
    const resetLink = (await mailTo(email)).find((mail) => mail.link.includes('reset_token'))?.link ?? '';
    const resetToken = new URL(resetLink).searchParams.get('reset_token') ?? '';
    secrets.push(resetToken);
    // The reset thunk gets only a callback, so the token and the new password have to be in the
    // store before it is dispatched.
    store.dispatch(setNewPassword({ reset_token: resetToken }));
    store.dispatch(setNewPassword({ password: secrets[1], confirm: secrets[1] }));
    const reset = vi.fn();
    await store.dispatch(resetPassword(reset));
    expect(reset).toHaveBeenCalled();
    // The reset also ends the session opened with the old password: its access token is now
    // refused.
    expect(await profileStatus(first)).toBe(401);

    // A provider identity of the same address would not reach this password account: Google's is its own.
    next('google', { identity: { email: 'journey.google@example.com' } });
    await store.dispatch(loginViaGoogle());
    await settled();
    const second = store.getState().userReducer.token ?? '';
    expect(second).not.toBe('');
    // The same key held the first token until now, so this shows that the new sign-in replaced it.
    expect(await secureStore.getItem(TOKEN_KEY)).toBe(second);
    secrets.push(second);

    await store.dispatch(logout());
    await settled();
    expect(store.getState().userReducer).toMatchObject({ loggedIn: false, token: null });
    expect(await secureStore.getItem(TOKEN_KEY)).toBeNull();
    expect(await profileStatus(second)).toBe(401);

    const stored = keyValueText();
    const logged = consoleLines.join('\n');
    // Every string contains the empty string, so a token that came out empty would fail here
    // instead of slipping through.
    for (const secret of secrets) {
      expect(stored).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
  });

  it('signs out on the device when the server fails the sign-out: no token in memory or in the credential store', async () => {
    next('google', { identity: { email: 'failed.signout@example.com' } });
    await store.dispatch(loginViaGoogle());
    await settled();
    const token = store.getState().userReducer.token ?? '';
    expect(await secureStore.getItem(TOKEN_KEY)).toBe(token);

    // The fault is set after the sign-in and applies once, so it hits the sign-out request that
    // follows.
    await fetch(`${base}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ client: '', faults: [{ path: '/api/auth/logout', status: 500, times: 1 }] }) });
    await store.dispatch(logout());
    await settled();
    // The line begins with a quote because inspect rendered the message. Finding it shows that the
    // failure was met and logged, and that the sign-out went on.
    expect(consoleLines.some((line) => line.startsWith("'Log out error: '"))).toBe(true);
    expect(store.getState().userReducer).toMatchObject({ loggedIn: false, token: null });
    expect(store.getState().profileReducer.user).toEqual({});
    expect(await secureStore.getItem(TOKEN_KEY)).toBeNull();
    expect(keyValueText()).not.toContain(token);
    // The logged error was inspected together with its fields, so a token carried in one of them
    // would show up here.
    expect(consoleLines.join('\n')).not.toContain(token);
  });
});
