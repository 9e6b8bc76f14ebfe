// @vitest-environment node
/** The service worker's stored-file and map-pack handlers, on a fake worker scope with Cache Storage faked. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCacheStorage } from '../platform/files/fake';
import { installStoredFileHandlers } from './storedFiles';
import type { WorkerScope } from './types';

const ORIGIN = 'http://app.test';
/** The app's own files, which the precache answers. */
const PRECACHED = new Set([`${ORIGIN}/assets/index.js`]);

/**
 * `response` stays undefined unless the handler calls `respondWith`, which is how the tests see
 * that a request was left to later handlers.
 */
interface FetchEventLike {
  request: Request;
  response?: Promise<Response>;
  respondWith(response: Promise<Response>): void;
}

type Handler = (event: unknown) => void;
let handlers: Record<string, Handler>;
let caches: FakeCacheStorage;
let network: ReturnType<typeof vi.fn<(request: Request) => Promise<Response>>>;

/**
 * Installs a fresh set of handlers and waits for activation, so the list of pack caches is already
 * read when a test sends its first request. Calling it again acts as a restart: the handlers'
 * memory is new, while `caches` keeps its contents.
 */
async function startWorker() {
  handlers = {};
  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    // Keeps one handler per event type, which is enough because the code under test registers one
    // for each.
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // The handlers use the global `caches` and `fetch`, so both must be replaced before activation
  // reads the cache names.
  vi.stubGlobal('caches', caches);
  vi.stubGlobal('fetch', network);
  installStoredFileHandlers(scope as unknown as WorkerScope, (url) => PRECACHED.has(url));
  const waits: Promise<unknown>[] = [];
  handlers.activate({ waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
  await Promise.all(waits);
}

/**
 * Sends one fetch event and returns it. The handler decides synchronously whether to respond, so
 * `response` can be checked for undefined at once; its content still has to be awaited.
 */
function request(url: string, init: RequestInit & { navigate?: boolean } = {}): FetchEventLike {
  const { navigate, ...requestInit } = init;
  const event: FetchEventLike = {
    request: new Request(url, requestInit),
    respondWith(response) {
      event.response = response;
    },
  };
  // Pages cannot make navigation requests; only the browser does, so the test marks one by hand.
  if (navigate) Object.defineProperty(event.request, 'mode', { value: 'navigate' });
  handlers.fetch(event);
  return event;
}

/**
 * The key is the full address without a trailing slash, the same form the handler looks up.
 */
async function storeFile(path: string, body: string, type = 'audio/wav') {
  const cache = await caches.open('lm-documents');
  await cache.put(`${ORIGIN}/documents/${path}`, new Response(body, { headers: { 'Content-Type': type } }));
}

afterEach(() => vi.unstubAllGlobals());

// `startWorker` comes last because it uses the caches and network set here. The stored track is in
// "lm-documents", which lacks the pack prefix, so each test begins with an empty pack list.
beforeEach(async () => {
  caches = new FakeCacheStorage();
  network = vi.fn(async () => new Response('from the network'));
  await storeFile('files/track.wav', '0123456789');
  await startWorker();
});

describe('service worker: stored files', () => {
  it('answers a stored file whole, and a missing one with 404', async () => {
    const whole = await request(`${ORIGIN}/documents/files/track.wav`).response;
    expect([whole?.status, await whole?.text(), whole?.headers.get('Content-Type')]).toEqual([200, '0123456789', 'audio/wav']);
    expect((await request(`${ORIGIN}/documents/files/none.wav`).response)?.status).toBe(404);
    // The missing file's 404 comes from the handler itself, with no fallback to the network.
    expect(network).not.toHaveBeenCalled();
  });

  // The file has 10 bytes, at positions 0 to 9. "bytes=-3" starts at 10 - 3 = 7, "bytes=8-100" has
  // its end cut to 9, and "bytes=10-" starts past the end, hence 416. The last two do not fit the
  // single-range pattern and get the whole file.
  it.each([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=8-100', 206, '89', 'bytes 8-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['bytes=0-1,4-5', 200, '0123456789', null],
    ['items=0-1', 200, '0123456789', null],
  ])('answers the range %s with %i', async (range, status, body, contentRange) => {
    const reply = await request(`${ORIGIN}/documents/files/track.wav`, { headers: { Range: range } }).response;
    expect(reply?.status).toBe(status);
    expect(await reply?.text()).toBe(body);
    expect(reply?.headers.get('Content-Range')).toBe(contentRange);
    if (status === 206) expect(reply?.headers.get('Content-Length')).toBe(String(body.length));
  });
});

describe('service worker: offline map packs', () => {
  const tile = 'http://tiles.test/10/550/335.png';

  // An empty pack list makes the handler return before it looks at the address, so even the tile
  // from another origin is left alone.
  it('lets every request through while no pack is stored', () => {
    expect(request(tile).response).toBeUndefined();
    expect(request(`${ORIGIN}/assets/index.js`).response).toBeUndefined();
  });

  it('answers from a stored pack before the network once told that packs changed', async () => {
    const pack = await caches.open('lm-pack:4');
    // The pack is stored after activation, so the worker still holds an empty list until the
    // message makes it read the names again.
    await pack.put(tile, new Response('TILE'));
    const waits: Promise<unknown>[] = [];
    handlers.message({ data: { type: 'lm-packs-changed' }, waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    await Promise.all(waits);

    expect(await (await request(tile).response)?.text()).toBe('TILE');
    // With a pack present the worker takes on this tile too, finds it in no pack and fetches it
    // itself.
    expect(await (await request('http://tiles.test/10/551/335.png').response)?.text()).toBe('from the network');
    expect(request(`${ORIGIN}/api/places/nearby-home`).response).toBeUndefined();
    expect(request(`${ORIGIN}/`, { navigate: true }).response).toBeUndefined();
    // This tile is in the pack, yet the method check comes first and passes on everything but GET.
    expect(request(tile, { method: 'HEAD' }).response).toBeUndefined();
    // The app's own files are the precache's to answer.
    expect(request(`${ORIGIN}/assets/index.js`).response).toBeUndefined();
  });

  it('reads the pack caches afresh after a restart, and never recreates a deleted one', async () => {
    await (await caches.open('lm-pack:4')).put(tile, new Response('TILE'));
    // This worker lists the pack at activation, and the deletion that follows sends no message, so
    // its list still names a cache that is gone.
    await startWorker();
    await caches.delete('lm-pack:4');
    expect(await (await request(tile).response)?.text()).toBe('from the network');
    // Opening the cache by name would have created it again; the lookup through `caches.match`
    // does not.
    expect(await caches.has('lm-pack:4')).toBe(false);
  });
});
