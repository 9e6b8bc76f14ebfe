// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppServer } from '../app';

/**
 * One server and one state serve all the tests here, so what one test saves is still there for the
 * next. Requests go in through inject, without a network port.
 */
const { app, state } = createAppServer({ testControls: true });
afterAll(() => app.close());

let device = '';
let run = 0;
// A fresh id per test gives each one an untouched inbox: device-1, then device-2, and so on. With
// a fixed id, a deletion in one test would change the counts in another.
beforeEach(() => {
  run += 1;
  device = `device-${run}`;
});

type Reply = { status: number; body: Record<string, unknown> };
/**
 * The path is given without its /api/ prefix. The extra headers come last, so a test can add a
 * token or override the version header. The body is parsed as JSON even on an error status.
 */
async function call(method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: unknown, extra: Record<string, string> = {}): Promise<Reply> {
  const reply = await app.inject({ method, url: `/api/${url}`, headers: { 'X-Api-Version': 'v10', ...extra }, ...(payload === undefined ? {} : { payload: payload as object }) });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}
/**
 * The default query is built at call time, so it names the device of the running test. Passing an
 * empty text does not trigger the default; that is how a request without a device is made.
 */
const list = async (query = `deviceId=${device}`) => (await call('GET', `notifications?${query}`)).body.notifications as Array<Record<string, unknown>>;
const count = async () => (await call('GET', `notifications/new-count?deviceId=${device}`)).body.count;

describe('notification list', () => {
  it('seeds each device from the sample list and pages it; a request without a device gets nothing', async () => {
    const all = await list();
    expect(all.map((n) => n.id)).toEqual([801, 802, 803, 804, 805, 806, 807, 808, 809, 810]);
    // Ten entries with offset 8 leave two, so a limit of 5 returns 809 and 810 only.
    expect((await list(`deviceId=${device}&offset=8&limit=5`)).map((n) => n.id)).toEqual([809, 810]);
    expect((await list(`deviceId=${device}&offset=10`)).length).toBe(0);
    expect(await list('')).toEqual([]);
    // The limit starts at 1, so 0 fails the schema instead of giving an empty page.
    expect((await call('GET', `notifications?deviceId=${device}&limit=0`)).status).toBe(400);
  });

  it('deletes, reads and views by the id exactly as sent, and answers 404 for an id it does not hold', async () => {
    // Seven of the ten sample entries start unviewed, so the other three are already marked as
    // viewed. The later counts go down from this 7.
    expect(await count()).toBe(7);
    expect((await call('DELETE', 'notifications', { id: 801, deviceId: device })).status).toBe(200);
    expect((await list()).map((n) => n.id)).not.toContain(801);
    expect(await count()).toBe(6);
    // Deleting is not repeatable: the second attempt finds nothing under the id and answers 404.
    expect((await call('DELETE', 'notifications', { id: 801, deviceId: device })).status).toBe(404);
    // The text "802" names no notification: ids are not converted.
    expect((await call('PUT', 'notifications/read', { id: '802', deviceId: device })).status).toBe(404);
    expect((await call('PUT', 'notifications/read', { id: 802, deviceId: device })).status).toBe(200);
    expect((await list()).find((n) => n.id === 802)?.isRead).toBe(true);
    // Viewing 805 lowers the count from 6 to 5. Reading 802 just before sets isRead alone and does
    // not affect the count.
    expect((await call('PUT', 'notifications/viewed', { id: 805, deviceId: device })).status).toBe(200);
    expect(await count()).toBe(5);
    // A null id marks the whole inbox as viewed, which takes the count from 5 to 0.
    expect((await call('PUT', 'notifications/viewed', { id: null, deviceId: device })).status).toBe(200);
    expect(await count()).toBe(0);
    // Without a device the id has no inbox to be looked up in, so the answer is 404 although 802
    // exists for the test's device.
    expect((await call('PUT', 'notifications/read', { id: 802 })).status).toBe(404);
    // These ids fail the schema and get 400, unlike the well-formed but unknown "802" above, which
    // gets 404. The JSON text of the id labels a failing round.
    for (const id of ['../x', '', 0, 1.5, { a: 1 }]) {
      expect((await call('PUT', 'notifications/read', { id, deviceId: device })).status, JSON.stringify(id)).toBe(400);
    }
  });

  it('saves a push as the newest notification with its flags, refusing a payload over 4 KiB or without a device', async () => {
    // The type sits inside additionalData here, yet the saved notification is expected to carry it
    // at its top level.
    const payload = { title: 'Tonight', body: 'A concert in the gardens', additionalData: { type: 'PLACE_PREVIEW', placeId: 1 } };
    const saved = await call('POST', 'notifications', { deviceId: device, payload, isRead: true, isViewed: true });
    expect(saved.status).toBe(200);
    // The list puts the newest first, so the first entry is the push just saved, ahead of the
    // sample entries.
    const [first] = await list();
    expect(first).toMatchObject({ id: saved.body.id, type: 'PLACE_PREVIEW', title: 'Tonight', body: 'A concert in the gardens', isRead: true, isViewed: true, additionalData: { placeId: 1 } });
    expect(Number.isNaN(Date.parse(String(first.createdAt)))).toBe(false);
    // A push with no additionalData and no body falls back to the type STANDARD and an empty body
    // text.
    expect((await call('POST', 'notifications', { deviceId: device, payload: { title: 'x' }, isRead: false, isViewed: false })).status).toBe(200);
    expect((await list())[0]).toMatchObject({ type: 'STANDARD', title: 'x', body: '' });

    // The JSON text is 4100 letters plus 12 characters of key and punctuation, 4112 bytes in all,
    // just over the limit of 4096.
    const big = { title: 'x'.repeat(4100) };
    expect((await call('POST', 'notifications', { deviceId: device, payload: big, isRead: false, isViewed: false })).status).toBe(413);
    expect((await call('POST', 'notifications', { payload, isRead: false, isViewed: false })).status).toBe(400);
    expect((await call('POST', 'notifications', { deviceId: device, payload: 'text', isRead: false, isViewed: false })).status).toBe(400);
  });
});

