import { useSyncExternalStore } from 'react';
import { i18n } from './i18n';
import type { TranslationParams } from './types';

export { i18n, UNCONFIGURED_LANGUAGE } from './i18n';
export {
  configureLocale,
  dateLocaleOverrides,
  getAvailableLocale,
  ensureLocale,
  localeEntries,
  localeSettled,
  preloadLocales,
} from './localeConfig';
export type { LocaleEntry } from './localeConfig';
export type { PartialTranslationTable, TranslationKey, TranslationParams, TranslationTable } from './types';

/**
 * The text of `key` in the current language, else in English, with its placeholders filled from
 * `params`. A key that names no text (a group, or a key of no table) gives the lookup's
 * missing-translation text, never an object.
 */
export function translate(key: string, params?: TranslationParams | Record<string, unknown>): string {
  return i18n.t(key, params);
}

/** The lookup under its short name, as `t(key, values)`. */
export const t = translate;

/**
 * Redraws the calling component whenever the lookup changes: another language, or a table that has just
 * arrived. Gives the lookup's version.
 */
export function useTranslations(): number {
  return useSyncExternalStore(
    (onChange) => i18n.onChange(onChange),
    () => i18n.version,
    // The build's server rendering of the first screen reads the lookup as it stands.
    () => i18n.version,
  );
}
