import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch, RootState } from '../core/store/types';
import { deferred } from '../../test/deferred';

// The thunks over a scripted server, a fake download service, a fake alert and recorded navigations.
const h = vi.hoisted(() => ({
  fetch: vi.fn<(url: string, init: RequestInit) => Promise<Response>>(),
  store: null as null | { getState: () => unknown },
  navigations: [] as Array<{ route: string; params: Record<string, unknown> }>,
  stored: new Set<number>(),
  visited: new Map<number, number>(),
  downloads: [] as Array<{
    request: { mediaBundle: { id: number }; languageId?: string | null; onProgress?: (id: number, fraction: number) => void };
    resolve: (value: boolean) => void;
    reject: (error: unknown) => void;
  }>,
  removeFails: false,
}));

vi.mock('../platform/http', () => ({ NETWORK_REQUEST_FAILED: 'Network request failed', httpFetch: h.fetch }));
vi.mock('../core/store/storeHolder', () => ({ getStore: () => h.store }));
vi.mock('../core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  dispatchNavigateToScreen: (route: string, params: Record<string, unknown>) => h.navigations.push({ route, params }),
}));
vi.mock('../platform/alert', async () => ({ alertService: (await import('../platform/alert/fake')).createFakeAlertService() }));
vi.mock('../offline/repositories/mediaBundleRepository', () => ({ isMediaBundleOffline: (id: number) => h.stored.has(id) }));
vi.mock('../offline/repositories/models/VisitedTour', () => ({
  VisitedTour: { getLastVisitedIndex: (id: number) => h.visited.get(id) ?? -1 },
}));
vi.mock('../offline/bundleDownloadService', async (importOriginal) => {
  const original = await importOriginal<typeof import('../offline/bundleDownloadService')>();
  const cancelled = () => Object.assign(new Error(original.CANCEL_MESSAGE), { code: 'DOWNLOAD_CANCELLED' });
  return {
    ...original,
    bundleDownloadService: {
      downloadMediaBundle: (request: (typeof h.downloads)[number]['request']) =>
        new Promise<boolean>((resolve, reject) => h.downloads.push({ request, resolve, reject })),
      cancelMediaBundleDownload: async (id: number) => {
        for (const download of h.downloads.filter((d) => d.request.mediaBundle.id === id)) download.reject(cancelled());
      },
      removeMediaBundle: async (id: number) => {
        if (h.removeFails) throw new Error('disk full');
        h.stored.delete(id);
      },
      downloadProgressOf: () => null,
    },
  };
});

const { rootReducer } = await import('../core/store/rootReducer');
const { initSelectors } = await import('../core/selectors/appSelectors');
const { alertService } = await import('../platform/alert');
const { mediaPurchaseActions } = await import('./mediaPurchaseActions');
const { mediaPurchaseListActions } = await import('./mediaPurchaseListActions');
const { getPreviewSuccess } = await import('./tourPreviewActions');
const { setAppIsOnlineMode } = await import('../core/app/appActions');
const { clearRecordedAnalytics, recordedAnalytics } = await import('../platform/analytics');
const { GETTING_MEDIA_BUNDLES } = await import('./actionTypes');

const fakeAlert = alertService as unknown as { shown: Array<{ title: string; buttons: { text: string }[]; cancelable?: boolean }>; press(i: number): void };

type Languages = Record<number, string[]>;
let languages: Languages = {};

const tour = (id: number) => ({ id, title: `Tour ${id}`, description: '', type: 'guide', tags: [], isFree: true, thumbnail: '', objectCount: 2, placeId: 1, placeName: 'P', mapBoundingBox: [[0, 0], [1, 1]] });

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function setUp({ loggedIn = false, ids = [101, 102] }: { loggedIn?: boolean; ids?: number[] } = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const state: RootState = { ...initial, userReducer: { ...initial.userReducer, loggedIn }, appReducer: { ...initial.appReducer, language: 'en' } };
  const store = legacy_createStore(rootReducer, state, applyMiddleware(thunk));
  h.store = store;
  initSelectors(store as never);
  const dispatch = store.dispatch as AppDispatch;
  const bundles = ids.map(tour) as never[];
  dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: bundles } });
  dispatch(mediaPurchaseListActions.init(bundles));
  const row = (id: number) => store.getState().mediaPurchaseListReducer.byId[id];
  const preview = (id: number) => store.getState().tourPreviewReducer.find((entry) => entry.id === id);
  return { store, dispatch, row, preview };
}

