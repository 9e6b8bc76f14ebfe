/*
 * Holds the translated tables to hand-kept profiles, then checks wording rules that cut across
 * languages. Most tests read the tables straight from the catalogue as maps from dotted key to
 * text; those on fallback and filled placeholders go through the shared lookup, which needs its
 * tables loaded first and is put back to English after each test. The profiles list exceptions
 * exactly, so a text that starts or stops being an exception fails until its profile is changed
 * with it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configureLocale, ensureLocale, localeEntries, translate } from '.';
import { translationCatalogue } from './catalogue';
import { en } from './en';
import { flattenTable } from './tableChecker';

/** Keys the Greek table leaves to English. */
const GREEK_GAPS = [
  'OPEN', 'PREVIEW', 'SUBMIT', 'SHARE_EMAIL_SUBJECT', 'TOUR_ASK_FOR_LOCATION_TITLE', 'BLUETOOTH_PROMPT_TITLE',
  'BLUETOOTH_PROMPT_DESCRIPTION', 'OFFLINE_MODE.DESCRIPTION', 'OFFLINE_MODE_FREE_DISK_SPACE', 'HOME_CENTER_TITLE',
  'HOME_CENTER_BUTTON_LABEL', 'PLACE', 'DESCRIPTION', 'EVENTS', 'MAP_SUBTITLE', 'PLACE_GALLERY_INFO', 'QR_CODE_SCAN',
  'EXCLUSIVE_TOURS', 'HOME_EXCLUSIVE_TOURS_SUBTITLE', 'PLANNER_SUBTITLE', 'PLANNER_ITEM_OPTION_PREVIEW',
  'PLANNER_ITEM_OPTION_REMOVE', 'PLANNER_ITEM_OPTION_ADD_TO_OTHER', 'REMOVE_PLANNER', 'REMOVE_ITEM_FROM_PLANNER',
  'SAVED_TO_PLANNER_NOTIFICATION', 'TOURS', 'TOURS_VIEW_ALL_TITLE', 'TOURS_VIEW_ALL_SUBTITLE', 'ATHENS_BTN',
  'VIENNA_BTN', 'SERBIA_BTN', 'OTHER_BTN', 'RECOMMENDED_TOURS', 'TOUR_DESCRIPTION_TITLE', 'SPOTS', 'ITEMS',
  'DOWNLOADING', 'START_TOUR', 'TOUR_SUMMARY_AUDIO_GUIDE_LABEL', 'AUDIO_LENGTH', 'EST_DURATION', 'INDOOR_TOUR',
  'OUTDOOR_TOUR', 'NAVIGATION', 'BEACONS', 'ARTWORKS', 'TOUR_SPOTS', 'MEDIA_NAVIGATION_INFO_TAB_HIGHLIGHT_TEXT',
  'MEDIA_NAVIGATION_INFO_TAB_SECTION_1_TITLE', 'MEDIA_NAVIGATION_INFO_TAB_SECTION_2_TITLE',
  'MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_1', 'MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_2',
  'MEDIA_NAVIGATION_INFO_TAB_SECTION_3_TITLE', 'MEDIA_NAVIGATION_INFO_TAB_SECTION_3_P_1',
  'MEDIA_NAVIGATION_INFO_TAB_SECTION_4_TITLE', 'MEDIA_NAVIGATION_INFO_TAB_SECTION_4_P_1', 'RATE_NOW',
  'RATING_MESSAGES.STAR_1', 'RATING_MESSAGES.STAR_2', 'RATING_MESSAGES.STAR_3', 'RATING_MESSAGES.STAR_4',
  'RATING_MESSAGES.STAR_5', 'RATING_PLACEHOLDER_MESSAGE', 'YOUR_FEEDBACK_MEANS_A_LOT', 'THANK_YOU', 'NOT_NOW',
  'NO_THANKS', 'INTRO_PAGE_1_TITLE', 'INTRO_PAGE_1_DESCRIPTION', 'INTRO_PAGE_2_TITLE', 'INTRO_PAGE_2_DESCRIPTION',
  'INTRO_PAGE_3_TITLE', 'INTRO_PAGE_3_DESCRIPTION', 'INTRO_PAGE_4_TITLE', 'INTRO_PAGE_4_DESCRIPTION',
  'CONTINUE_WITH_APPLE', 'MY_PURCHASES', 'NO_PURCHASES', 'NO_PURCHASES_DESCRIPTION', 'DOWNLOADED', 'GO_TO_HOME',
  'ORDER_HISTORY', 'TOTAL_ORDERS', 'NO_ORDERS', 'NO_ORDERS_DESC', 'TICKETS', 'VOUCHERS', 'DOWNLOAD_TICKETS',
  'DOWNLOAD_VOUCHERS', 'PROMO_CODE', 'SUBTOTAL', 'TOTAL', 'DONATION_AMOUNT', 'TURNING_ON_NOTIFICATIONS_INFO',
  'DISCOUNT', 'ENTRANCE_VOUCHER', 'ORDER_DETAILS',
];

