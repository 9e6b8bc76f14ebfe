/*
 * Tests the offline pack store against a fake Cache Storage, a mocked `fetch` and a hand-driven
 * clock. `beforeEach` rebuilds this shared state, and a test changes `replies`, `delayMs` or
 * `roads` before it creates a pack. `create` returns while the download is still running, so tests
 * follow it through the listeners from `listen` and wait with `finished` before they look at the
 * cache. Addresses and counts are checked exactly, because the map finds a stored resource only
 * under the address it requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCacheStorage } from '../files/fake';
import { createCacheMapPackStore } from './cacheMapPacks';
import type { PackStatus, PackBounds } from './types';

const ORIGIN = 'http://app.test';
const STYLE = 'https://maps.test/styles/streets/style.json';
/** About 150 by 55 metres in Milan: one tile per zoom, two at the deepest raster zoom. */
const MILAN: PackBounds = [
  [9.191, 45.4645],
  [9.189, 45.464],
];

/**
 * The sprite address has a query, so file suffixes must go in front of it: `basic.json?key=K`. The
 * two raster hosts test the choice of host per tile, and the inline geojson source adds no
 * request.
 */
const style = {
  version: 8,
  sprite: 'https://maps.test/sprites/basic?key=K',
  glyphs: 'https://maps.test/fonts/{fontstack}/{range}.pbf',
  sources: {
    streets: { type: 'raster', tiles: ['https://a.maps.test/{z}/{x}/{y}.png', 'https://b.maps.test/{z}/{x}/{y}.png'], tileSize: 256, maxzoom: 19 },
    roads: { type: 'vector', url: 'https://maps.test/roads.json' },
    places: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
  },
  layers: [
    { id: 'streets', type: 'raster', source: 'streets' },
    { id: 'labels', type: 'symbol', source: 'roads', layout: { 'text-field': '{name}', 'text-font': ['Noto Sans Regular'] } },
  ],
};
/**
 * Serialized anew for each reply, so a test that changes `tiles` changes what the store receives.
 * `maxzoom` 14 lies below the packs' zoom 15 to test the cap.
 */
const roads = { tiles: ['https://v.maps.test/roads/{z}/{x}/{y}.pbf'], minzoom: 0, maxzoom: 14 };

let caches: FakeCacheStorage;
let clock: number;
let delayMs: number;
let replies: Map<string, () => Response>;
let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
let packsChanged: ReturnType<typeof vi.fn<() => void>>;

/**
 * The arrow functions read the shared variables at call time. Progress intervals are measured on
 * the fake `clock`, while the 1 ms retry delay keeps tests with failing resources quick.
 */
function setup() {
  return createCacheMapPackStore({
    caches: () => caches.asCacheStorage(),
    fetch: fetchMock,
    origin: () => ORIGIN,
    streetStyleURL: () => STYLE,
    packsChanged,
    now: () => clock,
    retryDelayMs: 1,
  });
}

function listen() {
  const statuses: PackStatus[] = [];
  const errors: Array<{ code: string; message: string }> = [];
  return { statuses, errors, onProgress: (_pack: unknown, status: PackStatus) => statuses.push(status), onError: (_pack: unknown, error: { code: string; message: string }) => errors.push(error) };
}

/**
 * An error ends the wait too, so a failed download shows up in the assertions that follow instead
 * of as a timeout here.
 */
const finished = (events: ReturnType<typeof listen>) =>
  vi.waitFor(() => expect(events.statuses.some((s) => s.state === 'complete') || events.errors.length > 0).toBe(true));

const stored = async (name: string) => [...(await caches.open(`lm-pack:${name}`)).entries.keys()];

