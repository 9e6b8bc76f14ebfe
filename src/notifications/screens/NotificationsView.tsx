import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { translate, useTranslations } from '../../i18n';
import { LMPushNotificationPermission } from '../LMPushNotificationPermission';
import { notificationPlaceId } from '../placeIdForm';
import type { ListedNotification } from '../types';
import { NotificationList, type NotificationRow } from './NotificationList';
import { TurnOnNotificationsPrompt } from './TurnOnNotificationsPrompt';
import { turnOnNotifications } from './turnOnNotifications';

/** The operations the screen runs, bound to the store. */
export interface NotificationsScreenActions {
  fetchNotifications(): unknown;
  fetchMoreNotifications(): unknown;
  removeNotification(id: ListedNotification['id']): unknown;
  setAsReadNotification(id: ListedNotification['id']): unknown;
  setAsViewedNotification(): unknown;
  resetApplicationIconBadgeNumber(): unknown;
  clearNotificationsHint(): unknown;
  setNotificationsStatus(enabled: boolean): unknown;
  fetchAndShowById(placeId: number | string): unknown;
}

export interface NotificationsViewProps {
  notifications: ListedNotification[];
  inProgress: boolean;
  notificationsEnabled: boolean;
  isFocused: boolean;
  actions: NotificationsScreenActions;
  navigation: { goBack(): void };
  /** The route on screen: more are loaded only while it is this one. */
  currentRouteName: () => string | null;
}

/**
 * The device's in-app notifications. While notifications are off it asks to turn them on; while on it
 * fetches the list when it comes into view, and marks all viewed (clearing the icon badge) whenever the
 * list has grown.
 */
export function NotificationsView({ notifications, inProgress, notificationsEnabled, isFocused, actions, navigation, currentRouteName }: NotificationsViewProps) {
  useTranslations();
  const windowHeight = useWindowDimensions().height;
  const before = useRef<{ isFocused: boolean; enabled: boolean; count: number } | null>(null);

  useEffect(() => {
    const previous = before.current;
    before.current = { isFocused, enabled: notificationsEnabled, count: notifications.length };
    if (!notificationsEnabled) return;
    if (!previous) {
      actions.fetchNotifications();
      return;
    }
    if ((isFocused && !previous.isFocused) || !previous.enabled) actions.fetchNotifications();
    if (notifications.length > previous.count) {
      actions.setAsViewedNotification();
      actions.resetApplicationIconBadgeNumber();
    }
  });

  const onBack = () => {
    actions.clearNotificationsHint();
    navigation.goBack();
  };

  const onEndReached = () => {
    if (notificationsEnabled && currentRouteName() === 'Notifications') actions.fetchMoreNotifications();
  };

  const onOpen = (row: NotificationRow) => {
    const placeId = notificationPlaceId(row.additionalData);
    if (placeId !== null) actions.fetchAndShowById(placeId);
    if (!row.isRead) actions.setAsReadNotification(row.id);
  };

  return (
    // A stack card on the web grows with its content (the page scrolls); held to the window, the list scrolls itself.
    <View style={[styles.screen, { height: windowHeight }]} testID="notificationsScreen">
      <LMPushNotificationPermission />
      <LMSimpleHeader
        theme="dark"
        backButtonTitle={translate('BACK')}
        onBack={onBack}
        title={translate('NOTIFICATIONS')}
        titleTextStyle={styles.title}
        titleWrapperStyle={styles.titleBox}
        rightButtonTitle=" "
      />
      {notificationsEnabled ? (
        <NotificationList
          items={notifications}
          refreshing={inProgress}
          onRefresh={() => actions.fetchNotifications()}
          onEndReached={onEndReached}
          onDeleteNotification={(row) => actions.removeNotification(row.id)}
          onOpenNotification={onOpen}
          style={styles.list}
        />
      ) : (
        <TurnOnNotificationsPrompt turnOnNotifications={() => void turnOnNotifications(actions.setNotificationsStatus)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: '100%', backgroundColor: '#fff' },
  titleBox: { flex: 2, alignItems: 'center' },
  title: { color: '#333', paddingHorizontal: 0 },
  list: { width: '100%', flex: 1 },
});
