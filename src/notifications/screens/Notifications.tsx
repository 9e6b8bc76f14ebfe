/*
 * Connects the notifications view to the store, the navigation state and the device's icon badge.
 * List, progress and the enabled flag come from selectors, and focus from React Navigation. The
 * view's operations are gathered in one `actions` object, nearly all of them dispatches, so the
 * view itself needs neither the store nor the badge service.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { clearNotificationsHint, setNotificationsStatus } from '../../core/app/appActions';
import { getCurrentRouteName } from '../../core/navigation/navigationService';
import { notificationsEnabledSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { fetchAndShowById } from '../../place-preview/placePreviewActions';
import { notificationActions } from '../notificationActions';
import { resetApplicationIconBadgeNumber } from '../notificationService';
import { NotificationsView, type NotificationsScreenActions } from './NotificationsView';

/**
 * Passed as a function so that the view asks for the route at the moment the list's end is
 * reached, not at render time.
 */
const currentRouteName = () => getCurrentRouteName();

/** The route `Notifications`: the list view bound to the notification slice and its operations. */
export default function Notifications({ navigation }: { navigation: { goBack(): void } }) {
  const { notifications, inProgress } = useSelector((state: RootState) => state.notificationsReducer);
  // Turned into a strict boolean before it reaches the view, which compares it with its earlier
  // value.
  const notificationsEnabled = useSelector(notificationsEnabledSelector);
  // A change here renders the view again, which lets it fetch anew when the visitor returns to a
  // screen that stayed mounted.
  const isFocused = useIsFocused();
  const dispatch = useDispatch<AppDispatch>();
  // `dispatch` stays the same for a given store, so the view receives one and the same object
  // across renders.
  const actions = useMemo<NotificationsScreenActions>(
    () => ({
      fetchNotifications: () => dispatch(notificationActions.fetchNotifications()),
      fetchMoreNotifications: () => dispatch(notificationActions.fetchMoreNotifications()),
      removeNotification: (id) => dispatch(notificationActions.removeNotification(id)),
      setAsReadNotification: (id) => dispatch(notificationActions.setAsReadNotification(id)),
      setAsViewedNotification: () => dispatch(notificationActions.setAsViewedNotification()),
      // The one operation that bypasses the store; `void` drops its result, so callers cannot wait
      // for it.
      resetApplicationIconBadgeNumber: () => void resetApplicationIconBadgeNumber(),
      clearNotificationsHint: () => dispatch(clearNotificationsHint()),
      setNotificationsStatus: (enabled) => dispatch(setNotificationsStatus(enabled)),
      fetchAndShowById: (placeId) => dispatch(fetchAndShowById(placeId)),
    }),
    [dispatch],
  );
  return (
    <NotificationsView
      notifications={notifications}
      inProgress={inProgress}
      notificationsEnabled={Boolean(notificationsEnabled)}
      isFocused={isFocused}
      actions={actions}
      navigation={navigation}
      currentRouteName={currentRouteName}
    />
  );
}

export { Notifications };
