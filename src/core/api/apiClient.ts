import { lmApiVersion } from '../../common/appConstants';
import { getUserLanguage } from '../../common/localeHelpers';
import { settings } from '../../platform/settings';
import { httpFetch } from '../../platform/http';
import { processBadRequest } from './replies';
import { getAuthToken } from './accessToken';

/**
 * The two REST clients. Each builds the address, the headers and the body, sends the request, lets a 400
 * reply pass `processBadRequest`, and hands back every reply whatever its status.
 *
 * Encoding contract: every value that comes from outside (a typed phrase, an id from a link, the device
 * token) is escaped exactly once, as one URI component, before it reaches the address: `mapToQuery` does
 * so for GET params, and callers that write a query or a path segment themselves build the path with
 * `apiPath` (or `encodePathSegment`). The client then encodes the whole address for what the caller wrote
 * literally (a space, a non-ASCII letter) but leaves every existing %XX escape alone, so nothing is
 * escaped twice and "&", "=", "#", "+" and "/" inside a value stay inside it.
 */
export const SERVER_BASE = settings.SERVER_BASE;
export const API_BASE = `${SERVER_BASE}/api`;
export const PAYMENT_SERVER_BASE = settings.PAYMENT_SERVER_BASE;
export const PAYMENT_API_BASE = `${PAYMENT_SERVER_BASE}/v1`;

export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [name: string]: QueryValue };
export type QueryParams = Record<string, QueryValue>;
export type RequestBody = FormData | Record<string, unknown> | unknown[] | string | number | boolean;
export type RequestOptions = Partial<RequestInit>;

export interface ApiClient {
  get(path: string, params?: QueryParams, options?: RequestOptions): Promise<Response>;
  post(path: string, body?: RequestBody, options?: RequestOptions): Promise<Response>;
  put(path: string, body?: RequestBody, options?: RequestOptions): Promise<Response>;
  deleteReq(path: string, body?: RequestBody, options?: RequestOptions): Promise<Response>;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** One outside value as a path segment or query value: escaped once, so it cannot end or split either. */
export function encodePathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** Thrown for a value that cannot be one path segment; no request is sent. */
export class InvalidPathSegmentError extends Error {
  constructor(value: string) {
    super(`"${value}" cannot name an item in a request path`);
    this.name = 'InvalidPathSegmentError';
  }
}

// Escaping leaves dots as they are, and address parsers resolve "." and ".." (even as %2E), so such a
// segment would reach another endpoint.
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * A request path with outside values in it: apiPath`places/place/${id}/media-bundles?lang=${lang}` escapes
 * each value once and keeps the literal parts as written. A value in the path (before the "?") must stay
 * one segment: an empty value, "." or ".." throws `InvalidPathSegmentError`.
 */
export function apiPath(parts: TemplateStringsArray, ...values: Array<string | number | boolean>): string {
  let path = '';
  let inQuery = false;
  parts.forEach((part, i) => {
    path += part;
    inQuery ||= part.includes('?');
    if (i >= values.length) return;
    const text = String(values[i]);
    if (!inQuery && (text === '' || DOT_SEGMENT.test(text))) throw new InvalidPathSegmentError(text);
    path += encodePathSegment(text);
  });
  return path;
}

/**
 * GET params as a query: pairs in key order, nested records as `name[key]=…`, lists as repeated
 * `name[]=…`, numbers and booleans as their text, null as an empty value; undefined leaves the pair out.
 * Names and values are escaped as URI components.
 */
export function mapToQuery(params: QueryParams): string {
  const pairs: string[] = [];
  const add = (name: string, value: QueryValue) => {
    if (value === undefined) return;
    if (Array.isArray(value)) value.forEach((item) => add(`${name}[]`, item));
    else if (value !== null && typeof value === 'object') Object.entries(value).forEach(([key, item]) => add(`${name}[${key}]`, item));
    else pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`);
  };
  Object.entries(params).forEach(([name, value]) => add(name, value));
  return pairs.join('&');
}

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/**
 * Whole-address encoding of a path with its query: what `encodeURI` escapes is escaped, except that
 * escapes already in the text stay as they are (a "%" that starts none is escaped).
 */
export function encodeAddress(address: string): string {
  let result = '';
  let from = 0;
  for (const match of address.matchAll(ESCAPE)) {
    result += encodeURI(address.slice(from, match.index)) + match[0];
    from = match.index + match[0].length;
  }
  return result + encodeURI(address.slice(from));
}

interface ClientConfig {
  base: string;
  versionHeader: boolean;
  tokenHeader: string;
}

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function createClient({ base, versionHeader, tokenHeader }: ClientConfig): ApiClient {
  async function send(method: string, path: string, body: RequestBody | undefined, params: QueryParams | undefined, options: RequestOptions = {}) {
    const language = getUserLanguage();
    try {
      const token = getAuthToken();
      const multipart = isMultipart(body);
      const headers: Record<string, string> = {};
      if (versionHeader) headers['X-Api-Version'] = lmApiVersion;
      headers.Accept = 'application/json';
      // fetch writes the multipart type with its boundary itself; a type of ours would drop the boundary.
      if (!multipart) headers['Content-Type'] = JSON_CONTENT_TYPE;
      headers['Accept-Language'] = language;
      headers['x-lm-client'] = 'lm-mobile-client';
      if (token) headers[tokenHeader] = token;

      const init: RequestInit = { method, headers };
      if (multipart) init.body = body;
      else if (body !== undefined && body !== '') init.body = JSON.stringify(body);
      Object.assign(init, options);

      let address = path;
      if (params) address += `${path.includes('?') ? '&' : '?'}${mapToQuery(params)}`;
      const reply = await httpFetch(`${base}/${encodeAddress(address)}`, init);
      if (reply.status === 400) await processBadRequest(reply);
      return reply;
    } catch (error) {
      console.log('API service error: ', error);
      throw error;
    }
  }
  return {
    get: (path, params, options) => send('GET', path, undefined, params, options),
    post: (path, body, options) => send('POST', path, body, undefined, options),
    put: (path, body, options) => send('PUT', path, body, undefined, options),
    deleteReq: (path, body, options) => send('DELETE', path, body, undefined, options),
  };
}

export const apiClient = createClient({ base: API_BASE, versionHeader: true, tokenHeader: 'X-Access-Token' });
export const paymentApiClient = createClient({ base: PAYMENT_API_BASE, versionHeader: false, tokenHeader: 'x-access-token' });
