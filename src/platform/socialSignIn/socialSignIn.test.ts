import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlertRequest } from '../alert';

const chooser = vi.hoisted(() => ({ shown: [] as AlertRequest[], press: 0 }));
vi.mock('../alert', () => ({
  alertService: {
    alert: async (request: AlertRequest) => {
      chooser.shown.push(request);
      return chooser.press;
    },
  },
}));
vi.mock('../http', () => ({
  httpFetch: vi.fn(async (_url: string, init: RequestInit) => new Response(JSON.stringify({ token: `vouched:${String(init.body)}` }), { status: 200 })),
}));

const { httpFetch } = await import('../http');
const { next, SAMPLE_IDENTITIES, socialSignIn } = await import('./index');

afterEach(() => {
  chooser.shown.length = 0;
  vi.mocked(httpFetch).mockClear();
});

describe('social sign-in in the browser', () => {
  it('offers the sample identities and Cancel, and takes the chosen one to the test provider', async () => {
    chooser.press = 1;
    await socialSignIn.google.signIn();
    expect(chooser.shown[0].buttons.map((b) => b.text)).toEqual([...SAMPLE_IDENTITIES.map((i) => i.email), 'Cancel']);
    expect(vi.mocked(httpFetch).mock.calls[0][0]).toMatch(/\/test-provider\/google\/token$/);
    expect((await socialSignIn.google.getTokens()).accessToken).toBe(`vouched:${JSON.stringify({ identity: SAMPLE_IDENTITIES[1] })}`);
  });

  it.each([
    ['Cancel', () => (chooser.press = SAMPLE_IDENTITIES.length)],
    ['a dismissed chooser', () => (chooser.press = -1)],
  ])('gives each provider its own cancellation for %s', async (_label, choose) => {
    choose();
    await expect(socialSignIn.google.signIn()).rejects.toMatchObject({ code: 12501 });
    await expect(socialSignIn.apple.performRequest({ requestedOperation: 'login', requestedScopes: ['email'] })).rejects.toMatchObject({ code: socialSignIn.apple.CANCEL_CODE });
    expect(await socialSignIn.facebook.logInWithPermissions(['email'])).toEqual({ isCancelled: true });
    expect(httpFetch).not.toHaveBeenCalled();
  });

  it('follows a scripted outcome in place of the chooser: an identity, or an error with its code', async () => {
    next('apple', { identity: { email: 'x@example.com', firstName: 'Xi' } });
    const answer = await socialSignIn.apple.performRequest({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] });
    expect(answer).toMatchObject({ user: 'sample:x@example.com', fullName: { givenName: 'Xi', familyName: null } });
    next('google', { error: { code: 7, message: 'network' } });
    await expect(socialSignIn.google.signIn()).rejects.toMatchObject({ code: 7 });
    expect(chooser.shown).toEqual([]);
  });
});
