// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { createAppServer } from '../../../server/app';
import { listenOnFreePort } from '../../../server/listen';
import { parseQuery } from '../../../server/http';

// The real clients against the sample server: what the app sends is what the server reads.
vi.mock('../store/storeHolder', () => ({
  // A fixed token and language make the headers predictable. The mock outlives
  // `vi.resetModules()`, so the fresh client copies get this store too.
  getStore: () => ({ getState: () => ({ userReducer: { token: 'token-1' }, appReducer: { language: 'en' } }) }),
}));

// Loaded once up front, so the fresh copies the tests take are quick to make.
await import('./apiClient');
await import('./tokenService');

/**
 * The test controls expose the recorded requests and let a test plant faults such as a delay.
 */
const { app: server, controls } = createAppServer({ testControls: true });
let base = '';

beforeAll(async () => {
  base = await listenOnFreePort(server);
});
afterAll(() => server.close());

/**
 * Loads a fresh set of clients pointed at the given server. The base addresses are taken from the
 * environment while the modules load, so the stubs must be set before the imports and can be
 * removed right after them.
 */
async function clientsFor(serverBase: string) {
  vi.resetModules();
  vi.stubEnv('LM_SERVER_BASE', serverBase);
  vi.stubEnv('LM_PAYMENT_SERVER_BASE', `${serverBase}/payment`);
  const clients = await import('./apiClient');
  const replies = await import('./replies');
  const tokens = await import('./tokenService');
  // Comes from the same fresh module set as the clients, so a spy on it reaches the code that
  // builds the device token.
  const { device } = await import('../../platform/device');
  vi.unstubAllEnvs();
  return { ...clients, ...replies, ...tokens, device };
}

const lastRecorded = () => controls?.requests[controls.requests.length - 1];

describe('against the sample server', () => {
  it('delivers outside values and the Base64 device token intact', async () => {
    const { apiClient, apiPath, device, getDeviceToken } = await clientsFor(base);
    vi.spyOn(device, 'getUniqueId').mockReturnValue('ü-device>>?~');
    const token = getDeviceToken();
    // Makes sure the chosen id really yields a character with a meaning of its own in a query;
    // without one, the round trip below would prove little.
    expect(token).toMatch(/[+/=]/);

    await apiClient.get(apiPath`user/my-profile?device_token=${token}`);
    // Read back with the server's own query parser; `slice(1)` drops the leading "?". A "+" sent
    // unescaped could come back as a space.
    expect(parseQuery(new URL(lastRecorded()?.path ?? '', base).search.slice(1)).device_token).toBe(token);

    const phrase = 'Rock & Roll = 50% #1 + more/less';
    await apiClient.get('local/cities', { phrase, device_token: token });
    expect(parseQuery(new URL(lastRecorded()?.path ?? '', base).search.slice(1))).toEqual({ phrase, device_token: token });
  });

  it('registers the full device record', async () => {
    const { getDeviceInfo, processAPIResponse, saveDeviceInfo } = await clientsFor(base);
    const info = getDeviceInfo({ userId: 'push-user', pushToken: 'push-token' });
    const reply = await saveDeviceInfo(info);
    expect(reply.status).toBe(200);
    await processAPIResponse(reply);
    expect(lastRecorded()?.body).toEqual({ deviceInfo: info });
  });

  it('reaches the payment API without a version header, with its token header', async () => {
    const { paymentApiClient } = await clientsFor(base);
    const reply = await paymentApiClient.get('orders', { page: 1 });
    // The sample server has no such route, but it records the request anyway, and the request is
    // what this test is about.
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ error: 'NOT_FOUND' });
    expect(lastRecorded()?.path).toBe('/payment/v1/orders?page=1');
    // Node lowercases the names of incoming headers, so the spelling the client used cannot be
    // seen here.
    expect(lastRecorded()?.headers).toMatchObject({ 'x-access-token': 'token-1' });
    expect(lastRecorded()?.headers).not.toHaveProperty('x-api-version');
  });

  it('ends an aborted request at once with an "AbortError"', async () => {
    const { apiClient, abortSignalOptions } = await clientsFor(base);
    // The planned delay of 5000 ms is far above the limit of 2000 checked below, so the test
    // passes only if the abort at 50 ms ends the request, not the reply.
    controls?.setFaults([{ path: '/api/slow', delayMs: 5000 }]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = new AbortController();
    const started = Date.now();
    // The `catch` is attached at once and turns the rejection into a value, so the error can be
    // examined after the abort.
    const request = apiClient.get('slow', undefined, abortSignalOptions(controller)).catch((e: unknown) => e);
    setTimeout(() => controller.abort(), 50);
    const error = await request;
    expect((error as Error).name).toBe('AbortError');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(log).toHaveBeenCalledWith('API service error: ', error);
    log.mockRestore();
    controls?.setFaults([]);
  });

  it('gives "NETERR" for a request to a server that is not there', async () => {
    // Listening on port 0 lets the system choose a free port. Once the probe is closed nothing
    // answers there, so the connection is refused.
    const probe = createNetServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const closedPort = (probe.address() as AddressInfo).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));

    const { apiClient, getErrorCode } = await clientsFor(`http://127.0.0.1:${closedPort}`);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = await apiClient.get('host/check').catch((e: unknown) => e);
    expect((error as Error).message).toBe('Network request failed');
    // The code is derived from the error the client passed on, which ties its message to the code
    // shown to callers.
    expect(getErrorCode(error)).toBe('NETERR');
    expect(log).toHaveBeenCalledWith('API service error: ', error);
    log.mockRestore();
  });
});
