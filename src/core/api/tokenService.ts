import { getAuthToken } from './accessToken';
import { device } from '../../platform/device';
import { apiClient } from './apiClient';

export { getAuthToken };

/** The device registration record posted to `device/info`. */
export interface DeviceInfo {
  oneSignalId: string;
  pushToken: string;
  deviceId: string;
  platform: 'android' | 'ios';
}

export interface PushIds {
  userId?: string | null;
  pushToken?: string | null;
}

let deviceToken: string | null = null;
let fullDeviceInfo: DeviceInfo | null = null;

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary);
}


/** Standard Base64 (with padding) of the compact JSON {"device_id","device_type"}, computed once per run. */
export function getDeviceToken(): string {
  deviceToken ??= base64(JSON.stringify({ device_id: device.getUniqueId(), device_type: device.getPlatform() }));
  return deviceToken;
}

/** The full record; the first call's push ids hold for the rest of the run. */
export function getDeviceInfo(pushIds: PushIds): DeviceInfo {
  fullDeviceInfo ??= {
    oneSignalId: pushIds.userId || '',
    pushToken: pushIds.pushToken || 'no-token',
    deviceId: device.getUniqueId(),
    platform: device.getPlatform(),
  };
  return fullDeviceInfo;
}

export function getBasicDeviceInfo(): DeviceInfo {
  return { oneSignalId: '', pushToken: '', deviceId: device.getUniqueId(), platform: device.getPlatform() };
}

/** Posts the record; the reply is given back whatever its status. */
export function saveDeviceInfo(info: DeviceInfo): Promise<Response> {
  return apiClient.post('device/info', { deviceInfo: info });
}

export const tokenService = { getAuthToken, getDeviceToken, getDeviceInfo, getBasicDeviceInfo, saveDeviceInfo };
