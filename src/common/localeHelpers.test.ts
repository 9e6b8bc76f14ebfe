/*
 * Checks which translation table a locale is served from, and which language is taken from the
 * device. The tables are stored once before the cases run: "de-AT" finds "de" among them, while
 * "pt-BR" has no table there and ends at "en".
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n/i18n';
import { device } from '../platform/device';
import { getDeviceLocale } from './deviceLocale';
import { getAvailableLocale } from './localeHelpers';

beforeAll(() => {
  i18n.store({ en: { OK: 'OK' }, de: { OK: 'OK' }, 'sr-Cyrl': { OK: 'ОК' } });
});
afterEach(() => vi.restoreAllMocks());

describe('locale', () => {
  it.each([
    ['de-AT', 'de'],
    ['de_AT', 'de'],
    ['sr_Cyrl', 'sr-Cyrl'],
    ['pt-BR', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('serves %j from the table %s', (locale, table) => {
    expect(getAvailableLocale(locale)).toBe(table);
  });

  it('uses the given fallback', () => {
    expect(getAvailableLocale('pt', 'de')).toBe('de');
  });

  it('takes the device language, "en" when the device reports none', () => {
    vi.spyOn(device, 'getLocale').mockReturnValue('fr-CA');
    expect(getDeviceLocale()).toBe('fr');
    // This value replaces "fr-CA" for the next call.
    vi.spyOn(device, 'getLocale').mockReturnValue(null);
    expect(getDeviceLocale()).toBe('en');
  });
});
