import { httpFetch } from '../http';

/**
 * The bytes of the documents viewed in this run, newest last, so that opening a ticket again needs no
 * second download. Only a few are kept.
 */
const MAX_KEPT = 5;
const kept = new Map<string, Uint8Array>();

export async function loadDocumentBytes(uri: string, cache: boolean): Promise<Uint8Array> {
  const held = kept.get(uri);
  if (held) {
    kept.delete(uri);
    kept.set(uri, held);
    return held;
  }
  const reply = await httpFetch(uri);
  if (!reply.ok) throw new Error(`Document request failed with status ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (cache) {
    kept.set(uri, bytes);
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value ?? uri);
  }
  return bytes;
}
