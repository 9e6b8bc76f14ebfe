/**
 * What a scanned text names. Codes are outside input: only the app's own hosts are routed inside the app,
 * and their ids are checked before they reach a request path or a route.
 */
import { FIREBASE_URL, GOOGLE_PLAY_URL, LM_URL } from '../core/linking/linkHandler';
import { parseQueryString } from '../common/formatHelpers';

export type ScannedCode =
  | { kind: 'app'; page?: string; pageId?: string; slug?: string }
  /** Another web page, opened outside the app. */
  | { kind: 'web'; url: string }
  /** Nothing the scanner may act on: no host, another scheme, or an id that could leave its path segment. */
  | { kind: 'refused' };

const APP_HOSTS = (): string[] => [LM_URL, FIREBASE_URL, GOOGLE_PLAY_URL].map((host) => host.toLowerCase());

/** No id or slug the app hands out is longer; a longer one is no link of ours (the link handler agrees). */
const MAX_ID_LENGTH = 80;
const PLACE_ID = new RegExp(`^[A-Za-z0-9]{1,${MAX_ID_LENGTH}}$`);
const DIGITS = new RegExp(`^\\d{1,${MAX_ID_LENGTH}}$`);
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/** A slug stays one path segment whatever decodes it: no separator, no "." or ".." even when encoded. */
export function isSafeSlug(slug: string): boolean {
  if (!slug || slug.length > MAX_ID_LENGTH || slug.includes('/') || slug.includes('\\') || ENCODED_SEPARATOR.test(slug)) return false;
  const dots = slug.replace(/%2e/gi, '.');
  return dots !== '.' && dots !== '..';
}

function idRule(page: string | undefined): RegExp {
  return page === 'tour' || page === 'story' ? DIGITS : PLACE_ID;
}

function hostOf(text: string): { host: string; protocol: string } | null {
  try {
    const url = new URL(text);
    return url.hostname ? { host: url.hostname.toLowerCase(), protocol: url.protocol } : null;
  } catch {
    return null;
  }
}

export function readScannedCode(text: string): ScannedCode {
  const parsed = hostOf(text);
  if (!parsed) return { kind: 'refused' };
  if (APP_HOSTS().includes(parsed.host)) {
    const { page, pageId, slug } = parseQueryString(text);
    if (pageId !== undefined && !idRule(page).test(pageId)) return { kind: 'refused' };
    if (slug !== undefined && !isSafeSlug(slug)) return { kind: 'refused' };
    return { kind: 'app', page, pageId, slug };
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? { kind: 'web', url: text } : { kind: 'refused' };
}
