import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The tour download over a scripted server (the API and the file server behind one fetch), the fake
 * Cache Storage as the documents directory, the fake database storage and the fake pack layer.
 */
const server = vi.hoisted(() => ({
  tours: new Map<number, unknown>(),
  /** How many more times each file path (its address's path part) fails before it is served. */
  failures: new Map<string, number>(),
  /** Requests held until the test lets them go. */
  gates: new Map<string, Promise<void>>(),
  requests: [] as string[],
  /** The held requests that ended by their abort. */
  aborted: [] as string[],
  contentReply: null as unknown,
  /** Called with each request's path as it is made. */
  onRequest: null as ((path: string) => void) | null,
}));
const packsHolder = vi.hoisted(() => ({ packs: null as unknown }));

vi.mock('../platform/http', () => ({
  NETWORK_REQUEST_FAILED: 'Network request failed',
  httpFetch: async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    const { signal } = init;
    signal?.throwIfAborted();
    server.requests.push(url.pathname + url.search);
    server.onRequest?.(url.pathname);
    const gate = server.gates.get(url.pathname);
    if (gate) {
      // Like a real transfer, a held one ends with its signal's abort.
      let released = false;
      const aborted = new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => {
          if (released) return;
          server.aborted.push(url.pathname);
          reject(signal.reason);
        }),
      );
      await Promise.race([gate.then(() => (released = true)), aborted]);
    }
    const bundle = /^\/api\/media-bundles\/bundle\/(\d+)$/.exec(url.pathname);
    if (bundle) {
      const tour = server.tours.get(Number(bundle[1]));
      if (!tour) return new Response(JSON.stringify({ error: 'MEDIA_BUNDLE_DOESNT_EXIST' }), { status: 404 });
      return new Response(JSON.stringify({ mediaBundle: tour }), { headers: { 'Content-Type': 'application/json' } });
    }
    if (url.pathname === '/api/media-bundles/content') return new Response(JSON.stringify(server.contentReply));
    const left = server.failures.get(url.pathname) ?? 0;
    if (left > 0) {
      server.failures.set(url.pathname, left - 1);
      return new Response('busy', { status: 503 });
    }
    return new Response(`bytes of ${url.pathname}`);
  },
}));
vi.mock('../core/store/storeHolder', () => ({
  getStore: () => ({ getState: () => ({ userReducer: { token: null }, appReducer: { language: 'en' } }) }),
}));
vi.mock('./maps/mapPackManager', async (importActual) => {
  const actual = await importActual<typeof import('./maps/mapPackManager')>();
  const { createFakeMapPackStore } = await import('../platform/mapPacks/fake');
  const packs = createFakeMapPackStore();
  packsHolder.packs = packs;
  return { ...actual, mapPackManager: actual.createMapPackManager(packs) };
});

const { createFakeDatabaseStorage } = await import('../platform/db/fake');
const { FakeCache, FakeCacheStorage } = await import('../platform/files/fake');
const { documentsDirectory } = await import('../platform/files');
const { DOCUMENTS_CACHE } = await import('../platform/files/documentPaths');
const { initDatabase, Model } = await import('./db');
const { commitMediaBundles, isMediaBundleOffline, loadMediaBundle } = await import('./repositories/mediaBundleRepository');
const { saveArrayOfAgendas } = await import('./repositories/agendaRepository');
const { isMapSavedForOffline, saveMap } = await import('./repositories/mapRepository');
const { placeRecord, plannerRecord, spotRecord, tourRecord } = await import('./repositories/serverFixtures');
const service = await import('./bundleDownloadService');
const { getPlaceMapURL } = await import('../common/addressHelpers');
type Packs = ReturnType<typeof import('../platform/mapPacks/fake').createFakeMapPackStore>;
const packs = () => packsHolder.packs as Packs;

const BOX: [[number, number], [number, number]] = [
  [45.46, 9.18],
  [45.47, 9.2],
];
let storage: ReturnType<typeof createFakeDatabaseStorage>;
let fakeCaches: InstanceType<typeof FakeCacheStorage>;
let warn: ReturnType<typeof vi.spyOn>;

