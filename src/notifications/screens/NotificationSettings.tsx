/*
 * Connects the settings view to the store: it reads the topics and the progress flag from the
 * settings slice and hands the view two functions that dispatch the fetch and the save.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store/types';
import { fetchNotificationsSetting, saveNotificationsSetting } from '../notificationActions';
import { NotificationSettingsView, type NotificationSettingsViewProps } from './NotificationSettingsView';

/** The route `NotificationSettings`: the topics view bound to the setting slice and its operations. */
export default function NotificationSettings({ navigation }: Pick<NotificationSettingsViewProps, 'navigation'>) {
  const { setting, inProgress } = useSelector((state: RootState) => state.notificationSettingsReducer);
  const dispatch = useDispatch<AppDispatch>();
  // Memoized because the view's effect depends on this function; a new one on each render would
  // start a fetch after each render.
  const fetchSetting = useCallback(() => dispatch(fetchNotificationsSetting()), [dispatch]);
  return (
    <NotificationSettingsView
      setting={setting}
      inProgress={inProgress}
      fetchNotificationsSetting={fetchSetting}
      saveNotificationsSetting={(next, done) => dispatch(saveNotificationsSetting(next, done))}
      navigation={navigation}
    />
  );
}

export { NotificationSettings };
