import { loadContent, type NotificationRecord } from './content';

/** A listed notification: a sample one, or one the app saved from a push (its extra data as the push had it). */
export type StoredNotification = Omit<NotificationRecord, 'additionalData'> & { additionalData?: Record<string, unknown> };

export interface NotificationSetting {
  beaconActivity: boolean;
  recommendations: boolean;
  onSiteAssistant: boolean;
  freebies: boolean;
}

export const DEFAULT_SETTING: NotificationSetting = { beaconActivity: true, recommendations: true, onSiteAssistant: true, freebies: true };

/** What the app posts for a push: the push service's payload, whatever its fields. */
export type PushPayload = Record<string, unknown>;

/**
 * Notifications live per device. A device's list starts as a copy of the sample notifications the first
 * time the device asks, so what one device marks never shows on another. Lists are kept newest first.
 */
export interface NotificationInbox {
  forDevice(deviceId: string): StoredNotification[];
  /** Records a push as the device's newest notification. */
  save(deviceId: string, payload: PushPayload, flags: { isRead: boolean; isViewed: boolean }): StoredNotification;
  /** Drops the notification; false when the device has none of that id. */
  remove(deviceId: string, id: number | string): boolean;
  settingOf(deviceId: string): NotificationSetting;
  saveSetting(deviceId: string, setting: NotificationSetting): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A push that names a place is a place notification; every other push is shown as a plain one. */
function recordOf(id: number, payload: PushPayload, flags: { isRead: boolean; isViewed: boolean }, now: Date): StoredNotification {
  const extra = payload.additionalData;
  const additionalData = extra && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : undefined;
  return {
    id,
    type: additionalData?.type === 'PLACE_PREVIEW' ? 'PLACE_PREVIEW' : 'STANDARD',
    title: text(payload.title),
    body: text(payload.body),
    createdAt: now.toISOString(),
    isRead: flags.isRead,
    isViewed: flags.isViewed,
    ...(additionalData ? { additionalData } : {}),
  };
}

export function createNotificationInbox(seed: readonly NotificationRecord[] = loadContent().notifications, now: () => Date = () => new Date()): NotificationInbox {
  const byDevice = new Map<string, StoredNotification[]>();
  const settings = new Map<string, NotificationSetting>();
  let nextId = Math.max(0, ...seed.map((notification) => notification.id)) + 1;
  const forDevice = (deviceId: string) => {
    let list = byDevice.get(deviceId);
    if (!list) {
      list = seed.map((notification) => ({ ...notification, ...(notification.additionalData ? { additionalData: { ...notification.additionalData } } : {}) }));
      byDevice.set(deviceId, list);
    }
    return list;
  };
  return {
    forDevice,
    save(deviceId, payload, flags) {
      const record = recordOf(nextId, payload, flags, now());
      nextId += 1;
      forDevice(deviceId).unshift(record);
      return record;
    },
    remove(deviceId, id) {
      const list = forDevice(deviceId);
      const at = list.findIndex((notification) => notification.id === id);
      if (at < 0) return false;
      list.splice(at, 1);
      return true;
    },
    settingOf: (deviceId) => ({ ...(settings.get(deviceId) ?? DEFAULT_SETTING) }),
    saveSetting: (deviceId, setting) => void settings.set(deviceId, { ...setting }),
  };
}
