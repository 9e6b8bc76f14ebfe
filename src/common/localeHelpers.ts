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

export { getAvailableLocale } from '../i18n/localeConfig';
