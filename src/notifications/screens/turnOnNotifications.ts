import { translate } from '../../i18n';
import { alertService } from '../../platform/alert';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { notificationPermission } from '../../platform/push';

export const APP_SETTINGS_URL = 'app-settings:';
const NOTIFICATION_SETTINGS_PATH = 'root=NOTIFICATIONS_ID';

/** Opens the system's notification settings where the system can; a browser cannot, and nothing happens. */
async function openNotificationSettings(): Promise<void> {
  try {
    if (await linking.canOpenURL(APP_SETTINGS_URL)) await linking.openURL(APP_SETTINGS_URL + NOTIFICATION_SETTINGS_PATH);
  } catch (error) {
    console.log('Error opening settings', error);
  }
}

/**
 * The prompt's button. On Android the switch goes on first; then the permission is asked for where the
 * system still asks, and where it no longer does the visitor is offered the system settings. On iOS the
 * switch follows the permission through the permission watcher.
 */
export async function turnOnNotifications(setNotificationsStatus: (enabled: boolean) => void): Promise<void> {
  if (device.getPlatform() === 'android') setNotificationsStatus(true);
  const status = await notificationPermission.check();
  if (status === 'denied') {
    await notificationPermission.request();
    return;
  }
  if (status !== 'blocked') return;
  await alertService.alert({
    title: translate('NOTIFICATION_PERMISSION_MODAL_TITLE'),
    message: translate('NOTIFICATION_PERMISSION_MODAL_DESCRIPTION'),
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void openNotificationSettings() },
    ],
  });
}
