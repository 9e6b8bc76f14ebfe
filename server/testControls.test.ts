// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';

/**
 * The tests share this one server and its fault rules, so each marks its rules with its own client
 * or lets `times` use them up.
 */
const { app: server } = createAppServer({ testControls: true });
let base = '';

beforeAll(async () => {
  base = await listenOnFreePort(server);
});
afterAll(() => server.close());

const headers = { 'X-Api-Version': 'v10', 'Content-Type': 'application/json' };
const device = { deviceId: 'abc', platform: 'android', oneSignalId: 'push-user', pushToken: 'no-token' };
/**
 * Without a `client` in the body, the rules apply to every request.
 */
const setFaults = (body: object) => fetch(`${base}/__test/faults`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Without a client the mark is left out altogether, so only rules for everybody can match.
 */
const register = (client?: string) =>
  fetch(`${base}/api/device/info`, {
    method: 'POST',
    headers: client ? { ...headers, 'x-test-client': client } : headers,
    body: JSON.stringify({ deviceInfo: device }),
  });

describe('the test switch', () => {
  it('drops the connection without a reply for a no-reply rule', async () => {
    await setFaults({ client: 'test-n', faults: [{ path: '/api/device/', noReply: true, times: 1 }] });
    // fetch rejects with a TypeError only when no response arrives; an injected error status would
    // resolve normally.
    await expect(register('test-n')).rejects.toThrow(TypeError);
    // The first request took `times` from 1 to 0, and a rule at 0 no longer matches.
    expect((await register('test-n')).status).toBe(200);
  });

  it('answers like an old API version only for the client that asked for it', async () => {
    await setFaults({ client: 'test-a', faults: [{ path: '/api/', oldApiVersion: true }] });
    await setFaults({ client: 'test-b', faults: [{ path: '/api/device/', status: 500 }] });

    const refused = await register('test-a');
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ message: 'API Version not supported' });
    expect((await register('test-b')).status).toBe(500);
    // Neither another mark nor a missing one meets the rules of test-a and test-b.
    expect((await register('test-c')).status).toBe(200);
    expect((await register()).status).toBe(200);

    // An empty list clears the rules of test-a alone; test-b still gets its 500 below.
    await setFaults({ client: 'test-a', faults: [] });
    expect((await register('test-a')).status).toBe(200);
    expect((await register('test-b')).status).toBe(500);
    await setFaults({ client: 'test-b', faults: [] });
  });

  it('fails only the method a rule names: a rating is refused while its check still answers', async () => {
    // The path is a prefix that also covers "/api/rating/check", so the method alone keeps the GET
    // below out of the rule.
    await setFaults({ client: 'test-r', faults: [{ path: '/api/rating', method: 'POST', status: 500 }] });
    // `body &&` leaves the body undefined for the GET, as fetch throws on a GET with a body.
    const call = (method: string, path: string, body?: object) =>
      fetch(`${base}/api/${path}`, { method, headers: { ...headers, 'x-test-client': 'test-r' }, body: body && JSON.stringify(body) });
    const refused = await call('POST', 'rating', { itemId: 101, itemType: 'MediaBundle', rating: 3, message: '' });
    expect(refused.status).toBe(500);
    // The rule sets no `error`, so the default code comes back.
    expect(await refused.json()).toEqual({ message: 'Injected failure', error: 'INJECTED_FAILURE' });
    expect((await call('GET', 'rating/check?itemId=101&itemType=MediaBundle')).status).toBe(200);
    await setFaults({ client: 'test-r', faults: [] });
  });

  it('keeps rules without a client for everybody', async () => {
    // Having no client, this rule would hit every later test too; `times: 1` makes it spend itself
    // on the first request.
    await setFaults({ faults: [{ path: '/api/device/info', oldApiVersion: true, times: 1 }] });
    expect((await register('anyone')).status).toBe(400);
    expect((await register('anyone')).status).toBe(200);
  });
});

describe('the payment API', () => {
  it('needs no API version but an access token, under /payment/v1/', async () => {
    // No X-Api-Version is sent, so a 401 instead of the version refusal's 400 shows that only the
    // token was missed.
    const anonymous = await fetch(`${base}/payment/v1/orders`);
    expect(anonymous.status).toBe(401);
    expect(await anonymous.json()).toMatchObject({ error: 'TOKEN_VERIFICATION_FAILED' });
    const signedIn = await fetch(`${base}/payment/v1/orders`, { headers: { 'x-access-token': 't' } });
    expect(signedIn.status).toBe(404);
    expect(await signedIn.json()).toMatchObject({ error: 'NOT_FOUND' });
  });
});
