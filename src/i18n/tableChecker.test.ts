/*
 * Checks the table checker from both sides: the tables of the catalogue must give no problems, and
 * small faulty tables must give exactly the listed ones. The expected lists are compared in order,
 * so they also fix the sequence in which `checkTable` reports. The last test ties the runtime
 * check to the types, which cover missing keys that the checker lets pass.
 */
import { describe, expect, it } from 'vitest';
import { translationCatalogue } from './catalogue';
import type { PartialTranslationTable, TranslationTable } from '.';
import { en } from './en';
import { checkTable } from './tableChecker';

describe('checkTable', () => {
  it.each(Object.keys(translationCatalogue))('passes the %s table', (code) => {
    expect(checkTable(translationCatalogue[code])).toEqual([]);
  });

  // Problems of the table's shape come first, then those of the flattened entries. The dotted key
  // shows both: its point is reported by the shape check, and the group member then flattens to
  // the same `ERROR_MESSAGES.REQUIRED` and counts as a duplicate. Groups open one level only, so a
  // group inside a group arrives as an object where a text belongs.
  it.each([
    ['a key the catalogue lacks', { ADD: 'Dodaj', ADD_PLACE: 'Dodaj mjesto' }, [{ code: 'UNKNOWN_KEY', key: 'ADD_PLACE' }]],
    [
      'a member the group lacks in English',
      { ERROR_MESSAGES: { REQUIRED: 'Obvezno', TOO_LONG: 'Predugo' } },
      [{ code: 'UNKNOWN_KEY', key: 'ERROR_MESSAGES.TOO_LONG' }],
    ],
    [
      'a dotted top-level key beside its group member',
      { 'ERROR_MESSAGES.REQUIRED': 'Obvezno', ERROR_MESSAGES: { REQUIRED: 'Obavezno' } },
      [
        { code: 'UNKNOWN_KEY', key: 'ERROR_MESSAGES.REQUIRED', detail: 'a point in a top-level key' },
        { code: 'DUPLICATE_KEY', key: 'ERROR_MESSAGES.REQUIRED' },
      ],
    ],
    ['keys out of the catalogue order', { CANCEL: 'Odustani', BACK: 'Natrag' }, [{ code: 'OUT_OF_ORDER', key: 'BACK' }]],
    ['a group written as a text', { RATING_MESSAGES: 'Ocjene' }, [{ code: 'NOT_A_GROUP', key: 'RATING_MESSAGES' }]],
    [
      'a text written as a group',
      { ADD: { NOW: 'Dodaj' } },
      [
        { code: 'NOT_A_TEXT', key: 'ADD' },
        { code: 'UNKNOWN_KEY', key: 'ADD.NOW' },
      ],
    ],
    [
      'a group nested in a group',
      { OFFLINE_MODE: { OFFLINE_MODE: { TITLE: 'Izvanmrežno' } } },
      [{ code: 'NOT_A_TEXT', key: 'OFFLINE_MODE.OFFLINE_MODE', detail: 'object' }],
    ],
    ['an empty text', { DONE: ' ' }, [{ code: 'EMPTY_TEXT', key: 'DONE' }]],
    [
      'a placeholder left out',
      { TOP_PLACES_PREVIEW_TITLE: 'Top %{NUMBER_OF_PLACES}mjesta' },
      [{ code: 'PLACEHOLDERS_DIFFER', key: 'TOP_PLACES_PREVIEW_TITLE', detail: '[NUMBER_OF_PLACES] instead of [CITY, NUMBER_OF_PLACES]' }],
    ],
    [
      'a placeholder renamed',
      { REMOVE_ITEM_FROM_PLANNER: 'Ukloniti %{MJESTO}?' },
      [{ code: 'PLACEHOLDERS_DIFFER', key: 'REMOVE_ITEM_FROM_PLANNER', detail: '[MJESTO] instead of [PLACE]' }],
    ],
    [
      'a placeholder in a text that has none',
      { CITY: 'Grad %{CITY}' },
      [{ code: 'PLACEHOLDERS_DIFFER', key: 'CITY', detail: '[CITY] instead of []' }],
    ],
    [
      'a placeholder written in another form',
      { REMOVE_ITEM_FROM_PLANNER: 'Ukloniti {PLACE}?' },
      [
        { code: 'PLACEHOLDERS_DIFFER', key: 'REMOVE_ITEM_FROM_PLANNER', detail: '[] instead of [PLACE]' },
        { code: 'STRAY_PLACEHOLDER_MARK', key: 'REMOVE_ITEM_FROM_PLANNER' },
      ],
    ],
    ['a stray percent sign', { DISCOUNT: 'Popust 10%' }, [{ code: 'STRAY_PLACEHOLDER_MARK', key: 'DISCOUNT' }]],
  ])('reports %s', (_case, table, problems) => {
    // For "{PLACE}" without its percent sign no placeholder matches, so the names differ ([]
    // against [PLACE]) and the leftover braces are reported as well.
    expect(checkTable(table)).toEqual(problems);
  });

  it('accepts the placeholders in another order', () => {
    // Names are sorted before they are compared, so both texts yield "CITY, NUMBER_OF_PLACES".
    expect(checkTable({ TOP_PLACES_PREVIEW_TITLE: '%{CITY}: %{NUMBER_OF_PLACES}mjesta' })).toEqual([]);
  });

  it('is backed by the types: a complete table lacking a key or any table with a stranger key fails the type check', () => {
    // The directives below are tested by the type checker, not by running: each is itself an error
    // once the line under it compiles.
    const { ADD: _add, ...withoutAdd } = en;
    // @ts-expect-error a complete table must hold every key
    const lacking: TranslationTable = withoutAdd;
    // @ts-expect-error no table holds a key that the English table lacks
    const stranger: PartialTranslationTable = { ADD_PLACE: 'Dodaj mjesto' };
    const partial: PartialTranslationTable = { OFFLINE_MODE: { NO_INTERNET: 'Nema interneta' } };
    // A missing key is no problem at run time, as `checkTable` walks only the keys the table has;
    // completeness rests on `TranslationTable` alone.
    expect(checkTable(lacking)).toEqual([]);
    expect(checkTable(stranger)).toEqual([{ code: 'UNKNOWN_KEY', key: 'ADD_PLACE' }]);
    expect(checkTable(partial)).toEqual([]);
  });
});