/** The path of the static map picture of the fixtures' place. */
const STATIC_MAP = new URL(getPlaceMapURL(45.4642, 9.19)).pathname;
/** The tour's file paths as the file server sees them. */
const spotFiles = (id: number) => [`/storage/PRIVATE/tours/4/audio/${id}.mp3`, `/storage/public/tours/4/images/${id}.jpg`];
const stored = (path: string) => documentsDirectory.exists(path);
const flushAll = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function request(overrides: Partial<Parameters<typeof service.downloadMediaBundle>[0]> = {}) {
  const progress: number[] = [];
  return {
    progress,
    request: {
      mediaBundle: { id: 4, type: 'tour', mapBoundingBox: BOX },
      languageId: 'de',
      onProgress: (_id: number, value: number) => progress.push(value),
      ...overrides,
    },
  };
}

/** Lets the pack of the tour report and complete once the pack manager has created it. */
async function completePack(name = '4', steps: number[] = [20, 60, 100]) {
  await vi.waitFor(() => expect(packs().packs.has(name)).toBe(true));
  for (const percentage of steps) packs().progress(name, percentage, percentage === 100 ? 'complete' : 'active');
}

let events: { downloaded: number[]; removed: number[] };
const onDownloaded = (id: number) => events.downloaded.push(id);
const onRemoved = (id: number) => events.removed.push(id);

beforeEach(async () => {
  server.tours.clear();
  server.failures.clear();
  server.gates.clear();
  server.requests.length = 0;
  server.aborted.length = 0;
  server.onRequest = null;
  server.tours.set(4, tourRecord({ lang: 'de' }));
  fakeCaches = new FakeCacheStorage();
  vi.stubGlobal('caches', fakeCaches.asCacheStorage());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  storage = createFakeDatabaseStorage();
  await initDatabase({ storage, onStorageError: () => undefined });
  packs().packs.clear();
  packs().state.log.length = 0;
  service.cancelHandlers.clear();
  events = { downloaded: [], removed: [] };
  service.subscribeOnBundleDownloaded(onDownloaded);
  service.subscribeOnBundleRemoved(onRemoved);
});

