import { vs } from './metrics';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

const TAG = /<\/?([a-z][a-z0-9]*)\b[^>]*>/gi;

/**
 * Plain text from HTML. Tags named in `allowedTags` (e.g. "<b><i>") stay as they are; every other tag becomes a
 * blank, and a closing paragraph leaves a line break. Runs of white space shrink to one blank.
 */
export function stripTags<T>(html: T, allowedTags?: string): T | string {
  if (typeof html !== 'string') return html;
  if (html === '') return '';
  const allowed: string[] = (allowedTags ?? '').toLowerCase().match(/<[a-z][a-z0-9]*>/g) ?? [];
  return html
    .replace(/&nbsp;/gi, ' ')
    .replace(TAG, (tag: string, name: string) => {
      // A kept tag stays exactly where the markup has it: a blank beside it would split a word or stand
      // before the punctuation that follows an emphasis ("<em>Tower</em>." is not "Tower .").
      if (allowed.includes(`<${name.toLowerCase()}>`)) return tag;
      return tag === '</p>' ? '\n ' : '  ';
    })
    .replace(/<p\b[^>]*>\s+<\/p>/gi, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** "March 5th, 2020", in the date library's current language. */
export function computeDate(date: dayjs.ConfigType): string {
  return dayjs(date).format('MMMM Do, YYYY');
}

const DAY_MS = 86400000;

/** Whole days from `date` until now. */
export function getDaysDifference(date: Date | number | string): number {
  return Math.floor((Date.now() - new Date(date).getTime()) / DAY_MS);
}

export const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function bytes2GBs(bytes: number): number {
  return bytes / 1073741824;
}

const SMALL_BUTTON_TEXT = vs(15);
const LARGE_BUTTON_TEXT = vs(18);

/** Captions longer than 20 characters get the smaller font size. */
export function getBtnTextSize(...lengths: number[]): number {
  return lengths.length && Math.max(...lengths) > 20 ? SMALL_BUTTON_TEXT : LARGE_BUTTON_TEXT;
}

export function firstLetterCapitaliazed(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The name and value pairs of an address's query, left percent-encoded; a later pair wins. */
export function parseQueryString(url: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [, name, value] of url.matchAll(/[?&]([^=#&]+)=([^&#]*)/g)) {
    Object.defineProperty(result, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return result;
}
