import type { NotificationPermission, NotificationPermissionStatus } from './types';

/** Set by development and test builds in place of what the browser says. */
let forced: NotificationPermissionStatus | null = null;

function browserStatus(): NotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'blocked';
  if (Notification.permission === 'granted') return 'granted';
  // "default": the browser will still show its prompt; "denied": only the site settings can change it.
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

/** The Notification API of the browser, as the phone's notification permission. */
export const notificationPermission = {
  async check() {
    return forced ?? browserStatus();
  },
  async request() {
    if (forced) return forced;
    if (typeof Notification === 'undefined') return 'blocked';
    try {
      await Notification.requestPermission();
    } catch (error) {
      console.warn('The notification permission request failed', error);
    }
    return browserStatus();
  },
} satisfies NotificationPermission;

/** Development and test builds: answer with `status` from now on (null: ask the browser again). */
export function forceNotificationPermission(status: NotificationPermissionStatus | null): void {
  forced = status;
}
