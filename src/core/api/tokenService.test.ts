import { beforeEach, describe, expect, it, vi } from 'vitest';

const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
vi.mock('../../platform/http', () => ({ NETWORK_REQUEST_FAILED: 'Network request failed', httpFetch: fetchMock }));
vi.mock('../store/storeHolder', () => ({
  getStore: () => ({ getState: () => ({ userReducer: { token: null }, appReducer: { language: 'en' } }) }),
}));

// Loaded once up front, so the fresh copy each test takes is quick to make.
await import('./tokenService');

beforeEach(() => {
  vi.resetModules();
  fetchMock.mockReset();
  window.localStorage.setItem('lm.device.id', 'device-+/?');
});

async function load() {
  return import('./tokenService');
}

describe('device token', () => {
  it('is the Base64 of the compact id record, the same text for the whole run', async () => {
    const { getDeviceToken } = await load();
    const token = getDeviceToken();
    expect(atob(token)).toBe('{"device_id":"device-+/?","device_type":"android"}');
    expect(token).toMatch(/^[A-Za-z0-9+/]+=*$/);
    window.localStorage.setItem('lm.device.id', 'another');
    expect(getDeviceToken()).toBe(token);
  });
});

describe('device registration record', () => {
  it('holds the first full record for the rest of the run', async () => {
    const { getDeviceInfo } = await load();
    const first = getDeviceInfo({ userId: 'push-user', pushToken: 'push-token' });
    expect(first).toEqual({ oneSignalId: 'push-user', pushToken: 'push-token', deviceId: 'device-+/?', platform: 'android' });
    expect(getDeviceInfo({ userId: 'other', pushToken: 'other' })).toBe(first);
  });

  it('writes "no-token" for missing push ids, and empty push fields in the basic form', async () => {
    const { getBasicDeviceInfo, getDeviceInfo } = await load();
    expect(getDeviceInfo({})).toMatchObject({ oneSignalId: '', pushToken: 'no-token' });
    expect(getBasicDeviceInfo()).toEqual({ oneSignalId: '', pushToken: '', deviceId: 'device-+/?', platform: 'android' });
  });

  it('is posted as {deviceInfo}, and a refusing reply is handed back, not thrown', async () => {
    const { getBasicDeviceInfo, saveDeviceInfo } = await load();
    fetchMock.mockResolvedValueOnce(new Response('{"message":"Internal server error"}', { status: 500 }));
    const reply = await saveDeviceInfo(getBasicDeviceInfo());
    expect(reply.status).toBe(500);
    const [url, init] = fetchMock.mock.lastCall ?? [];
    expect(url).toMatch(/\/api\/device\/info$/);
    expect(JSON.parse(String(init?.body))).toEqual({ deviceInfo: getBasicDeviceInfo() });
  });
});
