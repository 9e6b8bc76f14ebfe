import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationAction } from '@react-navigation/native';
import { AskForLoginView } from '../../common/components/LMAskForLogin';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import type { AppDispatch, RootState } from '../../core/store/types';
import { signInPromptHandlers } from '../../auth/screens/signInPromptHandlers';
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
      <AskForLoginView {...signInPromptHandlers(navigation, dispatch, redirectAction)} contentStyle={styles.content} />
    </LMLoadableView>
  );
}

const styles = StyleSheet.create({
  // The tab bar and its scan button lie over the tab's foot: the terms scroll up clear of them, as the profile does.
  content: { paddingBottom: 100 },
});
