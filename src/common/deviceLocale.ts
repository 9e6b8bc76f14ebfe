import { device } from '../platform/device';

/** The two-letter language of the device, "en" when the device reports none. */
export function getDeviceLocale(): string {
  const locale = device.getLocale() || 'en';
  return locale.slice(0, 2);
}
