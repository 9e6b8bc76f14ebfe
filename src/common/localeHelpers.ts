import { getStore } from '../core/store/storeHolder';
import { i18n } from '../i18n/i18n';

/** The language sent with every request: the app language, or the translator's when the store is unreadable. */
export function getUserLanguage(): string {
  try {
    return getStore().getState().appReducer.language;
  } catch (error) {
    console.log(error);
    return i18n.locale;
  }
}

export { getAvailableLocale } from '../i18n/localeConfig';
