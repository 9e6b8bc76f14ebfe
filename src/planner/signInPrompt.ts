import { EVENTS, trackEvent } from '../common/analytics/analytics';
import type { AppDispatch } from '../core/store/types';
import { loginViaApple, loginViaFacebook, loginViaGoogle, type RedirectAction } from '../auth/loginActions';

export interface SignInPromptSteps {
  /** Opens a sign-in route with its params. */
  navigate: (routeName: 'Login' | 'Register', params: { redirectAction: RedirectAction }) => void;
  /** What runs after a successful sign-in. */
  redirectAction: RedirectAction;
  /** The redirect for the e-mail log-in, when it must differ (for instance to come back from that screen first). */
  loginRedirectAction?: RedirectAction;
  /** Runs after each of the five actions, once it has started. */
  after?: () => void;
}

/**
 * The five actions of the planner's sign-in prompt: each logs its analytics event first, then opens a
 * sign-in screen or starts a social sign-in with the redirect; a social sign-in is not waited for.
 */
export function signInPromptActions(dispatch: AppDispatch, steps: SignInPromptSteps) {
  const { navigate, redirectAction, loginRedirectAction = redirectAction, after = () => undefined } = steps;
  return {
    goToLogin: () => {
      trackEvent(EVENTS.LM_LOGIN);
      navigate('Login', { redirectAction: loginRedirectAction });
      after();
    },
    goToCreateAccount: () => {
      trackEvent(EVENTS.REGISTER);
      navigate('Register', { redirectAction });
      after();
    },
    loginViaFacebook: () => {
      trackEvent(EVENTS.FACEBOOK_LOGIN);
      void dispatch(loginViaFacebook({ redirectAction }));
      after();
    },
    loginViaGoogle: () => {
      trackEvent(EVENTS.GOOGLE_LOGIN);
      void dispatch(loginViaGoogle({ redirectAction }));
      after();
    },
    loginViaApple: () => {
      trackEvent(EVENTS.APPLE_LOGIN);
      void dispatch(loginViaApple({ redirectAction }));
      after();
    },
  };
}
