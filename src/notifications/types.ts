import type { ErrorCode } from '../core/api/replies';

/** The types the list has a renderer for; the server may send others. */
export type NotificationType =
  | 'STANDARD'
  | 'PLACE_PREVIEW'
  | 'PREDEFINED'
  | 'checkpoint-reached'
  | 'fallow-request'
  | 'new-media-in-agenda'
  | 'free-tour'
  | 'free-guide'
  | 'event-near';

/** One notification of the device's list, as the server sends it. Ids keep their type: 1 and "1" differ. */
export interface NotificationRecord {
  id: number | string;
  type: NotificationType | string;
  title?: string;
  body?: string;
  iconUrl?: string;
  createdAt: string;
  isRead: boolean;
  isViewed: boolean;
  additionalData?: { placeId?: unknown; [field: string]: unknown };
  tourName?: string;
  username?: string;
  placeName?: string;
  agendaName?: string;
  guideName?: string;
  eventName?: string;
  date?: string;
}

/** A listed notification: `createdAt` read into a date. */
export type ListedNotification = Omit<NotificationRecord, 'createdAt'> & { createdAt: Date };

/** The four topics a device may hear about. */
export interface NotificationSetting {
  beaconActivity: boolean;
  recommendations: boolean;
  onSiteAssistant: boolean;
  freebies: boolean;
}

export interface NotificationsState {
  notifications: ListedNotification[];
  numberOfUnviewedNotifications: number;
  inProgress: boolean;
  error: ErrorCode | null;
  message: string;
}

export interface NotificationSettingsState {
  setting: NotificationSetting;
  inProgress: boolean;
  error: ErrorCode | null;
  message: string;
}
