// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServer } from '../../server/app';
import { listenOnFreePort } from '../../server/listen';

/**
 * The tour download, its refresh and the planners against the sample server in this process, over the
 * fake Cache Storage, the fake database storage and the fake pack layer: what the service asks for is
 * what the server answers, file addresses and languages included.
 */
const state = vi.hoisted(() => ({ token: null as string | null, packs: null as unknown }));
vi.mock('../core/store/storeHolder', () => ({
  getStore: () => ({ getState: () => ({ userReducer: { token: state.token }, appReducer: { language: 'en' } }) }),
}));
// The page's documents directory, on an origin of its own: there is no page here.
vi.mock('../platform/files', async (importActual) => {
  const actual = await importActual<typeof import('../platform/files')>();
  const { createCacheDocumentsDirectory } = await import('../platform/files/cacheDocuments');
  const { httpFetch } = await import('../platform/http');
  return {
    ...actual,
    documentsDirectory: createCacheDocumentsDirectory({ caches: () => caches, fetch: httpFetch, origin: () => 'http://app.test', storage: () => undefined }),
  };
});
vi.mock('./maps/mapPackManager', async (importActual) => {
  const actual = await importActual<typeof import('./maps/mapPackManager')>();
  const { createFakeMapPackStore } = await import('../platform/mapPacks/fake');
  const packs = createFakeMapPackStore();
  state.packs = packs;
  return { ...actual, mapPackManager: actual.createMapPackManager(packs) };
});

const { app, controls, state: serverState } = createAppServer({ testControls: true });
const base = await listenOnFreePort(app);
afterAll(() => app.close());
vi.stubEnv('LM_SERVER_BASE', base);
vi.stubEnv('LM_STATIC_MAP_BASE', base);
const { createFakeDatabaseStorage } = await import('../platform/db/fake');
const { FakeCacheStorage } = await import('../platform/files/fake');
const { documentsDirectory } = await import('../platform/files');
const { initDatabase, Model } = await import('./db');
const { isMediaBundleOffline, loadMediaBundle } = await import('./repositories/mediaBundleRepository');
const { isMapSavedForOffline } = await import('./repositories/mapRepository');
const { storeAgendasOffline } = await import('./agendaOfflineStore');
const service = await import('./bundleDownloadService');
vi.unstubAllEnvs();
type Packs = ReturnType<typeof import('../platform/mapPacks/fake').createFakeMapPackStore>;
const packs = () => state.packs as Packs;

/** Walking tour 101 (five spots, one with two tracks) and guide 103 (four spots), both of place 1. */
const WALK = { id: 101, type: 'tour', mapBoundingBox: [[48.1905, 16.3775], [48.1975, 16.3825]] as [[number, number], [number, number]] };
const GUIDE = { id: 103, type: 'guide' };

const storedPaths = () => [...Model.findAll('Image').map((row) => row.path), ...Model.findAll('Audio').map((row) => row.path)];
const missingFiles = async (paths: readonly string[]) => {
  const missing: string[] = [];
  for (const path of paths) if (!(await documentsDirectory.exists(path))) missing.push(path);
  return missing;
};
const flushAll = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function download(bundle: typeof WALK | typeof GUIDE, languageId: string) {
  const progress: number[] = [];
  const done = service.downloadMediaBundle({ mediaBundle: bundle, languageId, onProgress: (_id, value) => progress.push(value) });
  return { done, progress };
}

