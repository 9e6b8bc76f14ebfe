/**
 * Ties the app language to the translation lookup and the date library. Loading this module registers
 * the English table; another language's table and its date locales load together when that language is
 * first asked for (they are most of the texts' weight), and `configureLocale` switches both services.
 */
import dayjs from 'dayjs';
import { i18n } from './i18n';
import type { PartialTranslationTable } from './types';
import { en } from './en';

type DateLocaleModule = Promise<{ default: ILocale }>;

/** The date library's locales the app can select, each fetched on first use ("en" is built in). */
const dateLocaleLoaders: Readonly<Record<string, () => DateLocaleModule>> = {
  de: () => import('dayjs/locale/de'),
  el: () => import('dayjs/locale/el'),
  fr: () => import('dayjs/locale/fr'),
  hr: () => import('dayjs/locale/hr'),
  hu: () => import('dayjs/locale/hu'),
  id: () => import('dayjs/locale/id'),
  it: () => import('dayjs/locale/it'),
  ja: () => import('dayjs/locale/ja'),
  ka: () => import('dayjs/locale/ka'),
  sl: () => import('dayjs/locale/sl'),
  sr: () => import('dayjs/locale/sr'),
  'sr-cyrl': () => import('dayjs/locale/sr-cyrl'),
  tr: () => import('dayjs/locale/tr'),
  zh: () => import('dayjs/locale/zh'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
};

/** One language of the app. */
export interface LocaleEntry {
  /** The two-letter code that `appReducer.language` holds. */
  code: string;
  /** Gives the language's table; for every language but English it is fetched on first use. */
  load: () => Promise<PartialTranslationTable>;
  /** The date library's locale named by the code itself (a longer tag such as "sr_RS" ends up here). */
  dates: string;
  /** The date locale the bare code selects instead of `dates`. */
  datesForCode?: string;
}

/** Every language of the app, in the order of their codes. */
export const localeEntries: readonly LocaleEntry[] = [
  { code: 'de', load: () => import('./de').then((m) => m.de), dates: 'de' },
  { code: 'el', load: () => import('./el').then((m) => m.el), dates: 'el' },
  { code: 'en', load: () => Promise.resolve(en), dates: 'en' },
  { code: 'fr', load: () => import('./fr').then((m) => m.fr), dates: 'fr' },
  { code: 'hr', load: () => import('./hr').then((m) => m.hr), dates: 'hr' },
  { code: 'hu', load: () => import('./hu').then((m) => m.hu), dates: 'hu' },
  { code: 'id', load: () => import('./id').then((m) => m.id), dates: 'id' },
  { code: 'it', load: () => import('./it').then((m) => m.it), dates: 'it' },
  { code: 'ja', load: () => import('./ja').then((m) => m.ja), dates: 'ja' },
  { code: 'ka', load: () => import('./ka').then((m) => m.ka), dates: 'ka' },
  { code: 'sl', load: () => import('./sl').then((m) => m.sl), dates: 'sl' },
  // The texts are in Latin script; dates are written in Cyrillic, the other script of Serbian.
  { code: 'sr', load: () => import('./sr').then((m) => m.sr), dates: 'sr', datesForCode: 'sr-cyrl' },
  { code: 'tr', load: () => import('./tr').then((m) => m.tr), dates: 'tr' },
  { code: 'zh', load: () => import('./zh').then((m) => m.zh), dates: 'zh', datesForCode: 'zh-cn' },
];

/** Date locales that differ from the language code, looked up with the code exactly as given. */
export const dateLocaleOverrides: ReadonlyMap<string, string> = new Map(
  localeEntries.flatMap(({ code, datesForCode }) => (datesForCode ? [[code, datesForCode] as const] : [])),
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

const datesLoading = new Map<string, Promise<boolean>>();

/**
 * Makes sure the date locale `name` is registered (without switching to it); false when the app has no
 * such locale or fetching it failed.
 */
export function ensureDateLocale(name: string): Promise<boolean> {
  if (Object.hasOwn(dayjs.Ls, name)) return Promise.resolve(true);
  const loader = Object.hasOwn(dateLocaleLoaders, name) ? dateLocaleLoaders[name] : undefined;
  if (!loader) return Promise.resolve(false);
  const pending = datesLoading.get(name);
  if (pending) return pending;
  const arriving = loader().then(
    (module) => {
      // Registered without switching: the date library keeps its locale until `configureLocale`.
      dayjs.locale(module.default, undefined, true);
      datesLoading.delete(name);
      return true;
    },
    (error: unknown) => {
      datesLoading.delete(name);
      console.log('Loading the date locale failed', name, error);
      return false;
    },
  );
  datesLoading.set(name, arriving);
  return arriving;
}

/**
 * Makes sure the table of `code` is in the lookup, and its date locales registered. Gives true when the
 * table has just arrived (texts drawn before in English may now be drawn in the language), false when it
 * was there already, when the code names no language, or when loading failed (the lookup then keeps
 * falling back to English).
 */
export function ensureLocale(code: string | null | undefined): Promise<boolean> {
  const entry = localeEntries.find((candidate) => candidate.code === code);
  if (!entry || loaded.has(entry.code)) return Promise.resolve(false);
  const pending = loading.get(entry.code);
  if (pending) return pending;
  const dates = Promise.all([entry.dates, ...(entry.datesForCode ? [entry.datesForCode] : [])].map(ensureDateLocale));
  const arriving = Promise.all([entry.load(), dates]).then(
    ([table]) => {
      // Dates switch before the texts announce their change, so the screens redraw with both at once.
      syncDates();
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

/** The date locale of the lookup's language: its override, else the language's own, else English. */
function dateLocaleOf(language: string): string {
  return dateLocaleOverrides.get(language) ?? getAvailableLocale(language);
}

/**
 * Switches the date library to the lookup language's locale when its data is there. Until then dates stay
 * in English, never in the previous language.
 */
function syncDates(): void {
  const name = dateLocaleOf(i18n.locale);
  dayjs.locale(Object.hasOwn(dayjs.Ls, name) ? name : 'en');
}

let settling: Promise<void> = Promise.resolve();

/**
 * Makes `code` the current language of the lookup (unchanged, table or not) and of the date library, at
 * once when the language was loaded before, else as soon as its table and dates have arrived.
 */
export function configureLocale(code: string | null | undefined): void {
  const language = code ?? '';
  i18n.locale = language;
  syncDates();
  settling = Promise.all([ensureLocale(language), ensureDateLocale(dateLocaleOf(language))]).then(syncDates);
}

/** Resolves once the language last configured has its table and dates in place (or failed to load them). */
export function localeSettled(): Promise<void> {
  return settling;
}
