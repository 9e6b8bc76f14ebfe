/*
 * Exercises how one language code drives two services: the texts of the lookup and the locale of
 * the date library. A typical case configures a code, waits on `localeSettled` or `ensureLocale`,
 * then reads `i18n`, `translate` or `dayjs` back. Both services are shared by the whole module and
 * a loaded table stays registered, so the first block depends on running before the others, while
 * later cases may find their language already present.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  configureLocale,
  dateLocaleOverrides,
  getAvailableLocale,
  i18n,
  ensureLocale,
  localeEntries,
  localeSettled,
  t,
  translate,
  UNCONFIGURED_LANGUAGE,
} from '.';
import { translationCatalogue } from './catalogue';

/**
 * With no offset the string is read as local time, so the month is March in whatever time zone the
 * tests run.
 */
const MARCH_FIRST = '2024-03-01T12:00:00';

// Resets the current language only; tables and date locales loaded by a test stay. English is
// built in, so the switch needs no waiting.
afterEach(() => configureLocale('en'));

describe('loading the locale configuration', () => {
  // Runs first, before any test configures a language.
  it('knows the fourteen languages, holds only English at first, and leaves both services unconfigured', async () => {
    expect(localeEntries.map((entry) => entry.code)).toEqual(['de', 'el', 'en', 'fr', 'hr', 'hu', 'id', 'it', 'ja', 'ka', 'sl', 'sr', 'tr', 'zh']);
    expect(Object.keys(i18n.translations)).toEqual(['en']);
    expect(i18n.locale).toBe(UNCONFIGURED_LANGUAGE);
    expect(dayjs.locale()).toBe('en');
    expect(translate('CANCEL')).toBe('Cancel');
  });

  it('writes dates in English until the language\'s date locale has arrived with its table', async () => {
    configureLocale('tr');
    // A dynamic import cannot finish within the same synchronous stretch, so `tr` is not
    // registered yet and `syncDates` has to choose "en".
    expect(dayjs.Ls.tr).toBeUndefined();
    expect(dayjs.locale()).toBe('en');
    await localeSettled();
    expect(dayjs.locale()).toBe('tr');
    expect(Object.keys(i18n.translations)).toContain('tr');
  });

  it('overrides the date locale of exactly two codes', () => {
    expect(Object.fromEntries(dateLocaleOverrides)).toEqual({ sr: 'sr-cyrl', zh: 'zh-cn' });
  });
});

