/**
 * Ties the app language to the translation lookup and the date library. Loading this module registers
 * every language's table and date locale; `configureLocale` switches both services to one language.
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
import { de } from './de';
import { el } from './el';
import { en } from './en';
import { fr } from './fr';
import { hr } from './hr';
import { hu } from './hu';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ka } from './ka';
import { sl } from './sl';
import { sr } from './sr';
import { tr } from './tr';
import { zh } from './zh';

/** One language of the app. */
export interface LocaleEntry {
  /** The two-letter code that `appReducer.language` holds. */
  code: string;
  table: PartialTranslationTable;
  /** The date library's locale named by the code itself (a longer tag such as "sr_RS" ends up here). */
  dates: ILocale;
  /** The date locale the bare code selects instead of `dates`. */
  datesForCode?: ILocale;
}

/** Every language of the app, in the order of their codes. */
export const localeEntries: readonly LocaleEntry[] = [
  { code: 'de', table: de, dates: deDates },
  { code: 'el', table: el, dates: elDates },
  { code: 'en', table: en, dates: enDates },
  { code: 'fr', table: fr, dates: frDates },
  { code: 'hr', table: hr, dates: hrDates },
  { code: 'hu', table: hu, dates: huDates },
  { code: 'id', table: id, dates: idDates },
  { code: 'it', table: it, dates: itDates },
  { code: 'ja', table: ja, dates: jaDates },
  { code: 'ka', table: ka, dates: kaDates },
  { code: 'sl', table: sl, dates: slDates },
  // The texts are in Latin script; dates are written in Cyrillic, the other script of Serbian.
  { code: 'sr', table: sr, dates: srDates, datesForCode: srCyrlDates },
  { code: 'tr', table: tr, dates: trDates },
  { code: 'zh', table: zh, dates: zhDates, datesForCode: zhCnDates },
];

/** The tables registered with the lookup, by language code. */
export const translationCatalogue: Readonly<Record<string, PartialTranslationTable>> = Object.fromEntries(
  localeEntries.map(({ code, table }) => [code, table]),
);

/** Date locales that differ from the language code, looked up with the code exactly as given. */
export const dateLocaleOverrides: ReadonlyMap<string, string> = new Map(
  localeEntries.flatMap(({ code, datesForCode }) => (datesForCode ? [[code, datesForCode.name] as const] : [])),
);

i18n.store(translationCatalogue);
for (const entry of localeEntries) {
  // Registered without switching: the date library keeps its locale until `configureLocale`.
  dayjs.locale(entry.dates, undefined, true);
  if (entry.datesForCode) dayjs.locale(entry.datesForCode, undefined, true);
}

function hasTable(code: string): boolean {
  return Object.hasOwn(i18n.translations, code);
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
}
