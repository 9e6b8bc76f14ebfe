/*
 * Pins the text, date, number and query helpers to exact results, mostly at the edges where a
 * small change would show. The date cases alter the clock and the date library's language, which
 * are global, and so restore both afterwards.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { Dimensions } from 'react-native';
import {
  bytes2GBs,
  computeDate,
  firstLetterCapitaliazed,
  getBtnTextSize,
  getDaysDifference,
  monthNames,
  parseQueryString,
  stripTags,
} from './formatHelpers';

describe('stripTags', () => {
  // A removed tag leaves blanks that are shrunk at the end: "a <b>bold</b> word" first has three
  // blanks on each side of "bold", then one. Empty paragraphs are dropped even when "<p>" is
  // allowed, while a kept tag adds no blank, so "un<b>break</b>able" stays one word.
  it.each([
    ['a <b>bold</b> word', undefined, 'a bold word'],
    ['a <b>bold</b> word', '<b>', 'a <b>bold</b> word'],
    ['a <B class="x">bold</B>.', '<b><i>', 'a <B class="x">bold</B>.'],
    ['un<b>break</b>able', '<b>', 'un<b>break</b>able'],
    ['one&nbsp;two&NBSP;three', undefined, 'one two three'],
    ['<p>first</p><p>second</p>', undefined, 'first second'],
    ['<p>first</p><p>second</p>', '<p>', '<p>first</p><p>second</p>'],
    ['<p>first </p>', '<p>', '<p>first </p>'],
    ['<p>  </p>text', '<p>', 'text'],
    ['<p> </p>text', '<p>', 'text'],
    ['  spaced \n\n out  ', undefined, 'spaced out'],
    ['', undefined, ''],
  ])('%j allowing %s gives %j', (html, allowed, expected) => {
    expect(stripTags(html, allowed)).toBe(expected);
  });

  it('gives back what is not a text', () => {
    expect(stripTags(null)).toBeNull();
    expect(stripTags(42)).toBe(42);
  });
});

describe('parseQueryString', () => {
  it('reads the pairs after "?" and "&", leaves them encoded and lets a later pair win', () => {
    // The later "page" replaces the first, and "#" ends its value, so "#top" is left out.
    expect(parseQueryString('lm://open?page=tour&pageId=12&name=a%20b&page=place#top')).toEqual({
      page: 'place',
      pageId: '12',
      name: 'a%20b',
    });
    // A name without "=" is skipped, whereas "empty=" counts as a pair with an empty value.
    expect(parseQueryString('https://x.example/?flag&empty=&k=v')).toEqual({ empty: '', k: 'v' });
    expect(parseQueryString('https://x.example/path')).toEqual({});
  });

  it('keeps a pair named "__proto__" a plain member', () => {
    const parsed = parseQueryString('?__proto__=x&a=1');
    // A plain assignment would run the inherited setter, which ignores a string, and the pair
    // would be lost; defining the property leaves the prototype alone.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(parsed.a).toBe('1');
  });
});

describe('dates and numbers', () => {
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it('writes the long date in the current date language', () => {
    expect(computeDate('2020-03-05T12:00:00')).toBe('March 5th, 2020');
    dayjs.locale('de');
    expect(computeDate('2020-03-05T12:00:00')).toBe('März 5., 2020');
  });

  it('counts whole days since a date', () => {
    vi.useFakeTimers({ now: new Date('2024-05-10T12:00:00Z') });
    // One second short of two full days gives 1, as the part day is cut off; exactly 48 hours give
    // 2.
    expect(getDaysDifference(new Date('2024-05-08T12:00:01Z'))).toBe(1);
    expect(getDaysDifference(Date.parse('2024-05-08T12:00:00Z'))).toBe(2);
  });

  it('has the month abbreviations, GB and capitalised words', () => {
    expect(monthNames).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(bytes2GBs(1073741824 * 1.5)).toBe(1.5);
    expect(firstLetterCapitaliazed('vIENNA tour')).toBe('Vienna tour');
    expect(firstLetterCapitaliazed('')).toBe('');
  });

  it('picks the smaller button text only above 20 characters', () => {
    const scale = Dimensions.get('window').height / 667;
    // The longest caption decides, so 21 outweighs 12. Exactly 20, or no length at all, keeps the
    // larger size.
    expect(getBtnTextSize(12, 21)).toBeCloseTo(15 * scale);
    expect(getBtnTextSize(20)).toBeCloseTo(18 * scale);
    expect(getBtnTextSize()).toBeCloseTo(18 * scale);
  });
});
