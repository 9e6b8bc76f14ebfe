import type { IncomingMessage, ServerResponse } from 'node:http';

/** Small request/reply helpers shared by the API handlers. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

const MAX_BODY = 1024 * 1024;

/** Bodies already read (by the test switch's recorder), so handlers can read them again. */
export const bufferedBodies = new WeakMap<IncomingMessage, Buffer>();

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const held = bufferedBodies.get(req);
  if (held) return held;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req);
  if (raw.length === 0) return {};
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    return value as Record<string, unknown>;
  } catch {
    throw new HttpError(400, 'Body must be a JSON object');
  }
}

export function requireString(body: Record<string, unknown>, field: string, max = 500): string {
  const value = body[field];
  if (typeof value !== 'string' || value.length > max) throw new HttpError(400, `Field "${field}" must be a text`);
  return value;
}

/**
 * The query of a request address, each name and value decoded once as a URI component. Unlike form
 * decoding, "+" stays "+", so a Base64 value (a device token) arrives as it was sent. A pair that does not
 * decode is refused.
 */
export function queryParams(url: URL): Record<string, string> {
  const params: Record<string, string> = {};
  const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const name = decodeComponent(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? '' : decodeComponent(part.slice(at + 1));
    Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return params;
}

/** The segments of a path below an API base, each decoded once: "/" escaped inside a segment stays inside it. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter(Boolean).map(decodeComponent);
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'Malformed escape in the address');
  }
}

/** The access token a request carries; header names are case-insensitive, so both clients' spellings land here. */
export function accessToken(req: IncomingMessage): string | undefined {
  const token = req.headers['x-access-token'];
  return typeof token === 'string' && token ? token : undefined;
}
