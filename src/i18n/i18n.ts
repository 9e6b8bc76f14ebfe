import { I18n } from 'i18n-js';

/** The one translation lookup of the app: current language with English as the fallback. */
export const i18n = new I18n({});
i18n.defaultLocale = 'en';
i18n.locale = 'en';
i18n.enableFallback = true;
