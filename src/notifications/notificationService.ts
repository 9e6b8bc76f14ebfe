import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import type { DeviceInfo } from '../core/api/tokenService';
import { device } from '../platform/device';
import { push } from '../platform/push';
import { setBadgeNumber } from './deliveredNotificationsBridge';
import type { NotificationRecord, NotificationSetting } from './types';

/**
 * The REST calls on the device's in-app notifications, the app-icon badge and the iOS permission request.
 * Each call yields the JSON body of an ok reply and throws the `ServiceError` of any other.
 */
export interface NotificationReply {
  message?: string;
  [field: string]: unknown;
}

export interface NotificationListReply extends NotificationReply {
  notifications?: NotificationRecord[];
}

export interface UnviewedCountReply extends NotificationReply {
  count?: number;
}

export interface NotificationSettingReply extends NotificationReply {
  setting?: NotificationSetting;
}

type DeviceRecord = DeviceInfo | Record<string, never>;

export async function getNotifications(offset: number, limit: number | undefined, deviceId: string | undefined) {
  return processAPIResponse<NotificationListReply>(await apiClient.get('notifications', { deviceId, offset, limit }));
}

export async function getNumberOfUnviewedNotifictions(deviceId: string | undefined) {
  return processAPIResponse<UnviewedCountReply>(await apiClient.get('notifications/new-count', { deviceId }));
}

export async function removeNotification(deviceId: string | undefined, id: unknown) {
  return processAPIResponse<NotificationReply>(await apiClient.deleteReq('notifications', { id, deviceId }));
}

export async function setAsRead(deviceId: string | undefined, id: unknown) {
  return processAPIResponse<NotificationReply>(await apiClient.put('notifications/read', { id, deviceId }));
}

export async function setAsViewed(deviceId: string | undefined, id: unknown) {
  return processAPIResponse<NotificationReply>(await apiClient.put('notifications/viewed', { id, deviceId }));
}

export async function saveNotification(deviceId: string | undefined, payload: unknown, isRead: boolean, isViewed: boolean) {
  return processAPIResponse<NotificationReply>(await apiClient.post('notifications', { deviceId, payload, isRead, isViewed }));
}

/** The whole device record goes in the query as one JSON text, which the server parses back. */
export async function getNotificationsSetting(deviceInfo: DeviceRecord) {
  return processAPIResponse<NotificationSettingReply>(await apiClient.get('notifications/setting', { deviceId: JSON.stringify(deviceInfo) }));
}

export async function saveNotificationsSetting(deviceInfo: DeviceRecord, setting: NotificationSetting) {
  return processAPIResponse<NotificationSettingReply>(await apiClient.put('notifications/setting', { deviceId: deviceInfo, setting }));
}

export function setApplicationIconBadgeNumber(count = 0): Promise<void> {
  return setBadgeNumber(count);
}

export function resetApplicationIconBadgeNumber(): Promise<void> {
  return setBadgeNumber(0);
}

/** iOS only: brings up the system's permission request when alerts are not allowed yet. */
export async function requestPushNotificationPermission(): Promise<void> {
  if (device.getPlatform() !== 'ios') return;
  const permissions = await push.getPermissions();
  if (!permissions.alert) push.registerForPushNotifications();
}
