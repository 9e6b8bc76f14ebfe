import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';

// @vitest-environment node

const { server } = createAppServer();
let base = '';

beforeAll(async () => {
  base = await listenOnFreePort(server);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const headers = { 'X-Api-Version': 'v10', 'Content-Type': 'application/json' };
const device = { deviceId: 'abc', platform: 'android', oneSignalId: '', pushToken: '' };

describe('sample API server', () => {
  it('refuses requests without the API version', async () => {
    const reply = await fetch(`${base}/api/device/info`, { method: 'POST', body: '{}' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'API Version not supported' });
  });

  it('stores a device registration and rejects malformed ones', async () => {
    const ok = await fetch(`${base}/api/device/info`, { method: 'POST', headers, body: JSON.stringify({ deviceInfo: device }) });
    expect(ok.status).toBe(200);
    for (const body of ['not json', JSON.stringify({ deviceInfo: { ...device, platform: 'web' } }), JSON.stringify({})]) {
      const bad = await fetch(`${base}/api/device/info`, { method: 'POST', headers, body });
      expect(bad.status).toBe(400);
      expect((await bad.json()).message).toEqual(expect.any(String));
    }
  });

  it('answers unknown API paths with a JSON 404 and the ping with no content', async () => {
    const missing = await fetch(`${base}/api/nothing/here`, { headers });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ message: 'Not found' });
    expect((await fetch(`${base}/ping`, { method: 'HEAD' })).status).toBe(204);
  });
});

describe('host check', () => {
  it('reports no venue unless the test switch turns one on', async () => {
    const plain = await fetch(`${base}/api/host/check`, { headers });
    expect(await plain.json()).toEqual({ isInHouseServer: false });

    const { server: withSwitch, controls } = createAppServer({ testControls: true });
    const url = await listenOnFreePort(withSwitch);
    await fetch(`${url}/__test/venue`, { method: 'POST', body: JSON.stringify({ venue: { homePlace: 17 } }) });
    expect(controls?.venueFor()).toEqual({ homePlace: 17 });
    const reply = await fetch(`${url}/api/host/check`, { headers });
    expect(await reply.json()).toEqual({ isInHouseServer: true, homePlace: 17, relatedPlaces: [2, 3] });
    await new Promise<void>((resolve) => withSwitch.close(() => resolve()));
  });
});