afterEach(() => {
  service.unsubscribeOnBundleDownloaded(onDownloaded);
  service.unsubscribeOnBundleRemoved(onRemoved);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('downloadMediaBundle', () => {
  it('reports 0.02, 0.48/N per file and the pack growth × 0.5, then stores the tour, its Map row and tells the listeners', async () => {
    const { progress, request: req } = request({ isIHS: true });
    const done = service.downloadMediaBundle(req);
    await completePack();
    await expect(done).resolves.toBe(true);
    // Two spots with a track and a picture each, then the place's picture and card.
    const step = 0.48 / 6;
    const expected = [0.02, ...[1, 2, 3, 4, 5, 6].map((n) => 0.02 + n * step), 0.5 + 0.1, 0.5 + 0.3, 1];
    expect(progress).toHaveLength(expected.length);
    progress.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 10));
    expect(loadMediaBundle(4)?.lang).toBe('de');
    expect(isMapSavedForOffline(4)).toBe(true);
    expect(Model.associate.objectForPrimaryKey('Map', 4)?.ihsStyle).toBe(true);
    expect(events.downloaded).toEqual([4]);
    expect(service.cancelHandlers.has(4)).toBe(false);
    expect(await stored('files/places/12/images/map.png')).toBe(true);
    for (const path of ['files/tours/4/audio/1.mp3', 'files/tours/4/images/2.jpg', 'files/places/12/images/card.jpg']) {
      expect(await stored(path)).toBe(true);
    }
  });

  it.each([
    ['a guide', { id: 4, type: 'guide' }, false],
    ['a tour whose Map row exists', { id: 4, type: 'tour', mapBoundingBox: BOX }, true],
  ])('stores %s right after its files, with 0.98/N per file and no pack', async (_label, bundle, withMapRow) => {
    if (withMapRow) await saveMap({ id: 4, ihsStyle: false });
    const { progress, request: req } = request({ mediaBundle: bundle });
    await expect(service.downloadMediaBundle(req)).resolves.toBe(true);
    expect(progress[0]).toBeCloseTo(0.02, 10);
    expect(progress[1] - progress[0]).toBeCloseTo(0.98 / 6, 10);
    expect(progress.at(-1)).toBeCloseTo(1, 10);
    expect(packs().state.log).toEqual([]);
    expect(isMediaBundleOffline(4)).toBe(true);
  });

  it('fetches the files beside the static map; when the map fails, the transfers under way stop and nothing stays', async () => {
    let releaseMap: () => void = () => undefined;
    server.gates.set(STATIC_MAP, new Promise<void>((resolve) => (releaseMap = resolve)));
    // One file held for good: only its abort can end the download.
    server.gates.set(spotFiles(2)[0], new Promise<void>(() => undefined));
    server.failures.set(STATIC_MAP, 1);
    const { progress, request: req } = request();
    const done = service.downloadMediaBundle(req);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(2)[0]))).toBe(true));
    expect(server.requests.some((path) => path.startsWith(spotFiles(1)[0]))).toBe(true);
    releaseMap();
    await expect(done).rejects.toMatchObject({ code: 'DOWNLOAD_BAD_STATUS', status: 503 });
    await flushAll();
    expect(server.aborted).toEqual([spotFiles(2)[0]]);
    // One request per path: no further round.
    const paths = server.requests.map((path) => path.split('?')[0]);
    expect(new Set(paths).size).toBe(paths.length);
    expect(progress).toEqual([]);
    for (const path of ['files/tours/4/audio/1.mp3', 'files/tours/4/images/1.jpg', 'files/places/12/images/card.jpg']) {
      expect(await stored(path)).toBe(false);
    }
    expect(packs().state.log).toEqual([]);
    expect(Model.findAll('MediaBundle')).toEqual([]);
  });

  it('stops the transfers under way and starts no further round and no pack once cancelled while the static map is on its way', async () => {
    let release: () => void = () => undefined;
    server.gates.set(STATIC_MAP, new Promise<void>((resolve) => (release = resolve)));
    server.gates.set(spotFiles(2)[0], new Promise<void>(() => undefined));
    server.failures.set(spotFiles(1)[0], 1);
    const { progress, request: req } = request();
    const done = service.downloadMediaBundle(req);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(2)[0]))).toBe(true));
    await service.cancelMediaBundleDownload(4);
    await expect(done).rejects.toThrow('User cancelled download');
    release();
    await flushAll();
    expect(server.aborted.sort()).toEqual([STATIC_MAP, spotFiles(2)[0]].sort());
    // The file that failed its first round is not asked for again.
    expect(server.requests.filter((path) => path.startsWith(spotFiles(1)[0]))).toHaveLength(1);
    expect(progress).toEqual([]);
    for (const path of ['files/tours/4/audio/1.mp3', 'files/tours/4/images/1.jpg', 'files/places/12/images/map.png']) {
      expect(await stored(path)).toBe(false);
    }
    expect(packs().packs.size).toBe(0);
    // Only the cancel's own deletions of the pack: none was made.
    expect(packs().state.log.filter((entry) => !entry.startsWith('delete'))).toEqual([]);
    expect(Model.findAll('MediaBundle')).toEqual([]);
    expect(Model.findAll('Map')).toEqual([]);
    expect(events.downloaded).toEqual([]);
  });

  it.each([undefined, null, ''])('asked with the language %j, lets the server pick and stores the tour in the language its record names', async (languageId) => {
    const { request: req } = request({ mediaBundle: { id: 4, type: 'guide' }, languageId });
    await expect(service.downloadMediaBundle(req)).resolves.toBe(true);
    expect(server.requests[0]).not.toMatch(/lang=/);
    expect(loadMediaBundle(4)?.lang).toBe('de');
  });

  it('refuses, before any file, a tour asked without a language whose record names none', async () => {
    server.tours.set(4, { ...tourRecord(), lang: undefined });
    const { request: req } = request({ mediaBundle: { id: 4, type: 'guide' }, languageId: undefined });
    await expect(service.downloadMediaBundle(req)).rejects.toMatchObject({ code: 'INVALID_RECORD' });
    expect(server.requests.map((path) => path.split('?')[0])).toEqual(['/api/media-bundles/bundle/4']);
  });

  it('joins a second start while the tour downloads: one record request, one outcome, its progress from where it stands', async () => {
    let release: () => void = () => undefined;
    server.gates.set(spotFiles(2)[0], new Promise<void>((resolve) => (release = resolve)));
    const guide = { id: 4, type: 'guide' };
    const first = request({ mediaBundle: guide });
    const second = request({ mediaBundle: guide, languageId: 'en' });
    const started = service.downloadMediaBundle(first.request);
    await vi.waitFor(() => expect(first.progress.length).toBeGreaterThan(2));
    const joined = service.downloadMediaBundle(second.request);
    expect(joined).toBe(started);
    expect(second.progress).toEqual([first.progress.at(-1)]);
    expect(service.downloadProgressOf(4)).toBe(first.progress.at(-1));
    release();
    await expect(joined).resolves.toBe(true);
    expect(second.progress.at(-1)).toBeCloseTo(1, 10);
    expect(first.progress.at(-1)).toBeCloseTo(1, 10);
    expect(server.requests.filter((path) => path.startsWith('/api/media-bundles/bundle/4'))).toHaveLength(1);
    // The tour keeps the language of the download that ran; the event came once.
    expect(loadMediaBundle(4)?.lang).toBe('de');
    expect(events.downloaded).toEqual([4]);
    expect(service.downloadProgressOf(4)).toBeNull();
  });

  it('ends a joined download for both callers when it is cancelled; a start after that begins anew', async () => {
    let release: () => void = () => undefined;
    server.gates.set(spotFiles(2)[0], new Promise<void>((resolve) => (release = resolve)));
    const guide = { id: 4, type: 'guide' };
    const started = service.downloadMediaBundle(request({ mediaBundle: guide }).request);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(2)[0]))).toBe(true));
    const joined = service.downloadMediaBundle(request({ mediaBundle: guide }).request);
    await service.cancelMediaBundleDownload(4);
    await expect(started).rejects.toThrow('User cancelled download');
    await expect(joined).rejects.toThrow('User cancelled download');
    release();
    await flushAll();
    await expect(service.downloadMediaBundle(request({ mediaBundle: guide }).request)).resolves.toBe(true);
    expect(server.requests.filter((path) => path.startsWith('/api/media-bundles/bundle/4'))).toHaveLength(2);
  });

  it('lets a file that fails five times succeed on the sixth attempt, and fails one that fails six times', async () => {
    server.failures.set(spotFiles(1)[0], 5);
    const guide = { id: 4, type: 'guide' };
    await expect(service.downloadMediaBundle(request({ mediaBundle: guide }).request)).resolves.toBe(true);

    await service.removeMediaBundle(4);
    await flushAll();
    server.failures.set(spotFiles(2)[1], 6);
    await expect(service.downloadMediaBundle(request({ mediaBundle: guide }).request)).rejects.toThrow('Download failed for 1 files.');
    expect(isMediaBundleOffline(4)).toBe(false);
    expect(events.downloaded).toEqual([4]);
    // The failure's clean-up takes the files it fetched; the entry stays until the caller cancels.
    await flushAll();
    expect(await stored('files/tours/4/audio/1.mp3')).toBe(false);
    expect(service.cancelHandlers.has(4)).toBe(true);
  });

  it('fails at once when cancelled during the rounds; when they end, the fetched files go and nothing is stored', async () => {
    let release: () => void = () => undefined;
    server.gates.set(spotFiles(2)[0], new Promise<void>((resolve) => (release = resolve)));
    const { progress, request: req } = request();
    const done = service.downloadMediaBundle(req);
    await vi.waitFor(() => expect(progress.length).toBeGreaterThan(2));
    const seen = progress.length;
    await service.cancelMediaBundleDownload(4);
    await expect(done).rejects.toThrow('User cancelled download');
    release();
    await flushAll();
    expect(progress).toHaveLength(seen);
    expect(await stored('files/tours/4/audio/1.mp3')).toBe(false);
    expect(await stored('files/tours/4/audio/2.mp3')).toBe(false);
    expect(Model.findAll('MediaBundle')).toEqual([]);
    expect(Model.findAll('Map')).toEqual([]);
    expect(packs().packs.size).toBe(0);
    expect(events.downloaded).toEqual([]);
  });

  it('never lets a cancelled download pass the checks of a newer download of the same tour', async () => {
    let releaseFirst: () => void = () => undefined;
    let releaseSecond: () => void = () => undefined;
    server.gates.set(spotFiles(2)[0], new Promise<void>((resolve) => (releaseFirst = resolve)));
    const guide = { id: 4, type: 'guide' };
    const first = service.downloadMediaBundle(request({ mediaBundle: guide }).request);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(2)[0]))).toBe(true));
    await service.cancelMediaBundleDownload(4);
    await expect(first).rejects.toThrow('User cancelled download');
    server.gates.clear();
    const record = '/api/media-bundles/bundle/4';
    server.gates.set(record, new Promise<void>((resolve) => (releaseSecond = resolve)));
    const second = service.downloadMediaBundle(request({ mediaBundle: guide, languageId: 'en' }).request);
    await vi.waitFor(() => expect(server.requests.filter((path) => path.startsWith(record))).toHaveLength(2));
    // The cancelled download's rounds end while the newer one's entry is in place: it must store nothing.
    releaseFirst();
    await flushAll();
    expect(isMediaBundleOffline(4)).toBe(false);
    expect(events.downloaded).toEqual([]);
    releaseSecond();
    await expect(second).resolves.toBe(true);
    expect(loadMediaBundle(4)?.lang).toBe('en');
    expect(events.downloaded).toEqual([4]);
    // The stale download's clean-up left the newer tour's files.
    for (const path of ['files/tours/4/audio/1.mp3', 'files/tours/4/audio/2.mp3']) expect(await stored(path)).toBe(true);
  });

  it('never reaches the finish when cancelled in its pack phase, even if the pack then completes; its files go', async () => {
    const done = service.downloadMediaBundle(request().request);
    await vi.waitFor(() => expect(packs().packs.has('4')).toBe(true));
    packs().progress('4', 40);
    const pack = packs().packs.get('4');
    await service.cancelMediaBundleDownload(4);
    await expect(done).rejects.toThrow('User cancelled download');
    pack?.onProgress(pack, { name: '4', state: 'complete', percentage: 100, storedResources: 0, requiredResources: 0, storedBytes: 0 });
    await flushAll();
    expect(Model.findAll('MediaBundle')).toEqual([]);
    expect(Model.findAll('Map')).toEqual([]);
    expect(events.downloaded).toEqual([]);
    expect(await stored('files/tours/4/images/1.jpg')).toBe(false);
  });

  it('fails when the finish cannot store the tour on disk: no event, no row, no file counted as stored', async () => {
    const guide = { id: 4, type: 'guide' };
    storage.state.failWrites = true;
    await expect(service.downloadMediaBundle(request({ mediaBundle: guide }).request)).rejects.toMatchObject({ code: 'NOT_STORED' });
    expect(isMediaBundleOffline(4)).toBe(false);
    expect(Model.findAll('Image')).toEqual([]);
    expect(events.downloaded).toEqual([]);
    await flushAll();
    expect(await stored('files/tours/4/images/1.jpg')).toBe(false);
  });

  it("keeps, in a failed download's clean-up, the files another running download lists", async () => {
    // Tour 5 shares spot 1 with tour 4 and is still fetching when tour 4 fails.
    server.tours.set(5, tourRecord({ id: 5, Objects: [spotRecord(1), spotRecord(3)] }));
    let release: () => void = () => undefined;
    server.gates.set(spotFiles(3)[0], new Promise<void>((resolve) => (release = resolve)));
    server.failures.set(spotFiles(2)[0], 6);
    const other = service.downloadMediaBundle(request({ mediaBundle: { id: 5, type: 'guide' } }).request);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(3)[0]))).toBe(true));
    await expect(service.downloadMediaBundle(request({ mediaBundle: { id: 4, type: 'guide' } }).request)).rejects.toThrow(
      'Download failed for 1 files.',
    );
    await flushAll();
    expect(await stored('files/tours/4/audio/1.mp3')).toBe(true);
    release();
    await expect(other).resolves.toBe(true);
    expect(await stored('files/tours/4/images/1.jpg')).toBe(true);
  });

  it('stores the files whose replies came in while the rest of the requests are still going out', async () => {
    const spots = Array.from({ length: 12 }, (_, index) => spotRecord(index + 1));
    server.tours.set(4, tourRecord({ Objects: spots }));
    const lastFile = spotFiles(12)[1];
    let storedBeforeLast: string[] | null = null;
    server.onRequest = (path) => {
      if (path !== lastFile) return;
      const entries = fakeCaches.stores.get(DOCUMENTS_CACHE)?.entries;
      storedBeforeLast = [1, 2].map((id) => documentsDirectory.fileAddress(`files/tours/4/audio/${id}.mp3`)).filter((key) => entries?.has(key));
    };
    await expect(service.downloadMediaBundle(request({ mediaBundle: { id: 4, type: 'guide' } }).request)).resolves.toBe(true);
    expect(storedBeforeLast).toHaveLength(2);
    expect(server.requests.filter((path) => path.startsWith('/storage/'))).toHaveLength(26);
  });

  it('looks for a file on the device only where one can be: first for a file a row names, beside its transfer for one another download lists, not at all otherwise', async () => {
    server.tours.set(6, tourRecord({ id: 6, Objects: [spotRecord(1)] }));
    await service.downloadMediaBundle(request({ mediaBundle: { id: 6, type: 'guide' } }).request);
    server.tours.set(5, tourRecord({ id: 5, Objects: [spotRecord(2), spotRecord(3)] }));
    let release: () => void = () => undefined;
    server.gates.set(spotFiles(3)[0], new Promise<void>((resolve) => (release = resolve)));
    const other = service.downloadMediaBundle(request({ mediaBundle: { id: 5, type: 'guide' } }).request);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(3)[0]))).toBe(true));
    server.tours.set(4, tourRecord({ Objects: [spotRecord(1), spotRecord(2), spotRecord(7)] }));
    const lookedUp = vi.spyOn(FakeCache.prototype, 'match');
    server.requests.length = 0;

    try {
      await expect(service.downloadMediaBundle(request({ mediaBundle: { id: 4, type: 'guide' } }).request)).resolves.toBe(true);
    } finally {
      release();
    }
    const looks = new Set(lookedUp.mock.calls.map(([key]) => String(key)));
    const address = (id: number, kind: 'audio' | 'images', ext: string) => documentsDirectory.fileAddress(`files/tours/4/${kind}/${id}.${ext}`);
    const requested = (path: string) => server.requests.some((asked) => asked.startsWith(path));
    for (const [id, looked, fetched] of [
      [1, true, false],
      [2, true, undefined],
      [7, false, true],
    ] as const) {
      expect([looks.has(address(id, 'audio', 'mp3')), looks.has(address(id, 'images', 'jpg'))], `spot ${id} looked up`).toEqual([looked, looked]);
      if (fetched !== undefined) expect([requested(spotFiles(id)[0]), requested(spotFiles(id)[1])], `spot ${id} fetched`).toEqual([fetched, fetched]);
    }
    expect(await stored('files/tours/4/audio/7.mp3')).toBe(true);
    await expect(other).resolves.toBe(true);
  });

  it.each([
    ['north not above south', [[45.47, 9.18], [45.46, 9.2]]],
    ['equal longitudes', [[45.46, 9.2], [45.47, 9.2]]],
  ])('fails a box with %s after its files, with the three warnings', async (_label, box) => {
    const done = service.downloadMediaBundle(request({ mediaBundle: { id: 4, type: 'tour', mapBoundingBox: box } }).request);
    await expect(done).rejects.toThrow('Invalid map bounding box');
    expect(warn.mock.calls.map(([text]: unknown[]) => String(text))).toEqual([
      `Invalid map bounds transformed from ${JSON.stringify(box)} to ${JSON.stringify([[box[1][1], box[1][0]], [box[0][1], box[0][0]]])}.`,
      'Input map bounding box is expected in format [ [ SW-lat, SW-long ], [ NE-lat, NE-long ] ]',
      'Output bounds are expected in format [ [ NE-long, NE-lat ], [ SW-long, SW-lat ] ]',
    ]);
    expect(server.requests.some((path) => path.startsWith(spotFiles(2)[1]))).toBe(true);
  });
});

