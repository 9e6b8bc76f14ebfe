import type { AppStore } from '../core/store/storeHolder';
import { getOrders, getProfile } from '../profile/profileActions';
import { next, type ScriptedOutcome, type SocialProvider } from '../platform/socialSignIn';
import { LOGIN } from './actionTypes';

/**
 * `__lm.useAccessToken(token)`: signed in with a token a test obtained from the server, as a sign-in
 * leaves the app: LOGIN, then the profile and the orders. `__lm.social.next(provider, outcome)`: what the
 * next social sign-in of a provider does in place of the chooser.
 */
export function accountTestHooks(getStore: () => AppStore) {
  return {
    useAccessToken: async (token: string) => {
      const store = getStore();
      store.dispatch({ type: LOGIN, data: { token, message: 'Signed in by a test' } });
      await store.dispatch(getProfile());
      await store.dispatch(getOrders());
    },
    social: { next: (provider: SocialProvider, outcome: ScriptedOutcome) => next(provider, outcome) },
  };
}