/** The terms popup, the top places, the stories title, the earphones prompt, the welcome notice and a few labels. */
const SECOND_SET = [
  'AGREE', 'CONNECT_EARPHONES', 'EXPLORE', 'FOURSQUARE', 'LOGIN_AND_CREATE_ACCOUNT_INFO', 'LUMENO_STORIES',
  'NEWS_AND_VOUCHERS', 'NEW_TERMS_AND_SERVICES_POPUP_DESC', 'NEW_TERMS_AND_SERVICES_POPUP_TITLE', 'NO_DESCRIPTION',
  'PREVIOUS', 'READ_WIKIPEDIA_ARTICLE', 'TERMS_OF_USE', 'TERMS_OF_USE_PRIVACY_POLICY', 'TOP_PLACES_PREVIEW_DESC',
  'TOP_PLACES_PREVIEW_TITLE', 'VIEW_ALL', 'WAITING_FOR_TOUR_DATA', 'WELCOME', 'WELCOME_NOTIF_DESC',
];

/** The tour resume dialog, the legal documents, account removal, the forced update and more labels. */
const THIRD_SET = [
  'AGENDAS', 'AND', 'AND_THE_PRIVACY', 'CONTENT_NOT_AVAILABLE_IN_YOUR_LANGUAGE', 'DIRECTIONS', 'DOWNLOAD',
  'ENABLE_LOCATION', 'FEMALE', 'LOCATION', 'MALE', 'MEDIA', 'MEDIA_BUNDLE_DOWNLOAD_ERROR_MSG',
  'MEDIA_BUNDLE_DOWNLOAD_ERROR_TITLE', 'MEDIA_GUIDES', 'NAME_IS_MISSING', 'NEARBY_PLACES',
  'NOTIFICATION_PERMISSION_MODAL_DESCRIPTION', 'NOTIFICATION_PERMISSION_MODAL_TITLE', 'NO_OFFLINE_MEDIA', 'OFFLINE',
  'OFFLINE_MODE_ERROR_SAVING_SETTINGS', 'OTHER_OPTIONS', 'PLACE_PREVIEW', 'PRIVACY_POLICY', 'REMOVE_ACCOUNT',
  'REMOVE_ACCOUNT_DESC', 'REMOVE_ACCOUNT_TITLE', 'RETRY', 'TERMS_AND_PRIVACY', 'TERMS_AND_PRIVACY_DATA_PRIVACY',
  'TERMS_AND_PRIVACY_GENERAL_TERMS', 'TERMS_AND_PRIVACY_LICENCE_TERMS', 'TERMS_CHECKBOX_ERROR_MESSAGE',
  'TIME_SHOW_LESS', 'TIME_SHOW_MORE', 'TOUR_CONTINUE_DESCRIPTION', 'TOUR_CONTINUE_LABEL', 'TOUR_CONTINUE_TITLE',
  'TOUR_RESET_LABEL', 'UPDATE', 'UPDATE_APP_DESC', 'UPDATE_APP_TITLE', 'VERIFIED',
];

/**
 * "inside" stands for exactly one break before the end. A text with two or more yields "inside 2
 * times" or the like, which no profile can list, so such a text fails.
 */
type LineBreak = 'end' | 'inside' | 'inside and end';

/**
 * What the two top-places texts of a table must look like; a table that leaves both to English has
 * no such entry, and the test is then not registered.
 */
interface TopPlaces {
  /** Placeholder order in the title and in the description. */
  title: string[];
  desc: string[];
  /** Whether the table sets its own blank after the number, which the callers already end with one. */
  blankAfterNumber: boolean;
}

/**
 * The expected facts about one table. Lists name the exceptions in full: a key missing from a list
 * is a claim that its text is ordinary in that respect.
 */
