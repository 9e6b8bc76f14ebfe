/*
 * Runs the browser sign-in service with its HTTP layer and the provider form both mocked. Each
 * test decides what the form or the server answers, then checks the result or error code each
 * provider's interface hands on. The form, the scripted outcomes and the tokens live at module
 * level, so they outlast a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProviderAnswer, SocialProvider } from './types';

vi.mock('../http', () => ({ httpFetch: vi.fn() }));

const { httpFetch } = await import('../http');
const { next, setProviderForm, signInToProvider, socialSignIn } = await import('./index');

/**
 * A string body is sent as it stands, not as JSON, which lets a test produce a reply that fails to
 * parse.
 */
const reply = (status: number, body: unknown) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
const ARI: ProviderAnswer = { token: 'tok-ari', user: '001847.ari', email: 'ari@example.com', firstName: 'Ari', lastName: '' };

const form = vi.fn<(provider: SocialProvider) => Promise<ProviderAnswer | null>>();
// Registered once for the whole run: the reset after each test clears the mock's answers and
// calls, while the service keeps the same function.
setProviderForm(form);

afterEach(() => {
  form.mockReset();
  vi.mocked(httpFetch).mockReset();
});

describe('social sign-in in the browser', () => {
  it('asks the provider form, and hands on the token, the user id and the names the provider gave', async () => {
    form.mockResolvedValue(ARI);
    await socialSignIn.google.signIn();
    expect(form).toHaveBeenLastCalledWith('google');
    // Google's tokens can be read only after a sign-in has stored one; before that `getTokens`
    // rejects.
    expect((await socialSignIn.google.getTokens()).accessToken).toBe('tok-ari');
    expect(await socialSignIn.facebook.logInWithPermissions(['email'])).toEqual({ isCancelled: false });
    expect(await socialSignIn.facebook.getCurrentAccessToken()).toEqual({ accessToken: 'tok-ari' });
    const answer = await socialSignIn.apple.performRequest({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] });
    // The empty last name in `ARI` becomes null; `fullName` as a whole would be null only if both
    // names were empty.
    expect(answer).toEqual({ identityToken: 'tok-ari', user: '001847.ari', fullName: { givenName: 'Ari', familyName: null } });
    expect(httpFetch).not.toHaveBeenCalled();
  });

  it('gives each provider its own cancellation when the visitor leaves the form', async () => {
    // Null from the form is what the service reads as a cancellation. Google and Apple turn it
    // into a rejection, Facebook into a result.
    form.mockResolvedValue(null);
    await expect(socialSignIn.google.signIn()).rejects.toMatchObject({ code: 12501 });
    await expect(socialSignIn.apple.performRequest({ requestedOperation: 'login', requestedScopes: ['email'] })).rejects.toMatchObject({ code: socialSignIn.apple.CANCEL_CODE });
    expect(await socialSignIn.facebook.logInWithPermissions(['email'])).toEqual({ isCancelled: true });
  });

  it('signs in to the provider with the address and password, and throws its refusals with their codes', async () => {
    vi.mocked(httpFetch).mockResolvedValueOnce(reply(200, { token: 't-1', user: 'g-1', email: 'sam@example.com', firstName: 'Sam', lastName: 'V' }));
    expect(await signInToProvider('google', 'sam@example.com', 'pw')).toEqual({ token: 't-1', user: 'g-1', email: 'sam@example.com', firstName: 'Sam', lastName: 'V' });
    const [url, init] = vi.mocked(httpFetch).mock.calls[0];
    expect(url).toMatch(/\/test-provider\/google\/sign-in$/);
    expect(JSON.parse(String(init?.body))).toEqual({ email: 'sam@example.com', password: 'pw' });

    // The first code comes from the reply's body. The second body is not JSON, so the code is
    // derived from status 429. The third reply succeeds but carries no token, which counts as a
    // refusal with the general code.
    for (const [status, body, code] of [
      [401, { error: 'PROVIDER_SIGN_IN_REFUSED' }, 'PROVIDER_SIGN_IN_REFUSED'],
      [429, 'Too many requests', 'TOO_MANY_ATTEMPTS'],
      [200, { message: 'no token' }, 'PROVIDER_ERROR'],
    ] as const) {
      // The reply that is not JSON gets logged by the service; the stub keeps that out of the test
      // output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.mocked(httpFetch).mockResolvedValueOnce(reply(status, body));
      await expect(signInToProvider('facebook', 'sam@example.com', 'pw'), String(status)).rejects.toMatchObject({ code });
    }
  });

  it('follows a scripted outcome in place of the form: an identity through the test desk, or an error with its code', async () => {
    vi.mocked(httpFetch).mockResolvedValueOnce(reply(200, { token: 'desk-1' }));
    next('apple', { identity: { email: 'x@example.com', firstName: 'Xi' } });
    const answer = await socialSignIn.apple.performRequest({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] });
    expect(answer).toEqual({ identityToken: 'desk-1', user: 'sample:x@example.com', fullName: { givenName: 'Xi', familyName: null } });
    expect(vi.mocked(httpFetch).mock.calls[0][0]).toMatch(/\/test-provider\/apple\/token$/);
    // Each scripted outcome serves one sign-in of its own provider. One left unused would be taken
    // by that provider's next sign-in, even in a later test.
    next('google', { error: { code: 7, message: 'network' } });
    await expect(socialSignIn.google.signIn()).rejects.toMatchObject({ code: 7 });
    expect(form).not.toHaveBeenCalled();
  });
});
