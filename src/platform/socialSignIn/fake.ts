import { SocialSignInError, type AppleAnswer, type AppleSignIn, type FacebookLogin, type GoogleSignIn, type SocialSignIn } from './types';

type Step<T> = { value: T } | { error: SocialSignInError } | { cancel: true };

/**
 * Social sign-in for unit tests: each provider answers the next scripted step and records what it was
 * asked, in order, in `calls`.
 */
export function createFakeSocialSignIn() {
  const calls: string[] = [];
  const steps = {
    facebook: [] as Step<string>[],
    google: [] as Step<string>[],
    apple: [] as Step<AppleAnswer>[],
  };
  let facebookToken: string | null = null;
  let googleToken: string | null = null;
  // Steps are used up first in, first out. An empty queue throws, so a sign-in the test did not
  // script surfaces as a rejection naming the provider.
  const take = <T>(queue: Step<T>[], name: string): Step<T> => {
    const step = queue.shift();
    if (!step) throw new Error(`no ${name} outcome scripted`);
    return step;
  };
  // Held in an object so a test can set the error after creation; it applies to each sign-out
  // until set back to null.
  const failures = { googleSignOut: null as Error | null };

  const facebook = {
    initialize: () => void calls.push('facebook.initialize'),
    async logInWithPermissions(permissions: string[]) {
      calls.push(`facebook.logIn:${permissions.join(',')}`);
      const step = take(steps.facebook, 'facebook');
      // Facebook reports a cancellation as a normal result, while Google and Apple below reject
      // with a code. An earlier token is left as it was.
      if ('cancel' in step) return { isCancelled: true };
      if ('error' in step) throw step.error;
      facebookToken = step.value;
      return { isCancelled: false };
    },
    getCurrentAccessToken: async () => (facebookToken ? { accessToken: facebookToken } : null),
    logOut: () => {
      calls.push('facebook.logOut');
      facebookToken = null;
    },
  } satisfies FacebookLogin;

  const google = {
    configure: (options: { iosClientId: string }) => void calls.push(`google.configure:${options.iosClientId}`),
    async signIn() {
      calls.push('google.signIn');
      const step = take(steps.google, 'google');
      if ('cancel' in step) throw new SocialSignInError(12501, 'cancelled');
      if ('error' in step) throw step.error;
      googleToken = step.value;
      return { user: { email: 'someone@example.com' } };
    },
    getTokens: async () => ({ accessToken: googleToken ?? '', idToken: googleToken ?? '' }),
    async signOut() {
      calls.push('google.signOut');
      // Thrown after the call is recorded but before the token is cleared, so a failed sign-out
      // leaves the token in place.
      if (failures.googleSignOut) throw failures.googleSignOut;
      googleToken = null;
    },
  } satisfies GoogleSignIn;

  const apple = {
    isSupported: true,
    CANCEL_CODE: '1001',
    async performRequest(request: Parameters<AppleSignIn['performRequest']>[0]) {
      calls.push(`apple.${request.requestedOperation}:${request.requestedScopes.join(',')}`);
      const step = take(steps.apple, 'apple');
      // The code is the same string as `CANCEL_CODE`, so callers that compare the two recognise
      // the cancellation.
      if ('cancel' in step) throw new SocialSignInError('1001', 'cancelled');
      if ('error' in step) throw step.error;
      return step.value;
    },
  } satisfies AppleSignIn;

  const service: SocialSignIn = { facebook, google, apple };
  return { service, steps, calls, failures };
}
