/*
 * Checks the English table in two ways: as plain data, and through `translate` as a screen would
 * read it. The table is flattened once at load into pairs of dotted key and text, and the tests of
 * size, order, line breaks, product name and placeholders filter those pairs. The lookup is shared
 * state, so its language is set to English before the first text is read. The expected counts and
 * lists are exact, so a key added, dropped or moved has to be matched here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configureLocale, translate } from '.';
import { en } from './en';
import { flattenTable } from './tableChecker';

const entries = flattenTable(en);
const texts = new Map(entries.map(([key, text]) => [key, String(text)]));
/**
 * Strict `<` compares by character code, so a repeated key fails as well as a misplaced one; an
 * empty or one-key list counts as ordered.
 */
const isOrdered = (keys: string[]) => keys.every((key, i) => i === 0 || keys[i - 1] < key);

beforeAll(() => configureLocale('en'));

describe('the English table', () => {
  it('holds the 312 keys: 292 plain keys and three groups of 8, 7 and 5 members', () => {
    expect(entries).toHaveLength(312);
    // As many distinct keys as pairs means that no two entries flatten to the same dotted key.
    expect(new Set(entries.map(([key]) => key)).size).toBe(312);
    // A group counts once at this level: 292 plain keys and 3 groups make 295, while 292 + 8 + 7 +
    // 5 make the 312 flattened entries.
    expect(Object.keys(en)).toHaveLength(295);
    expect(Object.keys(en.ERROR_MESSAGES)).toHaveLength(8);
    expect(Object.keys(en.OFFLINE_MODE)).toHaveLength(7);
    expect(Object.keys(en.RATING_MESSAGES)).toHaveLength(5);
  });

  it('names its keys in upper case and keeps them in code-point order, groups at the place of their key', () => {
    // The optional second part allows one dot at most, so groups cannot nest deeper than one
    // level.
    for (const [key] of entries) expect(key).toMatch(/^[A-Z][A-Z0-9_]*(\.[A-Z][A-Z0-9_]*)?$/);
    const topLevel = Object.keys(en);
    expect(isOrdered(topLevel)).toBe(true);
    // "S" has a lower code than "_", so AGENDAS comes first; a sort that ignores punctuation could
    // place the two the other way round.
    expect(topLevel.indexOf('AGENDAS')).toBeLessThan(topLevel.indexOf('AGENDA_DESC'));
    expect(topLevel.slice(topLevel.indexOf('OFFLINE'), topLevel.indexOf('OFFLINE') + 3)).toEqual([
      'OFFLINE',
      'OFFLINE_MODE',
      'OFFLINE_MODE_1_MONTH',
    ]);
    for (const group of [en.ERROR_MESSAGES, en.OFFLINE_MODE, en.RATING_MESSAGES]) {
      expect(isOrdered(Object.keys(group))).toBe(true);
    }
  });

  it('breaks the line, after a blank, in exactly two texts', () => {
    const broken = entries.filter(([, text]) => String(text).includes('\n')).map(([key]) => key);
    expect(broken).toEqual(['NO_OFFLINE_MEDIA', 'PROFILE_LOGIN_MESSAGE']);
    expect(translate('NO_OFFLINE_MEDIA')).toBe('No offline media found \non this device.');
    expect(translate('PROFILE_LOGIN_MESSAGE')).toBe('Create an account to save your purchase \nhistory, trip planner and more');
  });

  it('names the product in four texts and in the stories title', () => {
    // Splitting at the name gives one part more than there are occurrences: two mentions give
    // three parts, hence the minus one.
    const named = entries
      .map(([key, text]) => [key, String(text).split('Lumeno').length - 1] as const)
      .filter(([, count]) => count > 0);
    expect(Object.fromEntries(named)).toEqual({
      BLUETOOTH_PROMPT_DESCRIPTION: 2,
      BLUETOOTH_PROMPT_TITLE: 1,
      LUMENO_STORIES: 1,
      MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_1: 1,
      NEWS_AND_VOUCHERS: 1,
    });
  });

  it('holds placeholders in exactly four texts', () => {
    const withPlaceholders = entries.filter(([, text]) => String(text).includes('%{')).map(([key]) => key);
    expect(withPlaceholders).toEqual(['PROVIDER_SIGN_IN_TITLE', 'REMOVE_ITEM_FROM_PLANNER', 'TOP_PLACES_PREVIEW_DESC', 'TOP_PLACES_PREVIEW_TITLE']);
  });

  // The number arrives with its own blank ("10 ") and the English text sets none after the
  // placeholder, so an empty number leaves "Top places" with a single blank.
  it.each([
    ['TOP_PLACES_PREVIEW_TITLE', { CITY: 'Vienna', NUMBER_OF_PLACES: '10 ' }, 'Top 10 places in Vienna'],
    ['TOP_PLACES_PREVIEW_TITLE', { CITY: 'Vienna', NUMBER_OF_PLACES: '' }, 'Top places in Vienna'],
    [
      'TOP_PLACES_PREVIEW_DESC',
      { CITY: 'Athens', NUMBER_OF_PLACES: '10 ' },
      'Finding yourself in Athens for the first time? Explore our top 10 places in order to discover this lovely city.',
    ],
    ['REMOVE_ITEM_FROM_PLANNER', { PLACE: 'Acropolis' }, 'Remove Acropolis from planner ?'],
  ])('fills %s with the callers’ values', (key, params, expected) => {
    expect(translate(key, params)).toBe(expected);
  });

  // A dotted key reads a member of a group, so OFFLINE_MODE.OFFLINE_MODE and the plain key
  // OFFLINE_MODE_TITLE are separate entries that happen to share a text.
  it.each([
    ['ERROR_MESSAGES.REQUIRED', 'Required'],
    ['ERROR_MESSAGES.GENERIC_ERROR', 'Ooops, something went wrong...'],
    ['OFFLINE_MODE.OFFLINE_MODE', 'Offline mode'],
    ['OFFLINE_MODE_TITLE', 'Offline mode'],
    ['RATING_MESSAGES.STAR_3', 'Was okay'],
    ['RATING_MESSAGES.STAR_5', 'Wow'],
    ['AGENDA', 'Planner'],
    ['WRONG_PASSWORD', 'Wrong password'],
    ['FIRST_NAME', 'First name'],
    ['I_BEACON', 'iBeacon'],
    ['ALL', 'ALL'],
    ['LUMENO_STORIES', 'Lumeno Stories'],
  ])('%s reads "%s"', (key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it('names the two documents in double quotes in the new-terms sentence', () => {
    expect(texts.get('NEW_TERMS_AND_SERVICES_POPUP_DESC')).toContain('"Terms of Use" & "Privacy Policy"');
  });
});
