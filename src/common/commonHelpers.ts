import { getStore } from '../core/store/configureStore';
import { i18n } from '../i18n/i18n';
import { device } from '../platform/device';

export { processAPIResponse, processBadRequest, getErrorCode, abortSignalOptions } from '../core/api/replies';

/** The language sent with every request: the app language, or the translator's when the store is unreadable. */
export function getUserLanguage(): string {
  try {
    return getStore().getState().appReducer.language;
  } catch (error) {
    console.log(error);
    return i18n.locale;
  }
}

/** The two-letter language of the device, "en" when the device reports none. */
export function getDeviceLocale(): string {
  const locale = device.getLocale() ?? 'en';
  return locale.slice(0, 2);
}

/** A number written out in plain decimals: `String` switches to exponent form below 1e-6 and from 1e21. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate cut (never rounded) to `digits` decimals, so that two fixes that agree to that precision
 * compare equal. A value that is not a number comes back unchanged.
 */
export function normalizeGPSCoordinate<T>(value: T, digits = 5): T {
  if (typeof value !== 'number') return value;
  const text = plainDecimal(value);
  const point = text.indexOf('.');
  if (point < 0) return value;
  return Number(text.slice(0, point + 1 + digits)) as T;
}
