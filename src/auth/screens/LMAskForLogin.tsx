import { useDispatch } from 'react-redux';
import { AskForLoginView } from '../../common/components/LMAskForLogin';
import type { AppDispatch } from '../../core/store/types';
import { signInPromptHandlers } from './signInPromptHandlers';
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
      {...signInPromptHandlers(navigation, dispatch, redirectAction)}
      onCancel={() => navigation.goBack()}
    />
  );
}

export default LMAskForLogin;
