/*
 * The worker's own handlers, which answer before the precache:
 * - stored files, under /documents/ on this origin, with byte ranges so that audio can seek;
 * - the style, tiles, sprites and glyphs of stored offline map packs, whatever their origin, before the
 *   network, so a map draws without a connection.
 * API requests and the app's own precached files are left to the handlers after these.
 */
import { partialResponse } from './byteRanges';
import type { WorkerScope } from './types';

const DOCUMENTS_PREFIX = '/documents/';
const DOCUMENTS_CACHE = 'lm-documents';
const PACK_CACHE_PREFIX = 'lm-pack:';
const PACKS_CHANGED = 'lm-packs-changed';

/** `isPrecached` tells the app's own files, which the precache answers, from a pack's. */
export function installStoredFileHandlers(scope: WorkerScope, isPrecached: (url: string) => boolean): void {
  /** Names of the pack caches; null until read after the worker starts. */
  let packCaches: string[] | null = null;
  let packCachesLoading: Promise<string[]> | null = null;
  let packReads = 0;

  /** Reads the pack caches afresh; when reads overlap, the last one started decides. */
  function loadPackCaches(): Promise<string[]> {
    packReads += 1;
    const read = packReads;
    packCachesLoading = caches.keys().then((names) => {
      const found = names.filter((name) => name.startsWith(PACK_CACHE_PREFIX));
      if (read === packReads) packCaches = found;
      return found;
    });
    return packCachesLoading;
  }

  async function fromDocuments(request: Request, url: URL): Promise<Response> {
    const key = url.origin + url.pathname.replace(/\/+$/, '');
    const stored = await caches.match(key, { cacheName: DOCUMENTS_CACHE });
    if (!stored) return new Response('Not stored', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    const range = request.headers.get('Range');
    return range ? partialResponse(stored, range) : stored;
  }

  async function fromPacks(request: Request): Promise<Response> {
    const names = packCaches !== null ? packCaches : await (packCachesLoading ?? loadPackCaches());
    for (const name of names) {
      // Matching by cache name never creates a cache that a removal has just deleted.
      const stored = await caches.match(request.url, { cacheName: name });
      if (stored) return stored;
    }
    return fetch(request);
  }

  scope.addEventListener('activate', (event) => {
    event.waitUntil(loadPackCaches());
  });

  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data && data.type === PACKS_CHANGED) event.waitUntil(loadPackCaches());
  });

  scope.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    const sameOrigin = url.origin === scope.location.origin;
    if (sameOrigin && url.pathname.startsWith(DOCUMENTS_PREFIX)) {
      event.respondWith(fromDocuments(request, url));
      return;
    }
    if (request.mode === 'navigate' || (packCaches !== null && packCaches.length === 0)) return;
    if (sameOrigin && (url.pathname.startsWith('/api/') || isPrecached(url.href))) return;
    event.respondWith(fromPacks(request));
  });
}