describe('configureLocale', () => {
  // Overrides match the exact code only: "sr" gives "sr-cyrl", but "sr_RS" misses the override, is
  // cut to "sr" and gets the date locale "sr". "pt" has no table under either form and ends at
  // "en".
  it.each([
    ['de', 'de'],
    ['el', 'el'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['hr', 'hr'],
    ['hu', 'hu'],
    ['id', 'id'],
    ['it', 'it'],
    ['ja', 'ja'],
    ['ka', 'ka'],
    ['sl', 'sl'],
    ['sr', 'sr-cyrl'],
    ['tr', 'tr'],
    ['zh', 'zh-cn'],
    ['de_AT', 'de'],
    ['sr_RS', 'sr'],
    ['zh_TW', 'zh'],
    ['pt', 'en'],
    ['', 'en'],
  ])('gives %j the date locale %j and keeps the code as the lookup language', async (code, dateLocale) => {
    configureLocale(code);
    await localeSettled();
    expect(dayjs.locale()).toBe(dateLocale);
    // The lookup keeps even a code without a table, such as "pt" or "de_AT"; only the empty code
    // reads back as "en".
    expect(i18n.locale).toBe(code === '' ? 'en' : code);
  });

  it('has locale data for every date locale it can select, registered with the language\'s table', async () => {
    // Entries without `datesForCode` contribute undefined, which the filter drops: 14 codes and 2
    // overrides leave 16 names.
    const names = localeEntries.flatMap(({ dates, datesForCode }) => [dates, datesForCode]).filter((n): n is string => Boolean(n));
    expect([...names].sort()).toEqual(
      ['de', 'el', 'en', 'fr', 'hr', 'hu', 'id', 'it', 'ja', 'ka', 'sl', 'sr', 'sr-cyrl', 'tr', 'zh', 'zh-cn'].sort(),
    );
    await Promise.all(localeEntries.map((entry) => ensureLocale(entry.code)));
    for (const name of names) expect(dayjs.Ls[name]?.name).toBe(name);
  });

  it('switches a language loaded before at once', async () => {
    configureLocale('de');
    await localeSettled();
    configureLocale('en');
    expect(dayjs.locale()).toBe('en');
    // No wait here: the date data of `de` is registered by now, so the synchronous `syncDates`
    // inside `configureLocale` already finds it.
    configureLocale('de');
    expect(dayjs.locale()).toBe('de');
    // A language chosen while another was still loading wins.
    configureLocale('ja');
    // Holds the promise that belongs to `ja`, since the next call replaces the one `localeSettled`
    // returns. When it ends, `syncDates` reads the lookup's current language, not the one it was
    // started for, so `fr` stays. Nothing here waits for `fr` itself; earlier tests registered its
    // dates.
    const first = localeSettled();
    configureLocale('fr');
    await first;
    expect(dayjs.locale()).toBe('fr');
  });

  it.each([
    ['sr', 'Март'],
    ['de', 'März'],
    ['zh', '三月'],
    ['pt', 'March'],
  ])('formats month names in the date locale of %s', async (code, month) => {
    configureLocale(code);
    await localeSettled();
    expect(dayjs(MARCH_FIRST).format('MMMM')).toBe(month);
  });

  it('does not fail without a code', () => {
    // A missing code is treated as the empty string, for which `getAvailableLocale` gives its
    // fallback "en".
    expect(() => configureLocale(undefined)).not.toThrow();
    expect(dayjs.locale()).toBe('en');
    expect(translate('CANCEL')).toBe('Cancel');
  });

  it('serves a language without a table in English and still reports that language', () => {
    configureLocale('pt');
    expect(i18n.locale).toBe('pt');
    expect(translate('ERROR_MESSAGES.REQUIRED')).toBe('Required');
    expect(translate('REMOVE_ITEM_FROM_PLANNER', { PLACE: 'Belém' })).toBe('Remove Belém from planner ?');
  });

  it('takes no language but English as a fallback, not even the first part of a tag', () => {
    // Dates and texts part ways here: the date locale does fall back to `de`, while the lookup
    // goes straight to English, although earlier tests have loaded the `de` table.
    configureLocale('de_AT');
    expect(translate('CANCEL')).toBe('Cancel');
  });
});

describe('getAvailableLocale', () => {
  // An undefined fallback triggers the default "en". "zh_Hans_CN" becomes "zh-Hans_CN", as only
  // the first "_" is replaced, and its first two letters then find the table. A given fallback is
  // returned without checking that it has a table.
  it.each([
    ['de', undefined, 'de'],
    ['de_AT', undefined, 'de'],
    ['zh_Hans_CN', undefined, 'zh'],
    ['pt_BR', undefined, 'en'],
    ['pt', 'de', 'de'],
    ['', 'fr', 'fr'],
    [null, undefined, 'en'],
  ])('maps %j (fallback %j) to %j', (locale, fallback, expected) => {
    expect(getAvailableLocale(locale, fallback)).toBe(expected);
  });
});

describe('the lookup', () => {
  it('starts in a language that no app language equals, so the first comparison configures both services', () => {
    expect(UNCONFIGURED_LANGUAGE).not.toMatch(/^[a-z]{2}$/);
    expect(localeEntries.map(({ code }) => code)).not.toContain(UNCONFIGURED_LANGUAGE);
  });

  it('answers a group key, an empty key and keys of the object prototype with a text', () => {
    // Names such as "constructor" exist on every plain object, so a lookup that followed inherited
    // members would return a function or an object here.
    for (const key of ['OFFLINE_MODE', 'ERROR_MESSAGES', '', 'constructor', '__proto__', 'toString', 'NO_SUCH_KEY']) {
      expect(typeof translate(key)).toBe('string');
    }
    expect(translate('NO_SUCH_KEY')).toContain('NO_SUCH_KEY');
  });

  it('fills each placeholder once: a value that looks like a placeholder is shown as it is', () => {
    // Filling the placeholders one after another over the whole text would turn the inserted
    // `%{NUMBER_OF_PLACES}` into "10 ".
    expect(translate('TOP_PLACES_PREVIEW_TITLE', { CITY: '%{NUMBER_OF_PLACES}', NUMBER_OF_PLACES: '10 ' })).toBe(
      'Top 10 places in %{NUMBER_OF_PLACES}',
    );
    // `$1` and `$&` have a meaning in a replacement string of `String.replace`; the value must go
    // in literally.
    expect(translate('REMOVE_ITEM_FROM_PLANNER', { PLACE: 'Café $1 & $&' })).toBe('Remove Café $1 & $& from planner ?');
  });

  it('converts numbers to text', () => {
    // The English text has no space after the number, so a caller who wants one passes it in the
    // value, as "10 " above.
    expect(translate('TOP_PLACES_PREVIEW_TITLE', { CITY: 'Vienna', NUMBER_OF_PLACES: 10 })).toBe('Top 10places in Vienna');
  });
});

describe('t', () => {
  it('reads a group member the language lacks from English and a text it holds in the language', async () => {
    configureLocale('el');
    await ensureLocale('el');
    expect(t('RATING_MESSAGES.STAR_1')).toBe('Not for me');
    expect(t('CANCEL')).toBe(translationCatalogue.el.CANCEL);
    expect(t('REMOVE_ITEM_FROM_PLANNER', { PLACE: 'Acropolis' })).toBe('Remove Acropolis from planner ?');
  });
});

describe('ensureLocale', () => {
  it('loads a table once, and its texts then replace the English ones', async () => {
    configureLocale('hu');
    // Gives true only if this call sees the table arrive; earlier tests may have loaded it, so the
    // result is not checked.
    await ensureLocale('hu');
    expect(translate('CANCEL')).toBe(translationCatalogue.hu.CANCEL);
    expect(Object.keys(i18n.translations)).toContain('hu');
    await expect(ensureLocale('hu')).resolves.toBe(false);
    await expect(ensureLocale('pt')).resolves.toBe(false);
  });
});
