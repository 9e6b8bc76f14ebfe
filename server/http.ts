import type { IncomingHttpHeaders } from 'node:http';

/** A refusal thrown by a route: the server answers `status` with `{ message, ...body }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * A query string, each name and value decoded once as a URI component. Unlike form decoding, "+" stays
 * "+", so a Base64 value (a device token) arrives as it was sent. A pair that does not decode is refused.
 */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const name = decodeComponent(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? '' : decodeComponent(part.slice(at + 1));
    // defineProperty, so a "__proto__" name is an ordinary key and never the object's prototype.
    Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return params;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'Malformed escape in the address', { error: 'INVALID_INPUT' });
  }
}

/** The access token a request carries; header names are case-insensitive, so both clients' spellings land here. */
export function accessToken(headers: IncomingHttpHeaders): string | undefined {
  const token = headers['x-access-token'];
  return typeof token === 'string' && token ? token : undefined;
}
