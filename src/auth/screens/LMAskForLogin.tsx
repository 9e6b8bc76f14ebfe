import { useDispatch } from 'react-redux';
import { AskForLoginView } from '../../common/components/LMAskForLogin';
import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import type { AppDispatch } from '../../core/store/types';
import { loginViaApple, loginViaFacebook, loginViaGoogle } from '../loginActions';
import { redirectActionOf, type AuthScreenNavigation, type AuthScreenRoute } from './formParts';

export interface LMAskForLoginProps {
  navigation: AuthScreenNavigation;
  route: AuthScreenRoute;
}

/** The sign-in prompt as a screen of its own, for a feature that needs an account; its `redirectAction` is handed on unchanged. */
export function LMAskForLogin({ navigation, route }: LMAskForLoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const redirectAction = redirectActionOf(route);
  return (
    <AskForLoginView
      goToLogin={() => {
        trackEvent(EVENTS.LM_LOGIN);
        navigation.navigate('Login', { redirectAction });
      }}
      goToCreateAccount={() => {
        trackEvent(EVENTS.REGISTER);
        navigation.navigate('Register', { redirectAction });
      }}
      loginViaFacebook={() => {
        trackEvent(EVENTS.FACEBOOK_LOGIN);
        void dispatch(loginViaFacebook({ redirectAction }));
      }}
      loginViaGoogle={() => {
        trackEvent(EVENTS.GOOGLE_LOGIN);
        void dispatch(loginViaGoogle({ redirectAction }));
      }}
      loginViaApple={() => {
        trackEvent(EVENTS.APPLE_LOGIN);
        void dispatch(loginViaApple({ redirectAction }));
      }}
      onCancel={() => navigation.goBack()}
    />
  );
}

export default LMAskForLogin;
