import { appleAuth } from '../appleAuth';
import { httpFetch } from '../http';
import { settings } from '../settings';
import {
  SocialSignInError,
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
  type ProviderAnswer,
  type ProviderForm,
  type SampleIdentity,
  type ScriptedOutcome,
  type SocialProvider,
  type SocialSignIn,
} from './types';

export * from './types';

/**
 * Social sign-in in the browser. No provider's SDK runs here: the sample server plays the provider. Its
 * sign-in form (drawn by the app, see `setProviderForm`) takes one of the provider's identities with its
 * password, and the provider vouches for it with a short-lived, single-use token, which is what the app
 * hands to its sign-in endpoint. A test may script the outcome with `next` in place of the form; a
 * scripted identity goes to the provider's test desk, which the server offers under its test switch only.
 */
const scripted: Record<SocialProvider, ScriptedOutcome[]> = { facebook: [], google: [], apple: [] };

/** Scripts what the next sign-in of a provider does, in place of the form. */
export function next(provider: SocialProvider, outcome: ScriptedOutcome): void {
  scripted[provider].push(outcome);
}

let form: ProviderForm | null = null;

/** The app hands over its drawing of the provider's sign-in form. */
export function setProviderForm(providerForm: ProviderForm): void {
  form = providerForm;
}

const providerAddress = (provider: SocialProvider, step: 'sign-in' | 'token') => `${settings.SERVER_BASE}/test-provider/${provider}/${step}`;

async function post(url: string, body: unknown): Promise<{ ok: boolean; status: number; body: Record<string, unknown> }> {
  const reply = await httpFetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  let parsed: unknown = null;
  try {
    parsed = await reply.json();
  } catch (error) {
    console.log('The sign-in provider answered no JSON', error);
  }
  return { ok: reply.ok, status: reply.status, body: parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {} };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The provider's sign-in with an identity's address and password. A refusal throws a `SocialSignInError`
 * with the provider's code: `PROVIDER_SIGN_IN_REFUSED` (wrong address or password) or `TOO_MANY_ATTEMPTS`.
 */
export async function signInToProvider(provider: SocialProvider, email: string, password: string): Promise<ProviderAnswer> {
  const reply = await post(providerAddress(provider, 'sign-in'), { email, password });
  const token = reply.body.token;
  if (!reply.ok || typeof token !== 'string' || token === '') {
    const code = text(reply.body.error) || (reply.status === 429 ? 'TOO_MANY_ATTEMPTS' : 'PROVIDER_ERROR');
    throw new SocialSignInError(code, text(reply.body.message) || 'The sign-in provider refused the sign-in');
  }
  const { user, firstName, lastName } = reply.body;
  return { token, user: text(user), email: text(reply.body.email) || email, firstName: text(firstName), lastName: text(lastName) };
}

async function deskAnswer(provider: SocialProvider, identity: SampleIdentity): Promise<ProviderAnswer> {
  const reply = await post(providerAddress(provider, 'token'), { identity });
  const token = reply.body.token;
  if (!reply.ok || typeof token !== 'string') throw new SocialSignInError('PROVIDER_ERROR', 'The sign-in provider gave no token');
  return { token, user: `sample:${identity.email}`, email: identity.email, firstName: identity.firstName ?? '', lastName: identity.lastName ?? '' };
}

type Outcome = { answer: ProviderAnswer } | { cancel: true } | { error: { code: number | string; message?: string } };

/** The provider's answer for the next sign-in: the scripted outcome, else what the visitor does in the form. */
async function ask(provider: SocialProvider): Promise<Outcome> {
  const queued = scripted[provider].shift();
  if (queued) return 'identity' in queued ? { answer: await deskAnswer(provider, queued.identity) } : queued;
  if (!form) throw new SocialSignInError('PROVIDER_ERROR', 'No sign-in form of the provider');
  const answer = await form(provider);
  return answer ? { answer } : { cancel: true };
}

let facebookToken: string | null = null;

const facebook = {
  initialize: () => {},
  async logInWithPermissions() {
    const outcome = await ask('facebook');
    if ('cancel' in outcome) return { isCancelled: true };
    if ('error' in outcome) throw new SocialSignInError(outcome.error.code, outcome.error.message ?? 'Facebook sign-in failed');
    facebookToken = outcome.answer.token;
    return { isCancelled: false };
  },
  getCurrentAccessToken: async () => (facebookToken ? { accessToken: facebookToken } : null),
  logOut: () => {
    facebookToken = null;
  },
} satisfies FacebookLogin;

/** Google's code for a sign-in the visitor cancelled. */
const GOOGLE_SIGN_IN_CANCELLED = 12501;
let googleToken: string | null = null;

const google = {
  configure: () => {},
  async signIn() {
    const outcome = await ask('google');
    if ('cancel' in outcome) throw new SocialSignInError(GOOGLE_SIGN_IN_CANCELLED, 'Sign in action cancelled');
    if ('error' in outcome) throw new SocialSignInError(outcome.error.code, outcome.error.message ?? 'Google sign-in failed');
    googleToken = outcome.answer.token;
    return { user: { email: outcome.answer.email } };
  },
  async getTokens() {
    if (!googleToken) throw new SocialSignInError(4, 'Not signed in');
    return { accessToken: googleToken, idToken: googleToken };
  },
  signOut: async () => {
    googleToken = null;
  },
} satisfies GoogleSignIn;

const APPLE_CANCEL = '1001';

const apple = {
  get isSupported() {
    return appleAuth.isSupported;
  },
  CANCEL_CODE: APPLE_CANCEL,
  async performRequest() {
    const outcome = await ask('apple');
    if ('cancel' in outcome) throw new SocialSignInError(APPLE_CANCEL, 'The user canceled the authorization attempt');
    if ('error' in outcome) throw new SocialSignInError(outcome.error.code, outcome.error.message ?? 'Apple sign-in failed');
    const { token, user, firstName, lastName } = outcome.answer;
    const named = firstName !== '' || lastName !== '';
    return { identityToken: token, user, fullName: named ? { givenName: firstName || null, familyName: lastName || null } : null };
  },
} satisfies AppleSignIn;

export const socialSignIn: SocialSignIn = { facebook, google, apple };