beforeEach(async () => {
  vi.stubGlobal('caches', new FakeCacheStorage().asCacheStorage());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await initDatabase({ storage: createFakeDatabaseStorage() });
  packs().packs.clear();
  service.cancelHandlers.clear();
  controls?.setFaults([]);
  state.token = null;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a tour from the sample server', () => {
  it('is stored with its files in the language asked, then refreshed in that language, and removed without its neighbour\'s files', async () => {
    const walk = download(WALK, 'de');
    await vi.waitFor(() => expect(packs().packs.has('101')).toBe(true), { timeout: 15000 });
    packs().progress('101', 100, 'complete');
    await expect(walk.done).resolves.toBe(true);
    expect(walk.progress.at(-1)).toBeCloseTo(1, 10);
    expect(loadMediaBundle(101)).toMatchObject({ lang: 'de', title: 'Spaziergang durch den Belvederegarten' });
    expect(isMapSavedForOffline(101)).toBe(true);
    // Six pictures and six tracks of the spots, the place's picture and card; every one on the device.
    const walkFiles = storedPaths();
    expect(walkFiles.filter((path) => path.startsWith('files/tours/101/audio/de/'))).toHaveLength(6);
    expect(walkFiles.filter((path) => path.startsWith('files/tours/101/spots/'))).toHaveLength(6);
    expect(await missingFiles(walkFiles)).toEqual([]);
    expect(await missingFiles(['files/places/1/images/map.png'])).toEqual([]);

    await expect(download(GUIDE, 'fr').done).resolves.toBe(true);
    expect(await missingFiles(storedPaths())).toEqual([]);

    const before = controls?.requests.length ?? 0;
    const refreshed = await service.syncMediaBundles();
    expect(refreshed?.map((tour) => tour.id).sort()).toEqual([101, 103]);
    const asked = controls?.requests.slice(before).find((request) => request.path.startsWith('/api/media-bundles/content'));
    const data = new URL(asked?.path ?? '', base).searchParams.get('mediaBundleData') ?? '';
    expect(JSON.parse(Buffer.from(data, 'base64').toString('utf8'))).toEqual(
      expect.arrayContaining([{ id: 101, lang: 'de' }, { id: 103, lang: 'fr' }]),
    );
    expect([loadMediaBundle(101)?.lang, loadMediaBundle(103)?.lang]).toEqual(['de', 'fr']);

    const removed: number[] = [];
    const subscription = service.subscribeOnBundleRemoved((id) => removed.push(id));
    await service.removeMediaBundle(101);
    subscription.remove();
    await flushAll();
    expect(removed).toEqual([101]);
    expect(isMediaBundleOffline(101)).toBe(false);
    expect(await missingFiles(walkFiles.filter((path) => path.startsWith('files/tours/101/')))).toHaveLength(12);
    // The place and its pictures belong to the guide as well.
    expect(await missingFiles(storedPaths())).toEqual([]);
    expect(storedPaths().filter((path) => path.startsWith('files/places/1/'))).toHaveLength(2);
  }, 30000);

  it('takes a file the server fails five times on the sixth try, and fails the download when it fails six times', async () => {
    const track = '/public/tours/103/audio/10302-1.wav';
    controls?.setFaults([{ path: track, status: 503, times: 5 }]);
    await expect(download(GUIDE, 'en').done).resolves.toBe(true);
    expect(controls?.requests.filter((request) => request.path === track)).toHaveLength(6);

    await service.removeMediaBundle(103);
    await flushAll();
    controls?.setFaults([{ path: track, status: 503, times: 6 }]);
    await expect(download(GUIDE, 'en').done).rejects.toThrow('Download failed for 1 files.');
    await flushAll();
    expect(Model.findAll('MediaBundle')).toEqual([]);
    expect(storedPaths()).toEqual([]);
    expect(await missingFiles(['files/tours/103/audio/10301-1.wav', 'files/tours/103/spots/10301/1.png'])).toHaveLength(2);
  }, 30000);
});

describe('the planners from the sample server', () => {
  it('are stored for the signed-in visitor with their places, and a refused request leaves them', async () => {
    state.token = serverState.sessions.issue(501);
    await storeAgendasOffline({ removeOld: true });
    expect(Model.findAll('Agenda').map((row) => row.id)).toEqual([701, 702, 703]);
    expect(await missingFiles(['files/default/planner.png', 'files/places/1/images/map.png'])).toEqual([]);

    state.token = 'forged';
    await expect(storeAgendasOffline({ removeOld: true })).rejects.toMatchObject({ error: 'TOKEN_VERIFICATION_FAILED' });
    expect(Model.findAll('Agenda').map((row) => row.id)).toEqual([701, 702, 703]);
  }, 30000);
});
