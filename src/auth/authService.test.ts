// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { startSampleServer } from '../home/sampleServer.testSupport';

// The app's requests go to the in-process sample server; the store-bound services read the test's store.
const target = vi.hoisted(() => ({ base: '', store: null as Store | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/http')>();
  return { ...actual, httpFetch: (url: string, init?: RequestInit) => actual.httpFetch(url.replace(/^https?:\/\/[^/]+/, target.base), init) };
});
vi.mock('../core/store/storeHolder', () => ({ getStore: () => target.store }));

const { authService } = await import('./authService');

const server = await startSampleServer();
target.base = server.base;
afterAll(() => server.app.close());

beforeEach(() => {
  target.store = createRecordingStore().store;
  server.controls.reset();
});

const signIns = {
  'e-mail': () => authService.login({ email: 'a@b.c', password: 'pw', deviceInfo: null }),
  Google: () => authService.loginViaGoogle('google-token', null),
  Facebook: () => authService.loginViaFacebook({ accessToken: 'fb-token' } as Parameters<typeof authService.loginViaFacebook>[0], null),
  Apple: () => authService.loginViaApple({ identityToken: 'apple-token', appleUserId: 'apple-user' }, null),
};

describe('sign-in replies', () => {
  it.each(Object.entries(signIns))('an OK %s reply without an access token fails as an invalid reply', async (_provider, signIn) => {
    for (const rawBody of ['{}', '{"token":null}', '{"token":5}', '{"token":""}', '"tok-1"']) {
      server.controls.setFaults([{ path: '/api/auth/', rawBody }]);
      await expect(signIn(), rawBody).rejects.toMatchObject({ error: 'INVALID_REPLY' });
    }
  });

  it('gives the reply with its token', async () => {
    server.controls.setFaults([{ path: '/api/auth/login-google', rawBody: '{"token":"tok-1","message":"Login successful"}' }]);
    await expect(signIns.Google()).resolves.toEqual({ token: 'tok-1', message: 'Login successful' });
  });
});
