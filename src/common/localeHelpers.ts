import { getStore } from '../core/store/configureStore';
import { i18n } from '../i18n/i18n';
import { device } from '../platform/device';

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
  const locale = device.getLocale() || 'en';
  return locale.slice(0, 2);
}

/**
 * The language table that serves `locale` ("de_AT" or "de-AT"): the table of that exact name, else the
 * table of its two-letter language, else `fallback`.
 */
export function getAvailableLocale(locale: string | null | undefined, fallback = 'en'): string {
  const tag = (locale ?? '').replace('_', '-');
  if (!tag) return fallback;
  const tables = Object.keys(i18n.translations);
  if (tables.includes(tag)) return tag;
  const language = tag.slice(0, 2);
  return tables.includes(language) ? language : fallback;
}