describe('isValidMapBounds', () => {
  it.each([
    [[[9.2, 45.47], [9.18, 45.46]], true],
    // From 170° east to 170° west, across the 180th meridian.
    [[[-170, 10], [170, 5]], true],
    [[[9.18, 45.47], [9.2, 45.46]], false],
    [[[9.2, 45.46], [9.18, 45.46]], false],
    [[[9.2, 45.47], [9.2, 45.46]], false],
    // West of the east, both west of Greenwich: no box across the 180th meridian.
    [[[-170, 10], [-160, 5]], false],
  ] as const)('%j is %s', (bounds, valid) => {
    expect(service.isValidMapBounds(bounds as unknown as Parameters<typeof service.isValidMapBounds>[0])).toBe(valid);
  });
});

describe('cancelMediaBundleDownload', () => {
  it('fails no download for an id that is not downloading, and still deletes its pack and Map row', async () => {
    await saveMap({ id: 9, ihsStyle: false });
    await service.cancelMediaBundleDownload(9);
    expect(packs().state.log).toContain('delete 9');
    expect(isMapSavedForOffline(9)).toBe(false);
  });
});

describe('removeMediaBundle', () => {
  it('does nothing for a tour that is not stored', async () => {
    await service.removeMediaBundle(4);
    expect(events.removed).toEqual([]);
  });

  it('removes what only the tour used, keeps what a planner or another tour holds, and emits once', async () => {
    await service.downloadMediaBundle(request({ mediaBundle: { id: 4, type: 'guide' } }).request);
    // Tour 6 shares spot 2; a planner holds the place.
    await commitMediaBundles([{ mediaBundle: tourRecord({ id: 6, Objects: [spotRecord(2)] }), lang: 'en' }]);
    saveArrayOfAgendas([plannerRecord({ places: [placeRecord()] })]);
    await saveMap({ id: 4, ihsStyle: false });
    await service.removeMediaBundle(4);
    await flushAll();
    expect(isMediaBundleOffline(4)).toBe(false);
    expect(Model.associate.objectForPrimaryKey('MediaObject', 1)).toBeNull();
    expect(Model.associate.objectForPrimaryKey('MediaObject', 2)).not.toBeNull();
    expect(Model.associate.objectForPrimaryKey('Place', 12)).not.toBeNull();
    expect(isMapSavedForOffline(4)).toBe(false);
    expect(await stored('files/tours/4/audio/1.mp3')).toBe(false);
    expect(await stored('files/tours/4/images/1.jpg')).toBe(false);
    expect(await stored('files/tours/4/audio/2.mp3')).toBe(true);
    expect(events.removed).toEqual([4]);
  });

  it('leaves the freed files that a download running meanwhile lists', async () => {
    await service.downloadMediaBundle(request({ mediaBundle: { id: 4, type: 'guide' } }).request);
    let release: () => void = () => undefined;
    server.tours.set(7, tourRecord({ id: 7, Objects: [spotRecord(1), spotRecord(8)] }));
    server.gates.set(spotFiles(8)[0], new Promise<void>((resolve) => (release = resolve)));
    const again = service.downloadMediaBundle(request({ mediaBundle: { id: 7, type: 'guide' } }).request);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(8)[0]))).toBe(true));
    await service.removeMediaBundle(4);
    await flushAll();
    expect(await stored('files/tours/4/audio/1.mp3')).toBe(true);
    expect(await stored('files/tours/4/audio/2.mp3')).toBe(false);
    release();
    await expect(again).resolves.toBe(true);
  });
});