interface Profile {
  /**
   * Used both as the key into the catalogue and as the language given to the lookup.
   */
  code: string;
  /**
   * Counts flattened texts the table holds itself. With the gaps it must add up to the English
   * 312: Greek has 214 + 98, Georgian 194 + 118, Japanese 151 + 161.
   */
  keys: number;
  /** Keys left to English, when the table is partial. */
  gaps?: string[];
  /**
   * Keys the table does hold, with a text equal to the English one. A key left out of the table
   * belongs in `gaps` instead.
   */
  sameAsEnglish: string[];
  /** Every character beyond ASCII that the texts may hold. */
  characters: RegExp;
  /** For tables in another script: the only Latin words the texts may hold. */
  latinWords?: string[];
  /**
   * An unlisted key must have a single-line text.
   */
  lineBreaks: Record<string, LineBreak>;
  /**
   * Keys whose text ends in a blank; leaving the list out means there are none.
   */
  trailingBlanks?: string[];
  /**
   * How many times each text names the product, for the table's own texts only. Keys without a
   * mention are left out rather than given a zero.
   */
  productName: Record<string, number>;
  topPlaces?: TopPlaces;
  /** The opening and closing marks around the two document names of the new-terms sentence. */
  quotes?: [string, string];
}

/**
 * The count by key for tables that name the product in these texts; `AND_STORIES` adds the stories
 * title for those that keep the name there too.
 */
const PRODUCT_IN_FOUR = {
  BLUETOOTH_PROMPT_DESCRIPTION: 2,
  BLUETOOTH_PROMPT_TITLE: 1,
  MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_1: 1,
  NEWS_AND_VOUCHERS: 1,
};
const AND_STORIES = { ...PRODUCT_IN_FOUR, LUMENO_STORIES: 1 };
/**
 * The title puts the number before the city and the description the city before the number.
 * Profiles spread this into a new object to add their own blank rule; Turkish and Chinese put the
 * city first in both.
 */
const ENGLISH_ORDER = { title: ['NUMBER_OF_PLACES', 'CITY'], desc: ['CITY', 'NUMBER_OF_PLACES'] };
const NO_BREAKS = {};

/**
 * Optional fields decide which tests a table gets: Japanese and Georgian have neither `topPlaces`
 * nor `quotes`, since the texts concerned are among their gaps. The Indonesian pattern /$^/ can
 * match no character, so its texts must stay within ASCII.
 */
