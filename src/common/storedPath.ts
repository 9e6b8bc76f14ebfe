/**
 * The stored relative path of a server file. A file of the server's tree lies under "files/" in the
 * documents directory, at the part of its address after the last public or private folder.
 */

export class StoredPathError extends Error {
  readonly code = 'UNSAFE_FILE_PATH';

  constructor(message: string) {
    super(message);
    this.name = 'StoredPathError';
  }
}

const VISIBILITY_SEGMENT = /\/(?:public|private)(?=\/)/gi;

/**
 * Turns a full server address (one that contains "http") into its stored form: everything up to and
 * including the last "/public/" or "/private/" (any case) becomes "files/", and the query part goes.
 * Any other path is its own stored form. A path that would climb out of its folder (a ".." segment in any
 * spelling) is refused, since it becomes a file path on the device.
 */
export function stripFilesHostAndVisibility(path: string): string {
  if (typeof path !== 'string') throw new StoredPathError('A file path must be a text');
  let stored = path;
  if (path.includes('http')) {
    // Only the path part names folders: a "/public/" inside the query part is no segment of it.
    const query = path.indexOf('?');
    const pathPart = query >= 0 ? path.slice(0, query) : path;
    let end = -1;
    for (const match of pathPart.matchAll(VISIBILITY_SEGMENT)) end = match.index + match[0].length + 1;
    stored = end >= 0 ? 'files/' + pathPart.slice(end) : pathPart;
  }
  if (!isSafeStoredPath(stored)) throw new StoredPathError('Refusing a file path that leaves its folder');
  return stored;
}

const ENCODED = /%(2e|2f|5c|25)/gi;
const DECODED: Record<string, string> = { '%2e': '.', '%2f': '/', '%5c': '\\', '%25': '%' };
const MAX_DECODING_ROUNDS = 4;

/** The address parser drops these wherever they stand, so ".\t./" would reach it as "../offline/". */
const DROPPED_BY_ADDRESS_PARSER = /[\t\n\r]/;

/**
 * False when the path holds a parent-folder segment: "..", also when its dots or slashes are
 * percent-encoded (once or more) or the separator is a backslash, as a browser reads them in an address.
 * A tab, newline or carriage return is refused as well: the address parser removes them, which can join
 * two harmless pieces into a parent-folder segment.
 */
export function isSafeStoredPath(path: string): boolean {
  if (DROPPED_BY_ADDRESS_PARSER.test(path)) return false;
  let text = path;
  for (let round = 0; ; round += 1) {
    const decoded = text.replace(ENCODED, (code) => DECODED[code.toLowerCase()]);
    if (decoded === text) break;
    if (round === MAX_DECODING_ROUNDS) return false;
    text = decoded;
  }
  return !text.split(/[\\/]/).some((segment) => segment === '..');
}
