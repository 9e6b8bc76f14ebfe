import { lmApiVersion } from '../../common/appConstants';
import { getUserLanguage } from '../../common/commonHelpers';
import { settings } from '../../platform/settings';
import { httpFetch } from '../../platform/http';
import { processBadRequest } from './replies';
import { getAuthToken } from './tokenService';

export const SERVER_BASE = settings.SERVER_BASE;
export const API_BASE = `${SERVER_BASE}/api`;
export const PAYMENT_SERVER_BASE = settings.PAYMENT_SERVER_BASE;
export const PAYMENT_API_BASE = `${PAYMENT_SERVER_BASE}/v1`;

export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [k: string]: QueryValue };
export type QueryParams = Record<string, QueryValue>;
export type RequestBody = FormData | Record<string, unknown> | unknown[] | string;
export type RequestOptions = Partial<RequestInit>;

export interface ApiClient {
  get(path: string, params?: QueryParams, options?: RequestOptions): Promise<Response>;
  post(path: string, body?: RequestBody, options?: RequestOptions): Promise<Response>;
  put(path: string, body?: RequestBody, options?: RequestOptions): Promise<Response>;
  deleteReq(path: string, body?: RequestBody, options?: RequestOptions): Promise<Response>;
}

/**
 * GET params as a query: pairs in key order, nested records as `a[b]=…`, lists as repeated `a[]=…`.
 * Each name and value is escaped, so a value can never add a pair of its own.
 */
export function mapToQuery(params: QueryParams, prefix = ''): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = prefix ? `${prefix}[${key}]` : key;
    if (Array.isArray(value)) {
      value.forEach((item) => pairs.push(`${encodeURIComponent(`${name}[]`)}=${encodeURIComponent(String(item ?? ''))}`));
    } else if (value !== null && typeof value === 'object') {
      const nested = mapToQuery(value, name);
      if (nested) pairs.push(nested);
    } else {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`);
    }
  }
  return pairs.join('&');
}

interface ClientConfig {
  base: string;
  versionHeader: boolean;
  tokenHeader: string;
}

function createClient({ base, versionHeader, tokenHeader }: ClientConfig): ApiClient {
  async function send(method: string, path: string, body: RequestBody | undefined, params: QueryParams | undefined, options: RequestOptions = {}) {
    const language = getUserLanguage();
    try {
      const token = getAuthToken();
      const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
      const headers: Record<string, string> = {};
      if (versionHeader) headers['X-Api-Version'] = lmApiVersion;
      headers.Accept = 'application/json';
      // fetch writes the multipart boundary itself; a Content-Type of ours would leave it out.
      if (!multipart) headers['Content-Type'] = 'application/json; charset=utf-8';
      headers['Accept-Language'] = language;
      headers['x-lm-client'] = 'lm-mobile-client';
      if (token) headers[tokenHeader] = token;
      const init: RequestInit = { method, headers };
      if (multipart) init.body = body;
      else if (body !== undefined && body !== '') init.body = typeof body === 'string' ? body : JSON.stringify(body);
      Object.assign(init, options);
      // The query builder escapes its own names and values; the caller's path (and any query it carries)
      // goes through whole-address encoding.
      const address = params ? `${encodeURI(path)}?${mapToQuery(params)}` : encodeURI(path);
      const reply = await httpFetch(`${base}/${address}`, init);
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
