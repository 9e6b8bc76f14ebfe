import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import type { AppDispatch } from '../../core/store/types';
import { loginViaApple, loginViaFacebook, loginViaGoogle, type RedirectAction } from '../loginActions';

/** The sign-in prompt's five ways in, each recorded for analytics, all handing on the same redirect. */
export function signInPromptHandlers(
  navigation: { navigate(name: string, params?: object): void },
  dispatch: AppDispatch,
  redirectAction: RedirectAction | undefined,
) {
  return {
    goToLogin: () => {
      trackEvent(EVENTS.LM_LOGIN);
      navigation.navigate('Login', { redirectAction });
    },
    goToCreateAccount: () => {
      trackEvent(EVENTS.REGISTER);
      navigation.navigate('Register', { redirectAction });
    },
    loginViaFacebook: () => {
      trackEvent(EVENTS.FACEBOOK_LOGIN);
      void dispatch(loginViaFacebook({ redirectAction }));
    },
    loginViaGoogle: () => {
      trackEvent(EVENTS.GOOGLE_LOGIN);
      void dispatch(loginViaGoogle({ redirectAction }));
    },
    loginViaApple: () => {
      trackEvent(EVENTS.APPLE_LOGIN);
      void dispatch(loginViaApple({ redirectAction }));
    },
  };
}
