import { useDispatch, useSelector } from 'react-redux';
import type { NavigationAction } from '@react-navigation/native';
import { AskForLoginView } from '../../common/components/LMAskForLogin';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import type { AppDispatch, RootState } from '../../core/store/types';
import { loginViaApple, loginViaFacebook, loginViaGoogle } from '../../auth/loginActions';
import { goToProfile } from '../goToProfile';

export interface ProfileSignInPromptProps {
  navigation: { navigate(name: string, params?: object): void; dispatch(action: NavigationAction): void };
}

/** What the profile tab shows a guest: the sign-in prompt, whose every way of signing in comes back here. */
export function ProfileSignInPrompt({ navigation }: ProfileSignInPromptProps) {
  const dispatch = useDispatch<AppDispatch>();
  const inProgress = useSelector((state: RootState) => state.loginReducer.inProgress);
  const redirectAction = () => goToProfile(navigation);
  return (
    <LMLoadableView loading={inProgress}>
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
      />
    </LMLoadableView>
  );
}
