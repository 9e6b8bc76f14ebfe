import { settings } from '../../platform/settings';
import { device } from '../../platform/device';
import { isOpenableLink, linking } from '../../platform/linking';
import { dispatchNavigateToScreen } from '../navigation/navigationService';

export interface LinkAction {
  action: string;
  data: Record<string, string>;
}

export const ACTIVATED = 'activated';
export const RESET_PASSWORD = 'password-reset';
export const LM_URL = 'lm';
export const FIREBASE_URL = settings.DYNAMIC_LINK_HOST;
export const GOOGLE_PLAY_URL = settings.STORE_WEB_HOST;

const WEB_DOMAINS = settings.WEB_DOMAINS.split(',')
  .map((d) => d.trim().toLowerCase())
  .filter(Boolean);
const APP_SCHEME = `${settings.APP_LINK_SCHEME.toLowerCase()}:`;

/** Ids go into request paths later: only plain tokens are kept. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * A host is the app's own when it is one of its web domains or a subdomain of one (blog., www.). A domain
 * named only in another site's path or query makes no link the app's own.
 */
function isOwnWebHost(host: string): boolean {
  const h = host.toLowerCase();
  return WEB_DOMAINS.some((d) => h === d || h.endsWith(`.${d}`));
}

function queryFields(url: URL): Record<string, string> {
  const data: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    if (!(key in data)) data[key] = value;
  });
  return data;
}

function keepSafe(data: Record<string, string>): Record<string, string> {
  for (const key of ['pageId', 'slug']) {
    if (key in data && !SAFE_ID.test(data[key])) delete data[key];
  }
  return data;
}

function webLinkAction(text: string, url: URL): LinkAction {
  const parts = text.split('/');
  const data: Record<string, string> = {};
  if (text.includes('/place/') || text.includes('/place?')) {
    data.page = 'place';
    if (parts.length < 7) {
      // The id is a query value by itself: the text up to a next "=" would take in "&" and the next name.
      const fields = queryFields(url);
      const id = fields.id ?? Object.values(fields)[0];
      if (id) data.pageId = id;
    } else {
      data.slug = parts[parts.length - 1].split('?')[0];
    }
  } else if (url.hostname.toLowerCase().startsWith('blog.')) {
    data.page = 'story';
    // A story is asked for by its slug alone; a query or fragment of the address is no part of it.
    if (parts.length > 3 && parts[3]) data.slug = parts[3].split('?')[0].split('#')[0];
  }
  return { action: LM_URL, data: keepSafe(data) };
}

/** Parses a link into an action and its data. Links that are not the app's own give an empty action. */
export function getAction(link: string | { url?: string } | null | undefined): LinkAction {
  const text = typeof link === 'string' ? link : (link?.url ?? '');
  const url = parse(text);
  if (!url) return { action: '', data: {} };
  const host = url.hostname.toLowerCase();
  const ownScheme = url.protocol === APP_SCHEME && [LM_URL, ACTIVATED, RESET_PASSWORD].includes(host);
  const ownHttpsHost = url.protocol === 'https:' && (host === FIREBASE_URL.toLowerCase() || host === GOOGLE_PLAY_URL.toLowerCase());
  if (!ownScheme && !ownHttpsHost) {
    return url.protocol === 'https:' && isOwnWebHost(host) ? webLinkAction(text, url) : { action: '', data: {} };
  }
  const data = queryFields(url);
  return { action: host, data: host === RESET_PASSWORD ? data : keepSafe(data) };
}

/** The account name in a social page's address: its last path part (the one before a trailing slash). */
export function getSocialMediaId(url?: string | null): string {
  if (!url) return '';
  if (!url.includes('/')) return url;
  const parts = url.split('/');
  const last = parts[parts.length - 1];
  return last === '' ? (parts[parts.length - 2] ?? '') : last;
}

export type ExternalLinkKind = 'web' | 'wikipedia' | 'facebook' | 'instagram' | 'twitter' | 'phone' | string;

const withHttp = (value: string) => (value.includes('http://') || value.includes('https://') ? value : `http://${value}`);

function buildLink(kind: ExternalLinkKind, value: string): string {
  const account = encodeURIComponent(getSocialMediaId(value));
  switch (kind) {
    case 'web':
    case 'wikipedia':
      return withHttp(value);
    case 'facebook':
      return `${device.getPlatform() === 'android' ? 'fb://page/' : 'fb://profile/'}${account}`;
    case 'instagram':
      return `instagram://user?username=${account}`;
    case 'twitter':
      return `twitter://user?screen_name=${account}`;
    case 'phone':
      return `tel:${encodeURI(value.trim())}`;
    default:
      return value;
  }
}

function openInWebView(uri: string) {
  const u = parse(uri);
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:')) throw new Error('Only web pages open in the web view');
  dispatchNavigateToScreen('LMWebView', { uri });
}

/** Opens a place's outside link: web pages in the app's web view, the rest through the system. */
export async function openExternalLink(kind: ExternalLinkKind = 'web', value = ''): Promise<void> {
  const link = buildLink(kind, value);
  if (!link) return;
  try {
    const canOpen = await linking.canOpenURL(link);
    if (kind === 'web' || kind === 'wikipedia') openInWebView(link);
    else if (kind === 'phone') await linking.openURL(link);
    else if (canOpen && isOpenableLink(link)) await linking.openURL(link);
    else openInWebView(withHttp(value));
  } catch (error) {
    console.log('An error occurred', error);
  }
}

export const linkHandler = { getAction, openExternalLink, getSocialMediaId, ACTIVATED, RESET_PASSWORD, LM_URL, FIREBASE_URL, GOOGLE_PLAY_URL };
