import { alertService } from '../alert';
import { appleAuth } from '../appleAuth';
import { httpFetch } from '../http';
import { settings } from '../settings';
import {
  SocialSignInError,
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
  type SampleIdentity,
  type ScriptedOutcome,
  type SocialProvider,
  type SocialSignIn,
} from './types';

export * from './types';

/**
 * Social sign-in in the browser. No provider's SDK runs here: the visitor picks someone in a chooser of
 * our own (or a test scripts the outcome with `next`), and the sample server's test provider vouches for
 * that identity with a short-lived, single-use token, which is what the app hands to its sign-in endpoint.
 */
export const SAMPLE_IDENTITIES: readonly SampleIdentity[] = [
  { email: 'ana.petrovic@example.com', firstName: 'Ana', lastName: 'Petrović' },
  { email: 'sam.visitor@example.com', firstName: 'Sam', lastName: 'Visitor' },
];

const PROVIDER_TITLES: Record<SocialProvider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

const scripted: Record<SocialProvider, ScriptedOutcome[]> = { facebook: [], google: [], apple: [] };

/** Scripts what the next sign-in of a provider does, in place of the chooser. */
export function next(provider: SocialProvider, outcome: ScriptedOutcome): void {
  scripted[provider].push(outcome);
}

/** The chooser: one button per sample identity, then Cancel (test ids "alert.button.<index>"). */
async function choose(provider: SocialProvider): Promise<ScriptedOutcome> {
  const queued = scripted[provider].shift();
  if (queued) return queued;
  const buttons = [...SAMPLE_IDENTITIES.map((identity) => ({ text: identity.email })), { text: 'Cancel', style: 'cancel' as const }];
  const pressed = await alertService.alert({ title: `Sign in with ${PROVIDER_TITLES[provider]}`, message: 'Sample accounts', buttons, cancelable: true });
  const identity = SAMPLE_IDENTITIES[pressed];
  return identity ? { identity } : { cancel: true };
}

async function providerToken(provider: SocialProvider, identity: SampleIdentity): Promise<string> {
  const reply = await httpFetch(`${settings.SERVER_BASE}/test-provider/${provider}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identity }),
  });
  const body = (await reply.json()) as { token?: unknown };
  if (!reply.ok || typeof body.token !== 'string') throw new SocialSignInError('PROVIDER_ERROR', 'The sign-in provider gave no token');
  return body.token;
}

let facebookToken: string | null = null;

const facebook = {
  initialize: () => {},
  async logInWithPermissions() {
    const outcome = await choose('facebook');
    if ('cancel' in outcome) return { isCancelled: true };
    if ('error' in outcome) throw new SocialSignInError(outcome.error.code, outcome.error.message ?? 'Facebook sign-in failed');
    facebookToken = await providerToken('facebook', outcome.identity);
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
    const outcome = await choose('google');
    if ('cancel' in outcome) throw new SocialSignInError(GOOGLE_SIGN_IN_CANCELLED, 'Sign in action cancelled');
    if ('error' in outcome) throw new SocialSignInError(outcome.error.code, outcome.error.message ?? 'Google sign-in failed');
    googleToken = await providerToken('google', outcome.identity);
    return { user: { email: outcome.identity.email } };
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
    const outcome = await choose('apple');
    if ('cancel' in outcome) throw new SocialSignInError(APPLE_CANCEL, 'The user canceled the authorization attempt');
    if ('error' in outcome) throw new SocialSignInError(outcome.error.code, outcome.error.message ?? 'Apple sign-in failed');
    const { identity } = outcome;
    const identityToken = await providerToken('apple', identity);
    const named = identity.firstName !== undefined || identity.lastName !== undefined;
    return {
      identityToken,
      user: `sample:${identity.email}`,
      fullName: named ? { givenName: identity.firstName ?? null, familyName: identity.lastName ?? null } : null,
    };
  },
} satisfies AppleSignIn;

export const socialSignIn: SocialSignIn = { facebook, google, apple };
