/*
 * The app's service worker. It answers, in this order:
 * - stored files, under /documents/ on this origin, with byte ranges so that audio can seek;
 * - the style, tiles, sprites and glyphs of stored offline map packs, whatever their origin, before the
 *   network, so a map draws without a connection;
 * - the built app itself (index.html, every chunk, the translation tables, fonts and pictures) from its
 *   precache, so the app opens with no network after one visit. The app's own addresses open index.html.
 * API requests always go to the network.
 *
 * A new build's worker precaches that build whole while the old one keeps serving; only then does it
 * take over, and the old build's entries are dropped as it activates. The page that is open keeps running
 * the build it was loaded with (its chunks are fetched when idle after the first screen); the next load
 * runs the new build.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { partialResponse } from './byteRanges';
import { isAppNavigation } from './navigation';

/** The parts of the worker's global scope used here (the project's types are the page's). */
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
}
interface MessageEventLike extends ExtendableEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  readonly __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}
declare const self: WorkerScope;

const DOCUMENTS_PREFIX = '/documents/';
const DOCUMENTS_CACHE = 'lm-documents';
const PACK_CACHE_PREFIX = 'lm-pack:';
const PACKS_CHANGED = 'lm-packs-changed';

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

// Installing is precaching the whole build (Workbox's own install handler); the worker takes over as soon
// as that has succeeded, so stored files are served from the first visit on.
self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([self.clients.claim(), loadPackCaches()]));
});

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data && data.type === PACKS_CHANGED) event.waitUntil(loadPackCaches());
});

// Registered before the precache's own handler, so stored files and packs answer first.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const sameOrigin = url.origin === self.location.origin;
  if (sameOrigin && url.pathname.startsWith(DOCUMENTS_PREFIX)) {
    event.respondWith(fromDocuments(request, url));
    return;
  }
  if (request.mode === 'navigate' || (packCaches !== null && packCaches.length === 0)) return;
  if (sameOrigin && (url.pathname.startsWith('/api/') || getCacheKeyForURL(url.href) !== undefined)) return;
  event.respondWith(fromPacks(request));
});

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

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The app's own addresses open index.html, as the server does; a file opened in a tab comes from the server.
const openApp = createHandlerBoundToURL('index.html');
registerRoute(({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && isAppNavigation(url.pathname), openApp);
