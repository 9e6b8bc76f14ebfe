import dayjs from 'dayjs';
import { i18n } from './i18n';

export { i18n } from './i18n';

/** Switches the translation lookup and the date library to `language`. */
export function configureLocale(language: string): void {
  i18n.locale = language;
  dayjs.locale(language);
}

export function translate(key: string, params?: Record<string, unknown>): string {
  return i18n.t(key, params);
}
