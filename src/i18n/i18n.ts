import { I18n } from 'i18n-js';
import type { TranslateOptions } from 'i18n-js';

/**
 * The language the lookup holds until the first configuration. No app language equals it, so the
 * language listener's first comparison always configures the lookup and the date library together.
 */
export const UNCONFIGURED_LANGUAGE = 'und';

/** A placeholder as the tables write it: an upper-case name between "%{" and "}". */
const PLACEHOLDER = /%\{([A-Z][A-Z0-9_]*)\}/g;

/** The one translation lookup of the app: current language with English as the only fallback. */
export const i18n = new I18n({});
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = UNCONFIGURED_LANGUAGE;
i18n.placeholder = PLACEHOLDER;

// The stock resolver also tries the first part of a tag ("de" for "de-AT"); a language without a
// table of its own shows English.
i18n.locales.register('default', (_lookup, locale) => (locale === 'en' ? ['en'] : [locale, 'en']));

// One pass over the text: a value that itself looks like a placeholder (a place called "%{CITY}")
// is shown as it is, never filled again.
i18n.interpolate = (lookup: I18n, message: string, options: TranslateOptions): string => {
  const params: Record<string, unknown> = { ...options };
  return message.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    const value = params[name];
    return value === undefined || value === null
      ? lookup.missingPlaceholder(lookup, placeholder, message, params)
      : String(value);
  });
};
