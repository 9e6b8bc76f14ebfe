import { httpFetch } from '../http';

/**
 * The bytes of the documents viewed in this run, newest last, so that opening a ticket again needs no
 * second download. Only a few are kept.
 */
const MAX_KEPT = 5;
const kept = new Map<string, Uint8Array>();

/**
 * A document fetched with headers (an access token) is kept under them too, so a later visitor on the
 * device never gets a copy fetched with another's token.
 */
const keyOf = (uri: string, headers?: Record<string, string>) => (headers ? `${uri}\n${JSON.stringify(Object.entries(headers).sort())}` : uri);

export async function loadDocumentBytes(uri: string, cache: boolean, headers?: Record<string, string>): Promise<Uint8Array> {
  const key = keyOf(uri, headers);
  const held = kept.get(key);
  if (held) {
    kept.delete(key);
    kept.set(key, held);
    return held;
  }
  const reply = await httpFetch(uri, headers ? { headers } : undefined);
  if (!reply.ok) throw new Error(`Document request failed with status ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (cache) {
    kept.set(key, bytes);
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value ?? key);
  }
  return bytes;
}