beforeEach(() => {
  caches = new FakeCacheStorage();
  clock = 0;
  delayMs = 1;
  packsChanged = vi.fn<() => void>();
  // Holds functions rather than responses because a response body can be read only once, and a
  // retried address needs a fresh one.
  replies = new Map([
    [STYLE, () => Response.json(style)],
    ['https://maps.test/roads.json', () => Response.json(roads)],
  ]);
  fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    // A signal that is already aborted fires no further event, so the listener below would miss it
    // and the request would succeed.
    if (init.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    // Each request that gets past the abort check costs 100 ms of fake time, whatever `delayMs`
    // makes it take in real time.
    clock += 100;
    await new Promise<void>((resolve, reject) => {
      const onAbort = () => {
        clearTimeout(timer);
        reject(new DOMException('Aborted', 'AbortError'));
      };
      const timer = setTimeout(() => {
        // Takes the listener off once the request is answered, so that a signal shared by many
        // requests does not collect them.
        init.signal?.removeEventListener('abort', onAbort);
        resolve();
      }, delayMs);
      init.signal?.addEventListener('abort', onAbort);
    });
    // An address without an entry gets a successful reply with its own text, so a test lists only
    // the resources that should behave differently.
    return (replies.get(url) ?? (() => new Response(`data of ${url}`)))();
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('offline packs in Cache Storage', () => {
  it('stores the style and everything the map asks for in the region, under the addresses it asks for', async () => {
    const packs = setup();
    packs.setProgressInterval(0);
    const events = listen();
    await packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    await finished(events);
    expect(events.errors).toEqual([]);

    const keys = await stored('4');
    // 1 style + 1 TileJSON + 4 sprite files + 71 glyph ranges + 7 raster tiles (zooms 11 to 16) + 5 vector tiles (10 to 14).
    expect(keys).toHaveLength(89);
    // The host follows from (x + y) modulo the number of templates, as maplibre picks it: 34440 +
    // 23454 is even and gives host a, 34441 + 23454 is odd and gives host b.
    expect(keys).toEqual(
      expect.arrayContaining([
        STYLE,
        'https://maps.test/roads.json',
        'https://maps.test/sprites/basic.json?key=K',
        'https://maps.test/sprites/basic@2x.png?key=K',
        'https://maps.test/fonts/Noto%20Sans%20Regular/0-255.pbf',
        'https://a.maps.test/11/1076/732.png',
        'https://a.maps.test/16/34440/23454.png',
        'https://b.maps.test/16/34441/23454.png',
        'https://v.maps.test/roads/10/538/366.pbf',
        'https://v.maps.test/roads/14/8610/5863.pbf',
      ]),
    );
    // The vector source ends at zoom 14 and the map enlarges those tiles beyond it, so nothing is
    // requested for level 15.
    expect(keys.filter((key) => key.includes('/roads/15/'))).toEqual([]);
    // The range 19968-20223 opens the block of Chinese characters, which is left out of the 71
    // glyph ranges.
    expect(keys.filter((key) => key.includes('/fonts/')).some((key) => key.includes('/19968-20223.pbf'))).toBe(false);

    const percentages = events.statuses.map((s) => s.percentage);
    // Comparing with a sorted copy proves that progress never falls, while equal neighbours are
    // still allowed.
    expect(percentages).toEqual([...percentages].sort((a, b) => a - b));
    expect(events.statuses.at(-1)).toMatchObject({ state: 'complete', percentage: 100, storedResources: 89, requiredResources: 89 });
    expect(events.statuses.filter((s) => s.state === 'complete')).toHaveLength(1);

    const [pack] = await packs.list();
    expect(pack.name).toBe('4');
    expect(await pack.status()).toMatchObject({ state: 'complete', percentage: 100 });
    expect(packsChanged).toHaveBeenCalled();
  });

  it('tells the service worker only once the pack has its cache, so the worker finds it', async () => {
    const seen: boolean[] = [];
    // Records at the moment of the call whether the cache exists. The expected `[true]` also fixes
    // the number of calls at one by the time `create` resolves.
    packsChanged.mockImplementation(() => seen.push(caches.stores.has('lm-pack:4')));
    const events = listen();
    await setup().create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    expect(seen).toEqual([true]);
    await finished(events);
  });

  it('reports no more often than the progress interval allows, and always the completion', async () => {
    const packs = setup();
    packs.setProgressInterval(1100);
    const events = listen();
    await packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    await finished(events);
    // 89 requests advance the clock by 100 ms each: about one report per 11 requests.
    expect(events.statuses.length).toBeGreaterThan(3);
    // The download takes 89 × 100 = 8900 ms of fake time, which at 1100 ms per report gives about
    // 8 reports; the limits leave room around that.
    expect(events.statuses.length).toBeLessThan(15);
    expect(events.statuses.at(-1)?.state).toBe('complete');
  });

  it('covers both sides of a region across the 180th meridian', async () => {
    replies.set(STYLE, () => Response.json({ version: 8, sources: { s: { type: 'raster', tiles: ['https://t.test/{z}/{x}/{y}.png'] } }, layers: [] }));
    const packs = setup();
    const events = listen();
    // The north-east longitude is smaller than the south-west one, which marks the crossing. At
    // zoom 10 the edges fall in columns 0 and 1023, and the equator separates rows 511 and 512, so
    // four tiles are due. Taking the longitudes as a plain range from low to high would cover all
    // 1024 columns. The source names no `tileSize`, so the default of 512 applies and the zoom is
    // not shifted.
    await packs.create({ name: 'fiji', bounds: [[-179.99, 0.001], [179.99, -0.001]], minZoom: 10, maxZoom: 10, styleURL: STYLE }, events.onProgress, events.onError);
    await finished(events);
    expect((await stored('fiji')).filter((key) => key.startsWith('https://t.test/')).sort()).toEqual([
      'https://t.test/10/0/511.png',
      'https://t.test/10/0/512.png',
      'https://t.test/10/1023/511.png',
      'https://t.test/10/1023/512.png',
    ]);
  });

  it('skips tiles the server has no data for and tries a failing resource again', async () => {
    let failures = 2;
    replies.set('https://a.maps.test/11/1076/732.png', () => new Response(null, { status: 404 }));
    // The counter goes 2, 1, 0: two replies of 503, then the tile on the third attempt, which is
    // the last one the store makes.
    replies.set('https://b.maps.test/16/34441/23454.png', () => (failures-- > 0 ? new Response('busy', { status: 503 }) : new Response('tile')));
    const events = listen();
    await setup().create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    await finished(events);
    expect(events.errors).toEqual([]);
    const keys = await stored('4');
    expect(keys).not.toContain('https://a.maps.test/11/1076/732.png');
    expect(keys).toContain('https://b.maps.test/16/34441/23454.png');
  });

  it('stops at a resource that keeps failing and reports it with the token masked', async () => {
    replies.set('https://v.maps.test/roads/12/2152/1465.pbf', () => new Response('down', { status: 500 }));
    roads.tiles = ['https://v.maps.test/roads/{z}/{x}/{y}.pbf?access_token=sk.SECRET'];
    replies.set('https://v.maps.test/roads/12/2152/1465.pbf?access_token=sk.SECRET', () => new Response('down', { status: 500 }));
    const packs = setup();
    const events = listen();
    await packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    await finished(events);
    // `roads` is shared by the whole file and `beforeEach` does not restore it, so it is put back
    // before the assertions, where a failure would end the test early.
    roads.tiles = ['https://v.maps.test/roads/{z}/{x}/{y}.pbf'];
    expect(events.errors).toEqual([expect.objectContaining({ code: 'PACK_RESOURCE_FAILED' })]);
    expect(events.errors[0].message).toContain('access_token=***');
    expect(events.errors[0].message).not.toContain('SECRET');
    // One first attempt and two retries; after that the pack stays listed as inactive.
    expect(fetchMock.mock.calls.filter(([url]) => url.includes('/roads/12/2152/1465.pbf'))).toHaveLength(3);
    expect(await (await packs.list())[0].status()).toMatchObject({ state: 'inactive' });
  });

  it('refuses a region too large to store, through the error listener', async () => {
    const events = listen();
    await setup().create({ name: 'europe', bounds: [[30, 60], [-10, 35]], minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    await finished(events);
    expect(events.errors).toEqual([expect.objectContaining({ code: 'PACK_TOO_LARGE' })]);
    // The two requests are the style and the TileJSON, which are needed to count the tiles. The
    // refusal comes before any sprite, glyph or tile is fetched.
    expect(fetchMock.mock.calls.length).toBe(2);
  });

  it('refuses a second pack of one name and a pack without a region', async () => {
    const packs = setup();
    const events = listen();
    await packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    // The name is taken while the first download is still running, and the same call after
    // `finished` shows that it stays taken. Both refusals reject the promise, unlike the size
    // limit, which goes to the error listener.
    await expect(packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, vi.fn(), vi.fn())).rejects.toMatchObject({ code: 'PACK_EXISTS' });
    await finished(events);
    await expect(packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, vi.fn(), vi.fn())).rejects.toMatchObject({ code: 'PACK_EXISTS' });
    const broken = [[Number.NaN, 1], [0, 0]] as unknown as PackBounds;
    await expect(packs.create({ name: '5', bounds: broken, minZoom: 10, maxZoom: 15, styleURL: STYLE }, vi.fn(), vi.fn())).rejects.toMatchObject({ code: 'PACK_INVALID' });
  });

  it('pause stops the download and keeps what is stored', async () => {
    const packs = setup();
    const events = listen();
    delayMs = 5;
    const pack = await packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    // Polls every millisecond to catch the download in the middle: more than 10 requests made,
    // with most of the 89 still to come.
    await vi.waitFor(() => expect(fetchMock.mock.calls.length).toBeGreaterThan(10), { interval: 1 });
    await pack.pause();
    const requests = fetchMock.mock.calls.length;
    const reports = events.statuses.length;
    // Six times the 5 ms a request takes, long enough for a request or report still under way to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fetchMock.mock.calls.length).toBe(requests);
    expect(events.statuses.length).toBe(reports);
    expect(events.errors).toEqual([]);
    expect((await stored('4')).length).toBeGreaterThan(0);
    expect(await (await packs.list())[0].status()).toMatchObject({ state: 'inactive' });
  });

  it('deleting a downloading pack stops it and leaves nothing, also when the deletion comes first', async () => {
    const packs = setup();
    const events = listen();
    delayMs = 5;
    await packs.create({ name: '4', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    await vi.waitFor(() => expect(fetchMock.mock.calls.length).toBeGreaterThan(10), { interval: 1 });
    await packs.remove('4');
    // Deliberately not awaited, so that `remove('5')` arrives while the pack is still being made;
    // `create` must then reject instead of leaving a pack behind.
    const making = packs.create({ name: '5', bounds: MILAN, minZoom: 10, maxZoom: 15, styleURL: STYLE }, events.onProgress, events.onError);
    await packs.remove('5');
    await expect(making).rejects.toMatchObject({ code: 'PACK_CANCELLED' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await packs.list()).toEqual([]);
    expect(await caches.has('lm-pack:4')).toBe(false);
    // Both packs share these listeners: a deletion is reported neither as an error nor as a
    // completion.
    expect(events.errors).toEqual([]);
    expect(events.statuses.some((s) => s.state === 'complete')).toBe(false);
    await expect(packs.remove('none')).resolves.toBeUndefined();
  });
});
