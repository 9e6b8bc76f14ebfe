import { loadContent, type NotificationRecord } from './content';

/**
 * Notifications live per device. A device's list starts as a copy of the sample notifications the first
 * time the device asks, so what one device marks never shows on another.
 */
export interface NotificationInbox {
  forDevice(deviceId: string): NotificationRecord[];
}

export function createNotificationInbox(seed: readonly NotificationRecord[] = loadContent().notifications): NotificationInbox {
  const byDevice = new Map<string, NotificationRecord[]>();
  return {
    forDevice(deviceId) {
      let list = byDevice.get(deviceId);
      if (!list) {
        list = seed.map((notification) => ({ ...notification }));
        byDevice.set(deviceId, list);
      }
      return list;
    },
  };
}
