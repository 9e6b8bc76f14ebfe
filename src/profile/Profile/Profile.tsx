/*
 * Chooses between the guest's prompt and the profile, and supplies the profile with what it shows
 * and calls. State comes from the user, profile and login slices, and the thunks are bound to
 * `dispatch`. The action sheet and the image picker go in as props, which lets the view's test put
 * fakes in their place.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationAction } from '@react-navigation/native';
import type { AppDispatch, RootState } from '../../core/store/types';
import { setStatusBarStyle } from '../../core/app/appActions';
import { logoutUser } from '../../auth/logout';
import { actionSheet } from '../../platform/actionSheet';
import { imagePicker } from '../../platform/imagePicker';
import { updateCoverImage, updateProfileImage } from '../profileActions';
import type { PickedImage } from '../types';
import { ProfileSignInPrompt } from './ProfileSignInPrompt';
import { ProfileView, type ProfileViewProps } from './ProfileView';

export interface ProfileProps {
  /**
   * The intersection serves both children: the view has its own navigation needs, and the prompt
   * needs `navigate` and `dispatch`.
   */
  navigation: ProfileViewProps['navigation'] & { navigate(name: string, params?: object): void; dispatch(action: NavigationAction): void };
}

/** The route `Profile` (the last tab): the profile of a signed-in visitor, the sign-in prompt for a guest. */
export default function Profile({ navigation }: ProfileProps) {
  const loggedIn = useSelector((state: RootState) => state.userReducer.loggedIn);
  const profile = useSelector((state: RootState) => state.profileReducer);
  const logoutInProgress = useSelector((state: RootState) => state.loginReducer.logoutInProgress);
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch<AppDispatch>();
  const profileActions = useMemo(
    () => ({
      logoutUser: () => dispatch(logoutUser()),
      // The picture is optional because a call without one is how the view asks for removal; the
      // cover works alike.
      updateProfileImage: (image?: PickedImage) => dispatch(updateProfileImage(image)),
      updateCoverImage: (image?: PickedImage) => dispatch(updateCoverImage(image)),
      setStatusBarStyle: (style: string) => dispatch(setStatusBarStyle(style)),
    }),
    [dispatch],
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `loggedIn` can change while the route is mounted.
  if (!loggedIn) return <ProfileSignInPrompt navigation={navigation} />;
  // A running sign-out counts as loading, just as the profile check does.
  return (
    <ProfileView
      user={profile.user}
      setting={profile.setting}
      myOrdersNum={profile.myOrdersNum}
      loading={profile.isChecking || logoutInProgress}
      topInset={insets.top}
      navigation={navigation}
      profileActions={profileActions}
      actionSheet={actionSheet}
      imagePicker={imagePicker}
    />
  );
}
