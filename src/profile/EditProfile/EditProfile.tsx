/*
 * Connects the edit form to the store and to navigation. The profile slice supplies the user, the
 * settings and the busy flag. On save the form hands over its changes together with a callback,
 * and both travel in the dispatched `updateProfile` action; the way to the profile is bound to
 * this route's navigation object.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationAction } from '@react-navigation/native';
import type { AppDispatch, RootState } from '../../core/store/types';
import { keyboard } from '../../platform/keyboard';
import { updateProfile } from '../profileActions';
import { goToProfile } from '../goToProfile';
import type { ProfileChanges } from '../types';
import { EditProfileView, type EditProfileViewProps } from './EditProfileView';

export interface EditProfileProps {
  /**
   * The form itself needs only `goBack`; the same object is also handed to `goToProfile`.
   */
  navigation: EditProfileViewProps['navigation'] & { dispatch(action: NavigationAction): void };
}

/** The route `EditProfile`: the form over the stored profile, saved through `updateProfile`. */
export default function EditProfile({ navigation }: EditProfileProps) {
  const { user, setting, isChecking } = useSelector((state: RootState) => state.profileReducer);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <EditProfileView
      user={user}
      setting={setting}
      isChecking={isChecking}
      navigation={navigation}
      goToProfile={() => goToProfile(navigation)}
      updateProfile={(changes: ProfileChanges, onDone: () => void) => dispatch(updateProfile(changes, onDone))}
      keyboard={keyboard}
    />
  );
}