const profiles: Profile[] = [
  {
    code: 'de',
    keys: 312,
    sameAsEnglish: [
      'AUDIO', 'BEACONS', 'LUMENO_STORIES', 'DISCOUNT', 'DOWNLOAD', 'EVENTS', 'FOURSQUARE', 'FREEBIES', 'GPS', 'INFO',
      'I_BEACON', 'NAVIGATION', 'OFFLINE', 'OK', 'OUTDOOR_TOUR', 'PLACES', 'QR_CODE_SCAN', 'RATING_MESSAGES.STAR_5',
      'SPOTS', 'START', 'START_TOUR', 'TICKETS', 'TOURS', 'UPDATE',
    ],
    characters: /[äöüßÖÜ„]/,
    lineBreaks: { BEACON_ACTIVITY: 'end', ON_SITE_ASSISTANT_DESC: 'end', PROFILE_LOGIN_MESSAGE: 'inside and end', TAKE_A_PHOTO: 'end' },
    productName: AND_STORIES,
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: true },
    quotes: ['„', '"'],
  },
  {
    code: 'el',
    keys: 214,
    gaps: GREEK_GAPS,
    sameAsEnglish: ['EMAIL', 'GPS', 'I_BEACON'],
    characters: /[α-ωΑ-ΩάέήίόύώϋΆΈΌ«»]/,
    latinWords: ['Email', 'EMAIL', 'email', 'Facebook', 'Google', 'GPS', 'iBeacon', 'Wi-Fi', 'Wikipedia', 'Lumeno'],
    lineBreaks: NO_BREAKS,
    trailingBlanks: ['GUIDE_AND_ITS_FREE'],
    productName: { NEWS_AND_VOUCHERS: 1 },
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: false },
    quotes: ['«', '»'],
  },
  {
    code: 'fr',
    keys: 312,
    sameAsEnglish: [
      'AGENDAS', 'AUDIO', 'DESCRIPTION', 'DIRECTIONS', 'EMAIL', 'EXPLORE', 'FOURSQUARE', 'GPS', 'INFO', 'I_BEACON',
      'M_TOUR', 'NAVIGATION', 'NOTIFICATIONS', 'OK', 'SPOTS', 'TOTAL', 'TOURS', 'TOUR_CONTINUE_LABEL',
      'TOUR_DESCRIPTION_TITLE',
    ],
    characters: /[àçèéêîùœÀŒ’]/,
    lineBreaks: { LOCATION: 'end', SHARE_EMAIL_SUBJECT: 'end', TOUR_ASK_FOR_LOCATION_TITLE: 'end' },
    productName: { BLUETOOTH_PROMPT_DESCRIPTION: 2, BLUETOOTH_PROMPT_TITLE: 1, MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_1: 1 },
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: true },
    quotes: ['"', '"'],
  },
  {
    code: 'hr',
    keys: 312,
    sameAsEnglish: ['AUDIO', 'BEACONS', 'LUMENO_STORIES', 'EMAIL', 'FOURSQUARE', 'GPS', 'INFO', 'I_BEACON', 'OFFLINE', 'RATING_MESSAGES.STAR_5'],
    characters: /[ćčđšžČŠŽ„”]/,
    lineBreaks: { WAITING_FOR_TOUR_DATA: 'end' },
    productName: AND_STORIES,
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: true },
    quotes: ['„', '”'],
  },
  {
    code: 'hu',
    keys: 312,
    sameAsEnglish: [
      'AUDIO', 'EMAIL', 'FOURSQUARE', 'FREEBIES', 'GPS', 'HOME', 'INFO', 'I_BEACON', 'LUMENO_STORIES', 'OFFLINE', 'OK',
      'RESET', 'START', 'START_TOUR',
    ],
    characters: /[áéíóöőúüűÁÉÍÓÖŐÚÜŰ„”]/,
    lineBreaks: NO_BREAKS,
    productName: AND_STORIES,
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: false },
    quotes: ['„', '”'],
  },
  {
    code: 'id',
    keys: 312,
    sameAsEnglish: [
      'ATHENS_BTN', 'AUDIO', 'FOURSQUARE', 'GPS', 'INFO', 'MEDIA', 'OFFLINE', 'OK', 'QR_CODE_SCAN', 'SERBIA_BTN',
      'SUBTOTAL', 'TOTAL', 'VIENNA_BTN',
    ],
    characters: /$^/,
    lineBreaks: { SKIP_SIGN_UP: 'end' },
    trailingBlanks: ['MEDIA_NAVIGATION_INFO_TAB_HIGHLIGHT_TEXT', 'TOP_PLACES_PREVIEW_DESC'],
    productName: PRODUCT_IN_FOUR,
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: true },
  },
  {
    code: 'it',
    keys: 312,
    sameAsEnglish: [
      'AUDIO', 'BEACONS', 'DOWNLOAD', 'FOURSQUARE', 'GPS', 'HOME', 'INFO', 'I_BEACON', 'LUMENO_STORIES', 'MEDIA', 'NO',
      'OFFLINE', 'OK', 'PASSWORD', 'RATING_MESSAGES.STAR_5', 'SERBIA_BTN', 'VIENNA_BTN',
    ],
    characters: /[àèÈìòù]/,
    lineBreaks: { MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_2: 'inside', NO_OFFLINE_MEDIA: 'inside', PROFILE_LOGIN_MESSAGE: 'inside' },
    productName: { ...AND_STORIES, INTRO_PAGE_2_DESCRIPTION: 1 },
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: true },
  },
  {
    code: 'ja',
    keys: 151,
    gaps: [...GREEK_GAPS, ...SECOND_SET, ...THIRD_SET],
    sameAsEnglish: ['GPS', 'I_BEACON', 'OK'],
    characters: /[\u3040-\u30ff\u4e00-\u9fff々、。「」！？：（）…]/,
    latinWords: ['OK', 'GPS', 'iBeacon', 'Wi-Fi', 'Facebook', 'Google', 'NEW', 'E'],
    lineBreaks: NO_BREAKS,
    productName: {},
  },
  {
    code: 'ka',
    keys: 194,
    gaps: [...GREEK_GAPS, ...SECOND_SET],
    sameAsEnglish: ['GPS', 'I_BEACON', 'OK'],
    characters: /[\u10d0-\u10ff]/,
    latinWords: ['OK', 'GPS', 'iBeacon', 'Wi-Fi'],
    lineBreaks: Object.fromEntries(
      [
        'CHECK_RESET_PASSWORD_MAIL', 'DONE', 'EDIT_PROFILE', 'EMAIL_SIGN_UP', 'ENTER_YOUR_EMAIL_ADDRESS',
        'MEDIA_BUNDLE_DOWNLOAD_ERROR_MSG', 'OFFLINE_MODE_SAVE_OVER_WIFI_DESC', 'ON_SITE_ASSISTANT_DESC', 'PREPARING_MEDIA',
        'PROFILE_LOGIN_MESSAGE', 'PURCHASED', 'SETTINGS_DESCRIPTION', 'WAITING_FOR_LOCATION', 'YOU_JUST_ARRIVED_TO_CHECKPOINT',
      ].map((key) => [key, 'end' as const]),
    ),
    productName: {},
  },
  {
    code: 'sl',
    keys: 312,
    sameAsEnglish: ['FOURSQUARE', 'GPS', 'INFO', 'I_BEACON', 'MEDIA', 'OK'],
    characters: /[čšžČŠŽ]/,
    lineBreaks: NO_BREAKS,
    productName: PRODUCT_IN_FOUR,
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: false },
    quotes: ['"', '"'],
  },
  {
    code: 'sr',
    keys: 312,
    sameAsEnglish: ['AUDIO', 'BEACONS', 'EMAIL', 'FOURSQUARE', 'GPS', 'INFO', 'I_BEACON', 'LUMENO_STORIES'],
    characters: /[čćđšžČŠŽ]/,
    lineBreaks: { LOCATION: 'end', NO_OFFLINE_MEDIA: 'inside' },
    productName: AND_STORIES,
    topPlaces: { ...ENGLISH_ORDER, blankAfterNumber: false },
    quotes: ['"', '"'],
  },
  {
    code: 'tr',
    keys: 312,
    sameAsEnglish: ['FOURSQUARE', 'GPS', 'I_BEACON'],
    characters: /[çğıöşüâÇİÖŞÜ…]/,
    lineBreaks: NO_BREAKS,
    productName: PRODUCT_IN_FOUR,
    topPlaces: { title: ['CITY', 'NUMBER_OF_PLACES'], desc: ['CITY', 'NUMBER_OF_PLACES'], blankAfterNumber: false },
    quotes: ['"', '"'],
  },
  {
    code: 'zh',
    keys: 312,
    sameAsEnglish: ['BEACONS', 'FOURSQUARE', 'I_BEACON'],
    characters: /[\u4e00-\u9fff，。？！：、“”…]/,
    latinWords: ['Lumeno', 'Facebook', 'Google', 'Apple', 'Wi-Fi', 'iBeacon', 'Beacons', 'FOURSQUARE', 'GPS'],
    lineBreaks: NO_BREAKS,
    productName: PRODUCT_IN_FOUR,
    topPlaces: { title: ['CITY', 'NUMBER_OF_PLACES'], desc: ['CITY', 'NUMBER_OF_PLACES'], blankAfterNumber: false },
    quotes: ['“', '”'],
  },
];

