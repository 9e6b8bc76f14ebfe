import { FileSystemError } from './types';

/**
 * The same-origin path under which the service worker answers for stored files. A page cannot load
 * file-system addresses, so a stored file is addressed as origin + "/documents/" + its relative path.
 */
export const DOCUMENTS_PREFIX = '/documents';

/** The cache that holds the documents directory, one entry per file, keyed by the file's address. */
export const DOCUMENTS_CACHE = 'lm-documents';

/**
 * "?" and "#" would end the path part of the address and "%" not followed by two hex digits would not
 * parse the same way twice, so they are escaped and stay part of the file name.
 */
function escapeForAddress(path: string): string {
  return path
    .replace(/%(?![0-9A-Fa-f]{2})/g, '%25')
    .replace(/\?/g, '%3F')
    .replace(/#/g, '%23');
}

/** Characters that an address keeps as they are in its path. */
const PLAIN_PATH = /^[A-Za-z0-9._~/-]*$/;

let lastOrigin: { given: string; parsed: string } | null = null;

/** The origin in the form the address parser gives it; the page's own is asked for again and again. */
function originOf(origin: string): string {
  if (lastOrigin?.given !== origin) lastOrigin = { given: origin, parsed: new URL(origin).origin };
  return lastOrigin.parsed;
}

/**
 * The address of a path under the documents directory, in the form the browser itself gives it (so the
 * page's key and the service worker's look-up agree). Leading slashes are dropped: "/files" is the folder
 * "files". A path that would resolve outside the directory, in any spelling the address parser accepts
 * ("..", "%2e%2e", backslashes), is refused.
 */
export function documentAddress(origin: string, path: string): string {
  if (typeof path !== 'string' || path.includes('\0')) {
    throw new FileSystemError('UNSAFE_FILE_PATH', 'A stored file path must be a text');
  }
  const relative = path.replace(/^[/\\]+/, '');
  // A tour download asks for a few hundred addresses at once: paths that the address parser would keep
  // as they are need no parsing.
  if (PLAIN_PATH.test(relative) && !relative.split('/').some((segment) => segment === '.' || segment === '..')) {
    return `${originOf(origin)}${DOCUMENTS_PREFIX}/${relative}`.replace(/\/+$/, '');
  }
  const base = new URL(origin);
  const url = new URL(`${DOCUMENTS_PREFIX}/${escapeForAddress(relative)}`, base);
  const inside = url.pathname === DOCUMENTS_PREFIX || url.pathname.startsWith(`${DOCUMENTS_PREFIX}/`);
  if (url.origin !== base.origin || !inside) {
    throw new FileSystemError('UNSAFE_FILE_PATH', 'Refusing a path outside the documents directory');
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}
