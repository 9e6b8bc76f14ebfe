/*
 * The app's service worker. It answers two kinds of requests from Cache Storage:
 * - stored files, under /documents/ on this origin, with byte ranges so that audio can seek;
 * - the style, tiles, sprites and glyphs of stored offline map packs, whatever their origin, before the
 *   network, so a map draws without a connection.
 * Everything else goes to the network untouched.
 */
const DOCUMENTS_PREFIX = '/documents/';
const DOCUMENTS_CACHE = 'lm-documents';
const PACK_CACHE_PREFIX = 'lm-pack:';
const PACKS_CHANGED = 'lm-packs-changed';

/** Names of the pack caches; null until read after the worker starts. */
let packCaches = null;
let packCachesLoading = null;
let packReads = 0;

/** Reads the pack caches afresh; when reads overlap, the last one started decides. */
function loadPackCaches() {
  packReads += 1;
  const read = packReads;
  packCachesLoading = caches.keys().then((names) => {
    const found = names.filter((name) => name.startsWith(PACK_CACHE_PREFIX));
    if (read === packReads) packCaches = found;
    return found;
  });
  return packCachesLoading;
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([self.clients.claim(), loadPackCaches()]));
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === PACKS_CHANGED) event.waitUntil(loadPackCaches());
});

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
  if (sameOrigin && url.pathname.startsWith('/api/')) return;
  event.respondWith(fromPacks(request));
});

async function fromDocuments(request, url) {
  const key = url.origin + url.pathname.replace(/\/+$/, '');
  const stored = await caches.match(key, { cacheName: DOCUMENTS_CACHE });
  if (!stored) return new Response('Not stored', { status: 404, headers: { 'Content-Type': 'text/plain' } });
  const range = request.headers.get('Range');
  return range ? partial(stored, range) : stored;
}

/**
 * The part of a stored file that a single byte range asks for ("bytes=a-b", "bytes=a-", "bytes=-n").
 * Media elements always ask with a range and need the 206 reply to seek. A range that cannot be read, or
 * several ranges, get the whole file, as a server may answer; a range past the end gets 416.
 */
async function partial(stored, header) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return stored;
  const blob = await stored.blob();
  const size = blob.size;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  const type = stored.headers.get('Content-Type') || blob.type;
  const headers = {
    'Content-Length': String(end - start + 1),
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Accept-Ranges': 'bytes',
  };
  if (type) headers['Content-Type'] = type;
  return new Response(blob.slice(start, end + 1, type), { status: 206, statusText: 'Partial Content', headers });
}

async function fromPacks(request) {
  const names = packCaches !== null ? packCaches : await (packCachesLoading || loadPackCaches());
  for (const name of names) {
    // Matching by cache name never creates a cache that a removal has just deleted.
    const stored = await caches.match(request.url, { cacheName: name });
    if (stored) return stored;
  }
  return fetch(request);
}
