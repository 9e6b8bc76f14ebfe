import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { setBadgeNumber } from './deliveredNotificationsBridge';

export interface NotificationReply {
  message?: string;
  [field: string]: unknown;
}

export async function saveNotification(deviceId: string | undefined, payload: unknown, isRead: boolean, isViewed: boolean) {
  return processAPIResponse<NotificationReply>(await apiClient.post('notifications', { deviceId, payload, isRead, isViewed }));
}

export async function setAsRead(deviceId: string | undefined, id: unknown) {
  return processAPIResponse<NotificationReply>(await apiClient.put('notifications/read', { id, deviceId }));
}

export async function setAsViewed(deviceId: string | undefined, id: unknown) {
  return processAPIResponse<NotificationReply>(await apiClient.put('notifications/viewed', { id, deviceId }));
}

export interface UnviewedCountReply extends NotificationReply {
  count?: number;
}

export async function getNumberOfUnviewedNotifictions(deviceId: string | undefined) {
  return processAPIResponse<UnviewedCountReply>(await apiClient.get('notifications/new-count', { deviceId }));
}

export function setApplicationIconBadgeNumber(count = 0): Promise<void> {
  return setBadgeNumber(count);
}