const englishTexts = new Map(flattenTable(en).map(([key, text]) => [key, String(text)]));
/**
 * Reads the imported catalogue and not the lookup, so it works while tests are still being
 * collected, before any table has been loaded.
 */
const textsOf = (code: string) => new Map(flattenTable(translationCatalogue[code]).map(([key, text]) => [key, String(text)]));
/** Every text as a visitor of the language sees it: the table's own, else the English one. */
const shownTextsOf = (code: string) => new Map([...englishTexts, ...textsOf(code)]);
/**
 * Returns sorted keys, so expected lists must be in the same character-code order or be sorted
 * before the comparison.
 */
const keysWhere = (texts: Map<string, string>, test: (text: string, key: string) => boolean) =>
  [...texts].filter(([key, text]) => test(text, key)).map(([key]) => key).sort();
/**
 * Counts occurrences that do not overlap: "a\nb\nc" splits at "\n" into three parts, giving 2. The
 * part must not be empty, as that would split the text into characters.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/** Where a text breaks its lines ("end", "inside", "inside and end"); undefined for a single line. */
function lineBreakOf(text: string): string | undefined {
  // One closing break is taken off first, so that it is reported as "end" and not counted inside
  // as well.
  const inside = count(text.replace(/\n$/, ''), '\n');
  // For "a\nb\n" the inner count is 1 and the text ends in a break, giving "inside" and "end"; for
  // "a\n" the first part stays empty.
  const parts = [inside === 1 ? 'inside' : inside > 1 ? `inside ${inside} times` : '', text.endsWith('\n') ? 'end' : ''];
  // Dropping empty parts keeps a stray " and " out of the result, and the empty string of a
  // single-line text becomes undefined.
  return parts.filter(Boolean).join(' and ') || undefined;
}

// The tests call `translate` straight after `configureLocale` without waiting, so the tables have
// to be in the lookup by then; otherwise English fallbacks would be compared with translated
// texts.
beforeAll(async () => {
  await Promise.all(localeEntries.map((entry) => ensureLocale(entry.code)));
});
// The current language belongs to the one lookup that all these tests share, so it must not carry
// over from a test that switched it.
afterEach(() => configureLocale('en'));

