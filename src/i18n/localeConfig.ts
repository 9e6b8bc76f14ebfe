/**
 * Ties the app language to the translation lookup and the date library. Loading this module registers
 * every language's date locale and the English table; the other tables load when their language is first
 * asked for (they are most of the texts' weight), and `configureLocale` switches both services.
 */
import dayjs from 'dayjs';
import deDates from 'dayjs/locale/de';
import elDates from 'dayjs/locale/el';
import enDates from 'dayjs/locale/en';
import frDates from 'dayjs/locale/fr';
import hrDates from 'dayjs/locale/hr';
import huDates from 'dayjs/locale/hu';
import idDates from 'dayjs/locale/id';
import itDates from 'dayjs/locale/it';
import jaDates from 'dayjs/locale/ja';
import kaDates from 'dayjs/locale/ka';
import slDates from 'dayjs/locale/sl';
import srDates from 'dayjs/locale/sr';
import srCyrlDates from 'dayjs/locale/sr-cyrl';
import trDates from 'dayjs/locale/tr';
import zhDates from 'dayjs/locale/zh';
import zhCnDates from 'dayjs/locale/zh-cn';
import { i18n } from './i18n';
import type { PartialTranslationTable } from './types';
import { en } from './en';

/** One language of the app. */
export interface LocaleEntry {
  /** The two-letter code that `appReducer.language` holds. */
  code: string;
  /** Gives the language's table; for every language but English it is fetched on first use. */
  load: () => Promise<PartialTranslationTable>;
  /** The date library's locale named by the code itself (a longer tag such as "sr_RS" ends up here). */
  dates: ILocale;
  /** The date locale the bare code selects instead of `dates`. */
  datesForCode?: ILocale;
}

/** Every language of the app, in the order of their codes. */
export const localeEntries: readonly LocaleEntry[] = [
  { code: 'de', load: () => import('./de').then((m) => m.de), dates: deDates },
  { code: 'el', load: () => import('./el').then((m) => m.el), dates: elDates },
  { code: 'en', load: () => Promise.resolve(en), dates: enDates },
  { code: 'fr', load: () => import('./fr').then((m) => m.fr), dates: frDates },
  { code: 'hr', load: () => import('./hr').then((m) => m.hr), dates: hrDates },
  { code: 'hu', load: () => import('./hu').then((m) => m.hu), dates: huDates },
  { code: 'id', load: () => import('./id').then((m) => m.id), dates: idDates },
  { code: 'it', load: () => import('./it').then((m) => m.it), dates: itDates },
  { code: 'ja', load: () => import('./ja').then((m) => m.ja), dates: jaDates },
  { code: 'ka', load: () => import('./ka').then((m) => m.ka), dates: kaDates },
  { code: 'sl', load: () => import('./sl').then((m) => m.sl), dates: slDates },
  // The texts are in Latin script; dates are written in Cyrillic, the other script of Serbian.
  { code: 'sr', load: () => import('./sr').then((m) => m.sr), dates: srDates, datesForCode: srCyrlDates },
  { code: 'tr', load: () => import('./tr').then((m) => m.tr), dates: trDates },
  { code: 'zh', load: () => import('./zh').then((m) => m.zh), dates: zhDates, datesForCode: zhCnDates },
];


/** Date locales that differ from the language code, looked up with the code exactly as given. */
export const dateLocaleOverrides: ReadonlyMap<string, string> = new Map(
  localeEntries.flatMap(({ code, datesForCode }) => (datesForCode ? [[code, datesForCode.name] as const] : [])),
);

i18n.store({ en });

const languageCodes: ReadonlySet<string> = new Set(localeEntries.map((entry) => entry.code));
const loaded = new Set<string>(['en']);
const loading = new Map<string, Promise<boolean>>();

/**
 * Fetches every table not yet loaded, for a later change of language without a connection. Meant for
 * after the first screen, so the tables stay out of what that screen waits for.
 */
export function preloadLocales(): Promise<void> {
  return Promise.all(localeEntries.map((entry) => ensureLocale(entry.code))).then(() => undefined);
}

/**
 * Makes sure the table of `code` is in the lookup. Gives true when it has just arrived (texts drawn
 * before in English may now be drawn in the language), false when it was there already, when the code
 * names no language, or when loading failed (the lookup then keeps falling back to English).
 */
export function ensureLocale(code: string | null | undefined): Promise<boolean> {
  const entry = localeEntries.find((candidate) => candidate.code === code);
  if (!entry || loaded.has(entry.code)) return Promise.resolve(false);
  const pending = loading.get(entry.code);
  if (pending) return pending;
  const arriving = entry.load().then(
    (table) => {
      i18n.store({ [entry.code]: table });
      loaded.add(entry.code);
      loading.delete(entry.code);
      return true;
    },
    (error: unknown) => {
      loading.delete(entry.code);
      console.log('Loading the translation table failed', entry.code, error);
      return false;
    },
  );
  loading.set(entry.code, arriving);
  return arriving;
}
for (const entry of localeEntries) {
  // Registered without switching: the date library keeps its locale until `configureLocale`.
  dayjs.locale(entry.dates, undefined, true);
  if (entry.datesForCode) dayjs.locale(entry.datesForCode, undefined, true);
}

function hasTable(code: string): boolean {
  return languageCodes.has(code) || Object.hasOwn(i18n.translations, code);
}

/**
 * The language key of a table for a locale tag: the tag itself ("_" read as "-"), else its first two
 * letters, when a table is registered under them; else `fallback`.
 */
export function getAvailableLocale(locale: string | null | undefined, fallback = 'en'): string {
  const tag = (locale ?? '').replace('_', '-');
  if (!tag) return fallback;
  if (hasTable(tag)) return tag;
  const language = tag.slice(0, 2);
  return hasTable(language) ? language : fallback;
}

/** Makes `code` the current language of the lookup (unchanged, table or not) and of the date library. */
export function configureLocale(code: string | null | undefined): void {
  const language = code ?? '';
  i18n.locale = language;
  dayjs.locale(dateLocaleOverrides.get(language) ?? getAvailableLocale(language));
  void ensureLocale(language);
}