describe('removing all offline content', () => {
  it('first cancels the running downloads, so none of them stores a tour whose files it deletes', async () => {
    const { removeOfflineContent } = await import('./offlineContentService');
    let release: () => void = () => undefined;
    server.gates.set(spotFiles(2)[0], new Promise<void>((resolve) => (release = resolve)));
    const running = service.downloadMediaBundle(request({ mediaBundle: { id: 4, type: 'guide' } }).request);
    await vi.waitFor(() => expect(server.requests.some((path) => path.startsWith(spotFiles(2)[0]))).toBe(true));
    await removeOfflineContent();
    await expect(running).rejects.toThrow('User cancelled download');
    release();
    await flushAll();
    expect(Model.findAll('MediaBundle')).toEqual([]);
    expect(events.downloaded).toEqual([]);
    expect(await stored('files/tours/4/audio/2.mp3')).toBe(false);
    expect(service.cancelHandlers.size).toBe(0);
  });
});

describe('syncMediaBundles', () => {
  it('makes no request when no tour is stored', async () => {
    await expect(service.syncMediaBundles()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it("asks for the stored tours as Base64 of their UTF-8 JSON, fetches only spot files, and keeps each tour's language", async () => {
    await commitMediaBundles([{ mediaBundle: tourRecord({ id: 4, Objects: [] }), lang: 'zh-Hant·中' }]);
    server.contentReply = { mediaBundles: [tourRecord({ id: 4, lang: 'en', title: 'Refreshed', Objects: [spotRecord(1)] })] };
    const tours = await service.syncMediaBundles();
    expect(tours?.map((tour) => tour.id)).toEqual([4]);
    const sent = new URL(`http://x${server.requests[0]}`);
    expect(sent.pathname).toBe('/api/media-bundles/content');
    const data = sent.searchParams.get('mediaBundleData') as string;
    expect(new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)))).toBe('[{"id":4,"lang":"zh-Hant·中"}]');
    expect(sent.searchParams.get('device_token')).toBeTruthy();
    expect(server.requests.slice(1).map((path) => path.split('?')[0])).toEqual([spotFiles(1)[1], spotFiles(1)[0]]);
    expect(loadMediaBundle(4)).toMatchObject({ title: 'Refreshed', lang: 'zh-Hant·中' });
  });
});

describe('downloadFileList', () => {
  it('refuses what is not a list, and adds the whole weight for an empty one', async () => {
    await expect(service.downloadFileList('files/a.png')).rejects.toThrow('Invalid first argument. It should be array of urls.');
    const onProgress = vi.fn();
    await service.downloadFileList([], undefined, { onProgress });
    expect(onProgress).toHaveBeenCalledWith();
  });

  it("collects a spot's audio, then its pictures, leaving out entries without a path", () => {
    expect(
      service.collectObjectFilePaths(
        spotRecord(1, { ObjectAudios: [{ path: 'a1' }, { name: 'no path' }], ObjectImages: [{ path: 'i1' }, { path: null }, { path: 'i2' }] }),
      ),
    ).toEqual(['a1', 'i1', 'i2']);
    expect(service.collectObjectFilePaths(undefined)).toEqual([]);
  });
});