describe.each(profiles)('the $code table', (profile) => {
  // Evaluated while the suite is being collected, ahead of `beforeAll`.
  const texts = textsOf(profile.code);

  it(`holds ${profile.keys} keys and leaves exactly the listed ones to English`, () => {
    expect(texts.size).toBe(profile.keys);
    // Together with the size this also rules out keys unknown to English: if exactly 98 of 312 are
    // missing, 214 known keys remain, and one extra key would make the size 215. The gaps are
    // copied before sorting because `sort` works in place and the lists are shared between
    // profiles.
    expect([...englishTexts.keys()].filter((key) => !texts.has(key)).sort()).toEqual([...(profile.gaps ?? [])].sort());
  });

  it('shows its own text for every key it holds and the English text, placeholders filled, for every other key', () => {
    configureLocale(profile.code);
    // Covers the placeholders the texts use. The number ends in a blank, as the app's callers pass
    // it.
    const params = { PLACE: 'Acropolis', CITY: 'Athens', NUMBER_OF_PLACES: '10 ', PROVIDER: 'Google' };
    for (const [key, english] of englishTexts) {
      // The expected text is filled here without the lookup's help. A misspelt placeholder name
      // becomes "undefined" on this side and a missing-value marker on the other, so it fails
      // instead of passing unnoticed.
      const expected = (texts.get(key) ?? english).replace(/%\{([A-Z_]+)\}/g, (_m, name: keyof typeof params) => params[name]);
      expect(translate(key, params)).toBe(expected);
    }
  });

  it('keeps exactly the listed texts as in English', () => {
    // Works in both directions: a listed text that has since been translated fails just like an
    // unlisted one that still equals the English.
    expect(keysWhere(texts, (text, key) => text === englishTexts.get(key))).toEqual([...profile.sameAsEnglish].sort());
  });

  it('writes in its own script and marks', () => {
    // Matches one character that is allowed, either ASCII or in the profile's set; what fails it
    // is the foreign one. Only the source of the profile's pattern is used, so flags set there
    // would have no effect.
    const foreign = new RegExp(`^(?:[\\x00-\\x7f]|${profile.characters.source})$`, 'u');
    for (const [key, text] of texts) {
      // Spreading splits by code point, so a character stored as a surrogate pair is tested whole,
      // in line with the pattern's `u` flag.
      const strange = [...text].filter((character) => !foreign.test(character));
      expect(strange, key).toEqual([]);
      if (profile.latinWords) {
        // Placeholders go first, since their names are Latin capitals and would count as words.
        // The pattern keeps "Wi-Fi" as one word, and `match` gives null, not an empty list, for a
        // text without Latin letters.
        const latin = text.replace(/%\{[A-Z_]+\}/g, '').match(/[A-Za-z]+(?:-[A-Za-z]+)*/g) ?? [];
        // The comparison is case-sensitive, which is why the Greek profile lists "Email", "EMAIL"
        // and "email" separately.
        expect(latin.filter((word) => !profile.latinWords?.includes(word)), key).toEqual([]);
      }
    }
  });

  it('breaks lines and ends in blanks only where listed', () => {
    // Single-line texts yield an empty list, which `flatMap` drops, so only keys with a break are
    // compared with the profile.
    const breaks = Object.fromEntries([...texts].flatMap(([key, text]) => (lineBreakOf(text) ? [[key, lineBreakOf(text)]] : [])));
    expect(breaks).toEqual(profile.lineBreaks);
    // Without the `m` flag `$` means the very end of the text, so a blank followed by a closing
    // line break is not counted here.
    expect(keysWhere(texts, (text) => / $/.test(text))).toEqual([...(profile.trailingBlanks ?? [])].sort());
    expect(keysWhere(texts, (text) => /^\s/.test(text))).toEqual([]);
    // The two texts that English breaks inside keep the blank before the break wherever a table keeps the break.
    const keptBreaks = ['NO_OFFLINE_MEDIA', 'PROFILE_LOGIN_MESSAGE'];
    // Finds a break with no blank before it, unless that break closes the text: "found \non"
    // passes, "found\non" is reported. A table that drops the inner break altogether is not
    // affected.
    expect(keysWhere(texts, (text, key) => keptBreaks.includes(key) && /[^ ]\n(?!$)/.test(text))).toEqual([]);
  });

  it('names the product where listed', () => {
    // Fallback texts do not count: Japanese expects an empty result although the English texts
    // shown in its gaps name the product.
    const named = Object.fromEntries(
      [...texts].map(([key, text]) => [key, count(text, 'Lumeno')] as const).filter(([, times]) => times > 0),
    );
    expect(named).toEqual(profile.productName);
  });

  const { topPlaces, quotes } = profile;
  // The condition is evaluated during collection, so a profile without the entry gets no test at
  // all rather than a skipped one.
  if (topPlaces) it('orders the top-places placeholders and sets the blanks after the number', () => {
    const { title, desc, blankAfterNumber } = topPlaces;
    // Lists the placeholder names in the order in which they stand in the text; an absent text
    // gives an empty list and fails the comparison.
    const order = (key: string) => [...(texts.get(key) ?? '').matchAll(/%\{([A-Z_]+)\}/g)].map((match) => match[1]);
    expect(order('TOP_PLACES_PREVIEW_TITLE')).toEqual(title);
    expect(order('TOP_PLACES_PREVIEW_DESC')).toEqual(desc);
    configureLocale(profile.code);
    for (const key of ['TOP_PLACES_PREVIEW_TITLE', 'TOP_PLACES_PREVIEW_DESC']) {
      const ten = translate(key, { CITY: 'Wien', NUMBER_OF_PLACES: '10 ' });
      // The caller's "10 " plus a blank in the table makes two: "%{NUMBER_OF_PLACES} places"
      // becomes "10  places", while "%{NUMBER_OF_PLACES}places" becomes "10 places".
      expect(ten.includes('10  '), `${key}: ${ten}`).toBe(blankAfterNumber);
      // Holds for both kinds of table: at least the caller's blank, at most one more, and then
      // visible text, so the number can neither end the text nor stand before a line break.
      expect(ten).toMatch(/10 {1,2}\S/);
      const fewer = translate(key, { CITY: 'Wien', NUMBER_OF_PLACES: '' });
      // With no number the table's own blank is what remains: it doubles the blank before it, as
      // in "Top  places", or opens the text when the placeholder came first.
      expect(/ {2}|^ /.test(fewer), `${key}: ${fewer}`).toBe(blankAfterNumber);
    }
  });

  if (quotes) it('puts the two document names of the new-terms sentence between its quotation marks', () => {
    const [open, close] = quotes;
    const text = texts.get('NEW_TERMS_AND_SERVICES_POPUP_DESC') ?? '';
    // Excluding both marks from the quoted part stops a match from running on from the first name
    // to the end of the second. Where opening and closing marks are the same, each match uses up
    // its pair, so four marks give two names. The marks enter the pattern unescaped and so must
    // not be special characters in it.
    const quoted = [...text.matchAll(new RegExp(`${open}([^${open}${close}]+)${close}`, 'g'))];
    expect(quoted, text).toHaveLength(2);
  });
});

