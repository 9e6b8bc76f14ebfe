/*
 * Exercises the translation lookup on two tiny tables instead of the app's own, covering fallback,
 * placeholders, merging and change notices. Each test builds a fresh lookup, so languages,
 * listeners and versions do not leak from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { TranslationLookup } from './i18n';

/**
 * Storing counts as one change and switching away from the initial English as another, so a lookup
 * made for "de" starts a test at version 2; tests therefore compare versions relatively.
 */
function lookupWith(language: string): TranslationLookup {
  const lookup = new TranslationLookup();
  // ONLY_EN and OFFLINE.BACK exist in English alone and SPLIT in German alone, which shows that
  // fallback runs towards English and never back.
  lookup.store({
    en: { OK: 'OK', ONLY_EN: 'Only English', WELCOME: 'Welcome to %{CITY}', OFFLINE: { NO_INTERNET: 'No internet', BACK: 'Back' } },
    de: { OK: 'Gut', OFFLINE: { NO_INTERNET: 'Kein Internet' }, SPLIT: 'Teil' },
  });
  lookup.locale = language;
  return lookup;
}

describe('TranslationLookup', () => {
  // "OK.DEEPER" steps into a text rather than a group, and "constructor" is inherited by plain
  // objects but is no own key, so both must end in the missing marker.
  it.each([
    ['de', 'OK', undefined, 'Gut'],
    ['de', 'ONLY_EN', undefined, 'Only English'],
    ['de', 'OFFLINE.NO_INTERNET', undefined, 'Kein Internet'],
    ['de', 'OFFLINE.BACK', undefined, 'Back'],
    ['fr', 'OK', undefined, 'OK'],
    ['', 'OK', undefined, 'OK'],
    ['en', 'SPLIT', undefined, '[missing "en.SPLIT" translation]'],
    ['de', 'OFFLINE', undefined, '[missing "de.OFFLINE" translation]'],
    ['de', 'NOWHERE', undefined, '[missing "de.NOWHERE" translation]'],
    ['de', 'OK.DEEPER', undefined, '[missing "de.OK.DEEPER" translation]'],
    ['de', 'constructor', undefined, '[missing "de.constructor" translation]'],
    ['en', 'WELCOME', { CITY: 'Graz' }, 'Welcome to Graz'],
    ['en', 'WELCOME', { CITY: 0 }, 'Welcome to 0'],
    ['en', 'WELCOME', { CITY: '%{CITY}' }, 'Welcome to %{CITY}'],
    ['en', 'WELCOME', {}, 'Welcome to [missing "%{CITY}" value]'],
    ['en', 'WELCOME', { CITY: null }, 'Welcome to [missing "%{CITY}" value]'],
  ])('in %j, %s with %j reads %j', (language, key, params, text) => {
    expect(lookupWith(language).t(key, params)).toBe(text);
  });

  it('lays a later table over the earlier one, member by member', () => {
    const lookup = lookupWith('de');
    lookup.store({ de: { OFFLINE: { BACK: 'Zurück' } } });
    expect([lookup.t('OFFLINE.NO_INTERNET'), lookup.t('OFFLINE.BACK'), lookup.t('OK')]).toEqual(['Kein Internet', 'Zurück', 'Gut']);
    // The merge works within one language: the German BACK must not reach the English group that
    // had supplied it by fallback.
    expect(lookup.translations.en.OFFLINE).toEqual({ NO_INTERNET: 'No internet', BACK: 'Back' });
  });

  it('tells its listeners of every arriving table and every change of language, until they stop', () => {
    const lookup = lookupWith('de');
    const listener = vi.fn();
    const stop = lookup.onChange(listener);
    const before = lookup.version;
    // Setting the language it already has returns early, with no version step and no call.
    lookup.locale = 'de';
    expect(listener).not.toHaveBeenCalled();
    lookup.locale = 'fr';
    lookup.store({ fr: { OK: "D'accord" } });
    // One call for the switch to French and one for the French table, which arrives later and is
    // still picked up.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(lookup.version).toBe(before + 2);
    expect(lookup.t('OK')).toBe("D'accord");
    stop();
    lookup.locale = 'en';
    expect(listener).toHaveBeenCalledTimes(2);
    // Stopping a listener ends its calls only; the version goes on counting, here to a third
    // change.
    expect(lookup.version).toBe(before + 3);
  });
});
