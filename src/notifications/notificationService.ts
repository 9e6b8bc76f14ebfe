import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';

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