describe('rules across the tables', () => {
  // Taken from the catalogue rather than the profiles, so English is checked by these rules too.
  const codes = Object.keys(translationCatalogue);

  it.each(codes)('%s names the update button by its exact text', (code) => {
    const texts = shownTextsOf(code);
    // Compares the texts as shown, so a table that translates only one of the two would put an
    // English label beside a translated sentence and fail. Japanese has neither, and the English
    // pair is checked in its place.
    expect(texts.get('UPDATE_APP_DESC')).toContain(texts.get('UPDATE'));
  });

  it.each(codes)('%s ends every paragraph of the guide information tab with a finished sentence', (code) => {
    // The merged map starts from the English entries, and overwriting a key keeps its position, so
    // the paragraphs come in English order whatever the order in the table.
    const paragraphs = [...shownTextsOf(code)].filter(([key]) => /^MEDIA_NAVIGATION_INFO_TAB_SECTION_\d_P_\d$/.test(key));
    expect(paragraphs.map(([key]) => key)).toEqual([
      'MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_1',
      'MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_2',
      'MEDIA_NAVIGATION_INFO_TAB_SECTION_3_P_1',
      'MEDIA_NAVIGATION_INFO_TAB_SECTION_4_P_1',
    ]);
    // Accepts the full-width Chinese and Japanese marks next to the ASCII full stop and
    // exclamation mark.
    for (const [key, text] of paragraphs) expect(text, key).toMatch(/[.!。！]$/);
  });

  it('puts the typographic apostrophe into exactly two French texts', () => {
    expect(keysWhere(textsOf('fr'), (text) => text.includes('’'))).toEqual([
      'MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_2',
      'RATING_MESSAGES.STAR_3',
    ]);
  });

  it('starts the German removal question with the place', () => {
    expect(textsOf('de').get('REMOVE_ITEM_FROM_PLANNER')).toMatch(/^%\{PLACE\}/);
  });

  it('starts the Indonesian top-places title with the number and ends it with the city', () => {
    // The blank after the number is the table's own, so an empty number leaves the title starting
    // with a blank; this is the case the `^ ` alternative in the top-places test is for.
    expect(textsOf('id').get('TOP_PLACES_PREVIEW_TITLE')).toMatch(/^%\{NUMBER_OF_PLACES\} .*%\{CITY\}$/);
    configureLocale('id');
    expect(translate('TOP_PLACES_PREVIEW_TITLE', { CITY: 'Wina', NUMBER_OF_PLACES: '' })).toMatch(/^ /);
  });

  it.each([
    ['sl', ['ALL', 'ENTER_YOUR_EMAIL_ADDRESS', 'START', 'UPDATE', 'TURN_ON', 'TURN_ON_LOCATION']],
    ['sr', ['ALL', 'ENTER_YOUR_EMAIL_ADDRESS', 'START', 'UPDATE', 'AGENDAS']],
    ['tr', ['ALL', 'ENTER_YOUR_EMAIL_ADDRESS', 'START', 'UPDATE', 'TURN_ON', 'TURN_ON_LOCATION']],
  ])('writes the %s texts of the capitalised keys in capitals', (code, keys) => {
    const texts = textsOf(code);
    for (const key of keys) {
      const text = texts.get(key) ?? '';
      // Capitals follow the language's own rules: in Turkish "i" becomes "İ", so a title written
      // with a plain "I" for it would differ only under the given code.
      expect(text, key).toBe(text.toLocaleUpperCase(code));
    }
  });

  it.each(['sl', 'sr', 'tr', 'zh'])('leaves the marks after the %s sentence pieces to the callers, and joins "and" one way', (code) => {
    const texts = textsOf(code);
    // These texts are pieces of a longer sentence; a mark stored in the table would stand beside
    // the one the caller adds.
    for (const key of ['TOUR_AND_ITS_FREE', 'GUIDE_AND_ITS_FREE']) expect(texts.get(key), key).not.toMatch(/[.。]$/);
    for (const key of ['FREE_TOUR', 'FREE_GUIDE', 'M_TOUR']) expect(texts.get(key), key).not.toMatch(/[.:。：]$/);
    expect(texts.get('AND_THE_PRIVACY')).toBe(texts.get('AND'));
  });

  it('ends the Turkish pieces that announce what follows with a colon', () => {
    const texts = textsOf('tr');
    const keys = ['JUST_ADDED_NEW', 'FROM_YOUR', 'NEW_MEDIA_AVAILABLE_IN', 'LOGIN_AND_CREATE_ACCOUNT_INFO', 'TURNING_ON_NOTIFICATIONS_INFO'];
    for (const key of keys) expect(texts.get(key), key).toMatch(/:$/);
  });

  it('writes the Greek word email in Latin letters in its own field, the address prompt and five further texts', () => {
    // Searches the table's own texts, so an English text mentioning email at a Greek gap is not
    // counted. The result is sorted, which puts ENTER_… before ERROR_MESSAGES.
    expect(keysWhere(textsOf('el'), (text) => /email/i.test(text))).toEqual([
      'CHECK_ACTIVATION_MAIL',
      'CHECK_RESET_PASSWORD_MAIL',
      'EMAIL',
      'EMAIL_SIGN_UP',
      'ENTER_YOUR_EMAIL_ADDRESS',
      'ERROR_MESSAGES.EMAIL_ALREADY_IN_USE',
      'PROVIDER_SIGN_IN_REFUSED',
    ]);
  });

  it('writes Chinese in simplified characters', () => {
    // Traditional forms of characters an app like this one uses often; each has a distinct simplified form.
    const traditional = /[們個這時說導覽載設網點語圖開關於與為後會來顯無務錄帳戶電郵資訊請讀權應買訂單隱條數據費選擇實體驗]/;
    expect(keysWhere(textsOf('zh'), (text) => traditional.test(text))).toEqual([]);
  });

  it('speaks to the visitor with 你, never 您, in Chinese', () => {
    expect(keysWhere(textsOf('zh'), (text) => text.includes('您'))).toEqual([]);
    // Keeps the rule from holding for want of cases: enough texts must address the visitor for the
    // absence of the other form to mean something.
    expect(keysWhere(textsOf('zh'), (text) => text.includes('你')).length).toBeGreaterThan(10);
  });

  it.each([
    ['sl', 'brezplač'],
    ['tr', 'ücretsiz'],
    ['zh', '免费'],
  ])('labels free disk space in %s without the word for free of charge', (code, freeOfCharge) => {
    const label = textsOf(code).get('OFFLINE_MODE_FREE_DISK_SPACE') ?? '';
    // An empty label would contain no forbidden word and pass the next check, so it is ruled out
    // first.
    expect(label).not.toBe('');
    // Lower-cased by the language's rules so that a capital at the start does not hide the word;
    // the Slovenian entry is only a stem, which also catches inflected forms.
    expect(label.toLocaleLowerCase(code)).not.toContain(freeOfCharge);
  });
});
