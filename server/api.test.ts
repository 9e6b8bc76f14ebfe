import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';

// @vitest-environment node

const { app: server } = createAppServer();
let base = '';

beforeAll(async () => {
  base = await listenOnFreePort(server);
});
afterAll(() => server.close());

const headers = { 'X-Api-Version': 'v10', 'Content-Type': 'application/json' };
const device = { deviceId: 'abc', platform: 'android', oneSignalId: '', pushToken: '' };

describe('sample API server', () => {
  it('refuses requests without the API version', async () => {
    const reply = await fetch(`${base}/api/device/info`, { method: 'POST', body: '{}' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'API Version not supported' });
  });

  it('stores a device registration and refuses bodies its schema does not allow', async () => {
    const ok = await fetch(`${base}/api/device/info`, { method: 'POST', headers, body: JSON.stringify({ deviceInfo: device }) });
    expect(ok.status).toBe(200);
    const bodies = {
      'not JSON': 'not json',
      'a wrong type': JSON.stringify({ deviceInfo: { ...device, pushToken: 12 } }),
      'a number sent as text': JSON.stringify({ deviceInfo: { ...device, oneSignalId: 7 } }),
      'a value outside its set': JSON.stringify({ deviceInfo: { ...device, platform: 'web' } }),
      'a missing field': JSON.stringify({ deviceInfo: { deviceId: 'abc', platform: 'android', pushToken: '' } }),
      'an unknown field': JSON.stringify({ deviceInfo: { ...device, admin: true } }),
      'an unknown shape': JSON.stringify([device]),
      'no body': '',
    };
    for (const [label, body] of Object.entries(bodies)) {
      const bad = await fetch(`${base}/api/device/info`, { method: 'POST', headers, body });
      expect(bad.status, label).toBe(400);
      expect(await bad.json(), label).toEqual({ message: expect.any(String), error: 'INVALID_INPUT' });
    }
  });

  it('refuses a body over the limit with 413 and a malformed query escape with 400', async () => {
    const huge = JSON.stringify({ deviceInfo: { ...device, pushToken: 'x'.repeat(1024 * 1024) } });
    const tooLarge = await fetch(`${base}/api/device/info`, { method: 'POST', headers, body: huge });
    expect(tooLarge.status).toBe(413);
    expect(await tooLarge.json()).toEqual({ message: 'Request body too large', error: 'PAYLOAD_TOO_LARGE' });
    const malformed = await fetch(`${base}/api/local/cities?phrase=%E0%A4%A`, { headers });
    expect(malformed.status).toBe(400);
    expect(await malformed.json()).toMatchObject({ error: 'INVALID_INPUT' });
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

    const { app: withSwitch, controls } = createAppServer({ testControls: true });
    const url = await listenOnFreePort(withSwitch);
    await fetch(`${url}/__test/venue`, { method: 'POST', body: JSON.stringify({ venue: { homePlace: 17 } }) });
    expect(controls?.venueFor()).toEqual({ homePlace: 17 });
    const reply = await fetch(`${url}/api/host/check`, { headers });
    expect(await reply.json()).toEqual({ isInHouseServer: true, homePlace: 17, relatedPlaces: [2, 3] });
    await withSwitch.close();
  });
});