describe('notification setting', () => {
  it('reads the device record from the JSON text of the query, and keeps a saved setting per device', async () => {
    const record = { oneSignalId: '', pushToken: 'no-token', deviceId: device, platform: 'android' };
    const query = `notifications/setting?deviceId=${encodeURIComponent(JSON.stringify(record))}`;
    // A device with nothing saved gets the default setting, with all four topics on.
    expect((await call('GET', query)).body.setting).toEqual({ beaconActivity: true, recommendations: true, onSiteAssistant: true, freebies: true });
    const setting = { beaconActivity: false, recommendations: true, onSiteAssistant: false, freebies: true };
    expect((await call('PUT', 'notifications/setting', { deviceId: record, setting })).body.setting).toEqual(setting);
    expect((await call('GET', query)).body.setting).toEqual(setting);
    // An empty record names no device, so reading answers with the defaults. Saving with the same
    // empty record is refused below, as there is no key to save under.
    expect((await call('GET', `notifications/setting?deviceId=${encodeURIComponent(JSON.stringify({}))}`)).body.setting).toMatchObject({ beaconActivity: true });
    expect((await call('GET', 'notifications/setting?deviceId=not-json')).status).toBe(400);
    expect((await call('PUT', 'notifications/setting', { deviceId: {}, setting })).status).toBe(400);
    // An unknown key makes the whole request fail; it is not silently dropped.
    expect((await call('PUT', 'notifications/setting', { deviceId: record, setting: { ...setting, extra: 1 } })).status).toBe(400);
  });
});

describe('a device bound to an account', () => {
  // Signing in binds the device named in deviceInfo to the account, and the returned token is what
  // later calls must present.
  const signIn = async (email: string, password: string, deviceId: string) =>
    (await call('POST', 'auth/login', { email, password, deviceInfo: { deviceId, platform: 'android', oneSignalId: '', pushToken: '' } })).body.token as string;

  it('by a sign-in answers only that account\'s token, until its sign-out unbinds it', async () => {
    // The other account signs in on a device of its own, so its token is valid and the 403 answers
    // below come from the binding, not from a bad token.
    const other = await signIn('tom.fischer@example.com', 'Parthenon-438', `${device}-tom`);
    const own = await signIn('ana.petrovic@example.com', 'Belvedere-1723', device);
    const token = (value: string) => ({ 'X-Access-Token': value });
    expect((await call('GET', `notifications?deviceId=${device}`)).status).toBe(403);
    expect((await call('GET', `notifications/new-count?deviceId=${device}`, undefined, token(other))).status).toBe(403);
    expect((await call('PUT', 'notifications/viewed', { id: null, deviceId: device }, token(other))).status).toBe(403);
    // An empty payload passes the schema and the size limit, so the refusal comes from the device
    // check.
    expect((await call('POST', 'notifications', { deviceId: device, payload: {}, isRead: false, isViewed: false }, token(other))).status).toBe(403);
    expect((await call('GET', `notifications?deviceId=${device}`, undefined, token(own))).status).toBe(200);
    // Another account's sign-out leaves the binding alone; the device's own sign-out ends it.
    expect((await call('POST', 'auth/logout', { deviceInfo: {} }, token(other))).status).toBe(200);
    expect((await call('GET', `notifications?deviceId=${device}`)).status).toBe(403);
    expect((await call('POST', 'auth/logout', { deviceInfo: {} }, token(own))).status).toBe(200);
    // With the binding gone, the device answers without a token again, as it did before the
    // sign-in.
    expect((await call('GET', `notifications?deviceId=${device}`)).status).toBe(200);
    expect(state.deviceBindings.has(device)).toBe(false);
  });
});