/** Lets the pending promise callbacks run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The navigations to one route; each for-result one carries the callbacks to answer it. */
const opened = (route: string) => h.navigations.filter((n) => n.route === route);
const answer = (route: string, value: unknown) => (opened(route).at(-1)?.params.onResultSuccess as (v: unknown) => void)(value);
const decline = (route: string, reason: unknown) => (opened(route).at(-1)?.params.onResultFailure as (r: unknown) => void)(reason);
const language = (id: string) => ({ id, name: id.toUpperCase() });

beforeEach(async () => {
  // A download a test left running would be joined by the next test's start of the same tour: it ends
  // as cancelled, which shows nothing.
  for (const download of h.downloads) download.reject(Object.assign(new Error('User cancelled download'), { code: 'DOWNLOAD_CANCELLED' }));
  await flush();
  h.navigations.length = 0;
  h.downloads.length = 0;
  h.stored.clear();
  h.visited.clear();
  h.removeFails = false;
  fakeAlert.shown.length = 0;
  clearRecordedAnalytics();
  languages = {};
  h.fetch.mockReset();
  h.fetch.mockImplementation(async (url) => {
    const id = Number(/bundle\/(\d+)\/available-languages/.exec(url)?.[1]);
    const ids = languages[id];
    return ids ? json({ languages: ids.map(language) }) : json({ message: 'Injected failure', error: 'INJECTED_FAILURE' }, 500);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('settling the language of a download', () => {
  it('asks a guest even for a tour offered only in the app language, and downloads in the chosen one', async () => {
    const { dispatch, row } = setUp();
    languages = { 101: ['en'] };
    const done = dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
    expect(row(101).progress).toBe(0);
    expect(opened('ChooseMediaLanguage')[0].params.languages).toEqual([language('en')]);
    answer('ChooseMediaLanguage', language('en'));
    await done;
    expect(h.downloads.map((d) => [d.request.mediaBundle.id, d.request.languageId])).toEqual([[101, 'en']]);
  });

  it('downloads a signed-in visitor\'s tour in the app language without a question', async () => {
    const { dispatch, row } = setUp({ loggedIn: true });
    languages = { 101: ['de', 'en'] };
    await dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    expect(opened('ChooseMediaLanguage')).toEqual([]);
    expect(h.downloads[0].request.languageId).toBe('en');
    expect(row(101)).toMatchObject({ progress: 0, languageId: 'en' });
  });

  it.each([
    [['fr', 'en'], ['en', 'fr']],
    [['en', 'fr'], ['en', 'fr']],
  ])('asks once for two tours offered in %j and %j', async (first, second) => {
    const { dispatch } = setUp();
    languages = { 101: first, 102: second };
    const done = dispatch(mediaPurchaseActions.downloadMediaBundles([101, 102]));
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
    answer('ChooseMediaLanguage', language('fr'));
    await done;
    expect(opened('ChooseMediaLanguage')).toHaveLength(1);
    expect(h.downloads.map((d) => [d.request.mediaBundle.id, d.request.languageId])).toEqual([
      [101, 'fr'],
      [102, 'fr'],
    ]);
  });

  it.each([
    ['the chooser is left', () => decline('ChooseMediaLanguage', 'CANCELED')],
    ['the languages request fails', () => undefined],
  ])('returns the row to idle, without a download or an alert, when %s', async (_case, act) => {
    const { dispatch, row } = setUp();
    if (_case.startsWith('the chooser')) languages = { 101: ['en', 'de'] };
    const done = dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    await flush();
    act();
    await done;
    expect(row(101)).toMatchObject({ progress: -1, languageId: null, isOffline: false });
    expect(h.downloads).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Download error: ', expect.anything());
  });

  it('starts no download when the row was cancelled while its languages request ran', async () => {
    const { dispatch, row } = setUp({ loggedIn: true });
    const reply = deferred<Response>();
    h.fetch.mockImplementationOnce(() => reply.promise);
    const done = dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    await flush();
    await dispatch(mediaPurchaseListActions.cancelMediaBundleDownload(101));
    expect(row(101).progress).toBe(-1);
    reply.resolve(json({ languages: [language('en')] }));
    await done;
    expect(h.downloads).toEqual([]);
    expect(row(101).progress).toBe(-1);
  });

  it('goes on without a language when the chooser answers no entry', async () => {
    const { dispatch } = setUp();
    languages = { 101: [] };
    const done = dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
    answer('ChooseMediaLanguage', undefined);
    await done;
    expect(h.downloads.map((d) => [d.request.mediaBundle.id, d.request.languageId])).toEqual([[101, undefined]]);
  });
});

describe('a running download', () => {
  async function started() {
    const context = setUp({ loggedIn: true });
    languages = { 101: ['en', 'de'] };
    context.store.dispatch(getPreviewSuccess({ ...tour(101), isOffline: false } as never));
    await context.dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    return { ...context, download: h.downloads[0] };
  }

  it('reports progress into both slices and shows the tour stored on success', async () => {
    const { row, preview, download } = await started();
    download.request.onProgress?.(101, 0.125);
    expect(row(101).progress).toBe(13);
    expect(preview(101)).toMatchObject({ progress: 13, isDownloading: true });
    download.resolve(true);
    await vi.waitFor(() => expect(row(101)).toMatchObject({ isOffline: true, progress: -1 }));
    expect(preview(101)).toMatchObject({ isOffline: true, isDownloading: false });
  });

  it('fails at 37 %: both slices idle, the alert, and Retry asks a guest for the language again', async () => {
    const { dispatch, row, preview, store } = setUp();
    languages = { 101: ['en', 'de'] };
    store.dispatch(getPreviewSuccess({ ...tour(101), isOffline: false } as never));
    const done = dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
    answer('ChooseMediaLanguage', language('de'));
    await done;
    h.downloads[0].request.onProgress?.(101, 0.37);
    expect(row(101).progress).toBe(37);
    h.downloads[0].reject(new Error('Download failed for 1 files.'));
    await vi.waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(row(101)).toMatchObject({ progress: -1, isOffline: false });
    expect(preview(101)).toMatchObject({ progress: -1, isDownloading: false });
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Download Error',
      message: 'Error downloading the guide for offline usage.',
      cancelable: false,
      buttons: [{ text: 'OK' }, { text: 'Retry' }],
    });
    expect(recordedAnalytics().map((r) => [r.name, r.params])).toEqual([['download_tour_error', { tour_name: 'Tour 101', tour_id: 101 }]]);

    fakeAlert.press(1);
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(2));
    expect(recordedAnalytics().at(-1)?.name).toBe('download_tour_retry');
    answer('ChooseMediaLanguage', language('en'));
    await vi.waitFor(() => expect(h.downloads).toHaveLength(2));
    expect(h.downloads[1].request.languageId).toBe('en');
  });

  it.each([
    ['the full form', () => Object.assign(new Error('This tour is not among your purchases'), { status: 403, error: 'MEDIA_BUNDLE_NOT_PURCHASED' })],
    ['a file', async () => {
      const { FileDownloadError } = await import('../offline/files/fileDownload');
      return new Error('Download failed for 1 files.', { cause: new FileDownloadError('DOWNLOAD_BAD_STATUS', 'Error downloading x. Status code: 403', 403) });
    }],
  ])('refused by the server (%s): both slices idle, the purchases notice and no alert or retry', async (_name, refusal) => {
    const { row, preview, download, store } = await started();
    download.reject(await refusal());
    await vi.waitFor(() => expect(store.getState().stickyNotificationReducer.current.notificationId).toBe('MEDIA_BUNDLE_NOT_PURCHASED'));
    expect(store.getState().stickyNotificationReducer.current.message).toBe('This guide is not among your purchases.');
    expect(row(101)).toMatchObject({ progress: -1, isOffline: false });
    expect(preview(101)).toMatchObject({ progress: -1, isDownloading: false, isOffline: false });
    await flush();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('cancelled at 55 %: both slices idle and no alert', async () => {
    const { dispatch, row, preview, download } = await started();
    download.request.onProgress?.(101, 0.55);
    expect(row(101).progress).toBe(55);
    await dispatch(mediaPurchaseListActions.cancelMediaBundleDownload(101));
    await flush();
    expect(row(101)).toMatchObject({ progress: -1, languageId: null });
    expect(preview(101)).toMatchObject({ progress: -1, isDownloading: false });
    expect(fakeAlert.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Download ERROR: User cancelled download');
  });

  it('retries a preview download of a tour the list lacks with the record the alert was given', async () => {
    const { dispatch } = setUp({ loggedIn: true, ids: [101] });
    languages = { 300: ['en'] };
    const previewRecord = { id: 300, title: 'Preview only', type: 'tour', mapBoundingBox: [[0, 0], [1, 1]] as [[number, number], [number, number]] };
    dispatch(mediaPurchaseListActions.downloadError(previewRecord, new Error('Download failed for 2 files.')));
    fakeAlert.press(1);
    await vi.waitFor(() => expect(h.downloads).toHaveLength(1));
    expect(h.downloads[0].request.mediaBundle).toBe(previewRecord);
    expect(h.downloads[0].request.languageId).toBe('en');
  });

  it('gives up quietly on a tour that neither the list nor a retry holds', async () => {
    const { dispatch, preview } = setUp({ loggedIn: true, ids: [101] });
    await dispatch(mediaPurchaseActions.downloadMediaBundle(400, 'en'));
    expect(h.downloads).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
    expect(preview(400)).toMatchObject({ progress: -1, isDownloading: false });
  });
});

describe('removing a stored tour', () => {
  it.each([
    [false, { isOffline: false }],
    [true, { isOffline: true }],
  ])('with a failing removal %s leaves the row as the device holds the tour', async (fails, expected) => {
    const { dispatch, row } = setUp();
    h.stored.add(101);
    dispatch(mediaPurchaseListActions.setOffline(101));
    h.removeFails = fails;
    await dispatch(mediaPurchaseListActions.removeOfflineMediaBundle(101));
    expect(row(101)).toMatchObject(expected);
  });
});

describe('starting a tour', () => {
  it.each([
    [true, 4],
    [false, -1],
  ])('with the last visited spot 4, the answer continue=%s opens the player at %i', async (resume, lastVisited) => {
    const { dispatch } = setUp({ loggedIn: true });
    h.visited.set(101, 4);
    languages = { 101: ['en'] };
    const start = dispatch(mediaPurchaseActions.goToMediaNavigation({ id: 101 }));
    await vi.waitFor(() => expect(opened('TourResumeDialog')).toHaveLength(1));
    expect(h.fetch).not.toHaveBeenCalled();
    answer('TourResumeDialog', resume);
    await start;
    expect(opened('MediaNavigation').map((n) => n.params)).toEqual([{ bundleId: 101, lastVisited, languageId: 'en' }]);
  });

  it('starts a stored tour without asking for a language, and without a language id', async () => {
    const { dispatch, store } = setUp();
    h.stored.add(102);
    await dispatch(mediaPurchaseActions.goToMediaNavigation({ id: 102 }));
    expect(h.fetch).not.toHaveBeenCalled();
    expect(opened('MediaNavigation').map((n) => n.params)).toEqual([{ bundleId: 102, lastVisited: -1 }]);
    expect(store.getState().mediaNavigationReducer).toMatchObject({ bundleId: 102 });
  });

  it('uses the language the list download settled, and asks a guest otherwise', async () => {
    const { dispatch } = setUp();
    await dispatch(mediaPurchaseActions.goToMediaNavigation({ id: 101, languageId: 'de' }));
    expect(opened('MediaNavigation').at(-1)?.params).toEqual({ bundleId: 101, lastVisited: -1, languageId: 'de' });

    languages = { 102: ['en', 'fr'] };
    const start = dispatch(mediaPurchaseActions.goToMediaNavigation({ id: 102 }));
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
    answer('ChooseMediaLanguage', language('fr'));
    await start;
    expect(opened('MediaNavigation').at(-1)?.params).toEqual({ bundleId: 102, lastVisited: -1, languageId: 'fr' });
  });

  it('ends quietly when the chooser is left, and fails when the languages request fails', async () => {
    const { dispatch } = setUp();
    languages = { 101: ['en', 'fr'] };
    const start = dispatch(mediaPurchaseActions.goToMediaNavigation({ id: 101 }));
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
    decline('ChooseMediaLanguage', 'CANCELED');
    await expect(start).resolves.toBeUndefined();
    await expect(dispatch(mediaPurchaseActions.goToMediaNavigation({ id: 102 }))).rejects.toMatchObject({ status: 500 });
    expect(opened('MediaNavigation')).toEqual([]);
  });
});

describe('the tour list', () => {
  it('loads a place\'s tours, and reports a failure as the FAILED action', async () => {
    const { dispatch, store } = setUp();
    h.fetch.mockResolvedValueOnce(json({ mediaBundles: [tour(7), { ...tour(3), isFree: false }] }));
    const loaded = await dispatch(mediaPurchaseActions.getMediaBundles(9));
    expect(loaded).toMatchObject({ placeId: 9, mediaBundles: [{ id: 3 }, { id: 7 }] });
    h.fetch.mockResolvedValueOnce(json({ mediaBundles: [] }));
    await expect(dispatch(mediaPurchaseActions.getMediaBundles(9))).resolves.toMatchObject({ type: GETTING_MEDIA_BUNDLES.FAILED });
    expect(store.getState().mediaPurchaseReducer).toMatchObject({ inProgress: false, mediaBundles: [], error: expect.any(String) });
  });

  it('is reset in online mode only', () => {
    const { dispatch, store, row } = setUp();
    dispatch(setAppIsOnlineMode(false));
    dispatch(mediaPurchaseActions.resetMediaBundles());
    expect(store.getState().mediaPurchaseReducer.mediaBundles).toHaveLength(2);
    expect(row(101)).toBeDefined();
    dispatch(setAppIsOnlineMode(true));
    dispatch(mediaPurchaseActions.resetMediaBundles());
    expect(store.getState().mediaPurchaseReducer.mediaBundles).toEqual([]);
    expect(store.getState().mediaPurchaseListReducer.byId).toEqual({});
  });
});
