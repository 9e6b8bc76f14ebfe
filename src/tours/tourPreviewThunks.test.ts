import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch, RootState } from '../core/store/types';
import { deferred } from '../../test/deferred';

// The preview's thunks over a scripted server, a fake download service, a fake alert and recorded navigations.
const h = vi.hoisted(() => ({
  fetch: vi.fn<(url: string, init: RequestInit) => Promise<Response>>(),
  store: null as null | { getState: () => unknown },
  navigations: [] as Array<{ route: string; params: Record<string, unknown> }>,
  returns: [] as Array<{ key: string | null; route: string; params: object }>,
  stored: new Set<number>(),
  downloads: [] as Array<{
    request: { mediaBundle: { id: number; title?: string }; languageId?: string | null; onProgress?: (id: number, fraction: number) => void };
    resolve: (value: boolean) => void;
    reject: (error: unknown) => void;
  }>,
  /** What the fake service says of a running download's progress so far. */
  progressOf: new Map<number, number>(),
  /** A languages reply held until the test lets it go. */
  languagesGate: null as null | Promise<void>,
}));

vi.mock('../platform/http', () => ({ NETWORK_REQUEST_FAILED: 'Network request failed', httpFetch: h.fetch }));
vi.mock('../core/store/storeHolder', () => ({ getStore: () => h.store }));
vi.mock('../core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  dispatchNavigateToScreen: (route: string, params: Record<string, unknown> = {}) => h.navigations.push({ route, params }),
  getCurrentRouteKey: () => 'TourPreview-105',
  dispatchReturnToRoute: (key: string | null, route: string, params: object) => h.returns.push({ key, route, params }),
}));
vi.mock('../platform/alert', async () => ({ alertService: (await import('../platform/alert/fake')).createFakeAlertService() }));
vi.mock('../offline/repositories/mediaBundleRepository', () => ({ isMediaBundleOffline: (id: number) => h.stored.has(id) }));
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
      removeMediaBundle: async (id: number) => void h.stored.delete(id),
      downloadProgressOf: (id: number) => h.progressOf.get(id) ?? null,
    },
  };
});

const { rootReducer } = await import('../core/store/rootReducer');
const { initSelectors } = await import('../core/selectors/appSelectors');
const { alertService } = await import('../platform/alert');
const { tourPreviewActions } = await import('./tourPreviewThunks');
const { mediaPurchaseListActions } = await import('./mediaPurchaseListActions');
const { mediaPurchaseActions } = await import('./mediaPurchaseActions');
const { GETTING_MEDIA_BUNDLES } = await import('./actionTypes');

const fakeAlert = alertService as unknown as { shown: Array<{ title: string }> };

const language = (id: string) => ({ id, name: id.toUpperCase() });
let languages: Record<number, string[]> = {};
let previews: Record<number, object> = {};

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

const previewBody = (id: number, extra: object = {}) => ({
  id,
  title: `Tour ${id}`,
  description: '',
  type: 'tour',
  tags: ['gps'],
  isFree: true,
  mapBoundingBox: [[0, 0], [1, 1]],
  objects: [],
  showcase: { showcaseImages: [] },
  image: null,
  availableLanguages: [language('en'), language('de')],
  section: 1,
  duration: 10,
  time_to_complete: '1h',
  hasMediaInObjects: true,
  isLoginRequired: false,
  ...extra,
});

/** A store that records every action, with the list holding tour 101 when asked. */
function setUp({ loggedIn = false, listIds = [] as number[] } = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const state: RootState = { ...initial, userReducer: { ...initial.userReducer, loggedIn }, appReducer: { ...initial.appReducer, language: 'en' } };
  const actions: unknown[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, state, applyMiddleware(thunk, recorder));
  h.store = store;
  initSelectors(store as never);
  const dispatch = store.dispatch as AppDispatch;
  if (listIds.length) {
    const bundles = listIds.map((id) => ({ ...previewBody(id), thumbnail: '', objectCount: 0, placeId: 1, placeName: 'P' })) as never[];
    dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: bundles } });
    dispatch(mediaPurchaseListActions.init(bundles));
  }
  actions.length = 0;
  const preview = (id: number) => store.getState().tourPreviewReducer.find((entry) => entry.id === id);
  const row = (id: number) => store.getState().mediaPurchaseListReducer.byId[id];
  return { store, dispatch, actions, preview, row };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const opened = (route: string) => h.navigations.filter((n) => n.route === route);
const answer = (value: unknown) => (opened('ChooseMediaLanguage').at(-1)?.params.onResultSuccess as (v: unknown) => void)(value);
const decline = (reason: unknown) => (opened('ChooseMediaLanguage').at(-1)?.params.onResultFailure as (r: unknown) => void)(reason);

beforeEach(async () => {
  // A download a test left running would be joined by the next test's start of the same tour: it ends
  // as cancelled, which shows nothing.
  for (const download of h.downloads) download.reject(Object.assign(new Error('User cancelled download'), { code: 'DOWNLOAD_CANCELLED' }));
  await flush();
  h.navigations.length = 0;
  h.returns.length = 0;
  h.downloads.length = 0;
  h.progressOf.clear();
  h.languagesGate = null;
  h.stored.clear();
  fakeAlert.shown.length = 0;
  languages = {};
  previews = {};
  h.fetch.mockReset();
  h.fetch.mockImplementation(async (url) => {
    const langs = /bundle\/(\d+)\/available-languages/.exec(url);
    if (langs && h.languagesGate) await h.languagesGate;
    if (langs) {
      const ids = languages[Number(langs[1])];
      return ids ? json({ languages: ids.map(language) }) : json({ message: 'Injected failure', error: 'INJECTED_FAILURE' }, 500);
    }
    const preview = /bundle\/(\d+)\/preview/.exec(url);
    const body = preview ? previews[Number(preview[1])] : undefined;
    return body ? json(body) : json({ message: 'Injected failure', error: 'INJECTED_FAILURE' }, 500);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('getMediaPreview', () => {
  it.each([
    ['stored', true],
    ['not stored', false],
  ])('merges the preview with isOffline of a %s tour, loading until it arrives', async (_case, stored) => {
    const { dispatch, preview } = setUp();
    if (stored) h.stored.add(101);
    previews = { 101: previewBody(101) };
    const loading = dispatch(tourPreviewActions.getMediaPreview(101, 'de'));
    expect(preview(101)).toMatchObject({ isLoading: true });
    await loading;
    expect(preview(101)).toMatchObject({ id: 101, title: 'Tour 101', isLoading: false, isOffline: stored, tags: ['gps'] });
    expect(h.fetch.mock.calls[0][0]).toContain('lang=de');
  });

  it('keeps the failure on the entry, with the earlier preview, and raises nothing at the top of any slice', async () => {
    const { dispatch, preview, store } = setUp();
    previews = { 101: previewBody(101) };
    await dispatch(tourPreviewActions.getMediaPreview(101));
    previews = {};
    await expect(dispatch(tourPreviewActions.getMediaPreview(101))).resolves.toBeUndefined();
    expect(preview(101)).toMatchObject({ isLoading: false, title: 'Tour 101' });
    expect(preview(101)?.error).toBeTruthy();
    expect(store.getState().stickyNotificationReducer).toEqual(rootReducer(undefined, { type: '@@INIT' }).stickyNotificationReducer);
  });
});

describe('downloadMediaBundle from the preview', () => {
  it('sends a guest on a tour that needs an account to sign in, dispatching nothing; the redirect returns to the screen that asked', async () => {
    const { dispatch, actions } = setUp();
    const entry = { ...previewBody(105, { isLoginRequired: true }), id: 105 } as never;
    await dispatch(tourPreviewActions.downloadMediaBundle(entry, 'TourPreview'));
    expect(actions.filter((a) => typeof a === 'object')).toEqual([]);
    expect(h.fetch).not.toHaveBeenCalled();
    expect(h.navigations.map((n) => n.route)).toEqual(['AskForLogin']);
    expect(h.returns).toEqual([]);
    (h.navigations[0].params.redirectAction as () => void)();
    // Back to that very preview, or, should it be gone, a preview of this tour: never one without a tour.
    expect(h.navigations.map((n) => n.route)).toEqual(['AskForLogin']);
    expect(h.returns).toEqual([{ key: 'TourPreview-105', route: 'TourPreview', params: { bundleId: 105 } }]);
  });

  it('downloads for a signed-in visitor of such a tour, in the app language the tour offers', async () => {
    const { dispatch, preview } = setUp({ loggedIn: true });
    languages = { 105: ['en', 'fr'] };
    const done = dispatch(tourPreviewActions.downloadMediaBundle({ ...previewBody(105, { isLoginRequired: true }) } as never, 'TourPreview'));
    await vi.waitFor(() => expect(h.downloads).toHaveLength(1));
    expect(h.downloads[0].request).toMatchObject({ mediaBundle: { id: 105, title: 'Tour 105' }, languageId: 'en' });
    h.downloads[0].resolve(true);
    await done;
    expect(preview(105)).toMatchObject({ isOffline: true, isDownloading: false, progress: -1 });
  });

  it('asks a guest for the language at every download of a two-language tour', async () => {
    const { dispatch } = setUp();
    languages = { 101: ['en', 'de'] };
    const entry = previewBody(101) as never;
    for (const round of [1, 2]) {
      const done = dispatch(tourPreviewActions.downloadMediaBundle(entry, 'TourPreview'));
      await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(round));
      answer(language('de'));
      await vi.waitFor(() => expect(h.downloads).toHaveLength(round));
      expect(h.downloads[round - 1].request.languageId).toBe('de');
      h.downloads[round - 1].resolve(true);
      await done;
    }
  });

  it('uses a given language id for a list without asking', async () => {
    const { dispatch } = setUp();
    languages = { 101: ['en', 'de'] };
    void dispatch(tourPreviewActions.downloadMediaBundle(previewBody(101) as never, 'TourPreview', 'de'));
    await vi.waitFor(() => expect(h.downloads).toHaveLength(1));
    expect(h.downloads[0].request.languageId).toBe('de');
    expect(opened('ChooseMediaLanguage')).toEqual([]);
  });

  it.each([
    ['the chooser is left', () => decline('CANCELED'), 'CANCELED'],
    ['the languages request fails', null, undefined],
  ])('fails before any dispatch when %s', async (_case, act, reason) => {
    const { dispatch, actions, preview } = setUp({ listIds: [101] });
    if (act) languages = { 101: ['en', 'de'] };
    const done = dispatch(tourPreviewActions.downloadMediaBundle(previewBody(101) as never, 'TourPreview'));
    if (act) {
      await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
      act();
    }
    const failure = await done.then(() => 'resolved', (error: unknown) => error);
    if (reason) expect(failure).toBe(reason);
    else expect(failure).toMatchObject({ status: 500 });
    await flush();
    expect(actions.filter((a) => typeof a === 'object')).toEqual([]);
    expect(preview(101)).toBeUndefined();
    expect(h.downloads).toEqual([]);
  });

  it.each([
    ['fails at 37 %', 0.37, (reject: (e: unknown) => void) => reject(new Error('disk full')), 1],
    ['is cancelled at 55 %', 0.55, null, 0],
  ])('ends idle in both slices when the download %s, with the alert only for the failure', async (_case, fraction, end, alerts) => {
    const { dispatch, preview, row } = setUp({ listIds: [101] });
    languages = { 101: ['en'] };
    const done = dispatch(tourPreviewActions.downloadMediaBundle(previewBody(101) as never, 'TourPreview', ''));
    await vi.waitFor(() => expect(opened('ChooseMediaLanguage')).toHaveLength(1));
    answer(language('en'));
    await vi.waitFor(() => expect(h.downloads).toHaveLength(1));
    h.downloads[0].request.onProgress?.(101, fraction);
    expect(row(101).progress).toBe(Math.round(fraction * 100));
    expect(preview(101)).toMatchObject({ isDownloading: true, progress: Math.round(fraction * 100) });
    if (end) end(h.downloads[0].reject);
    else {
      await dispatch(mediaPurchaseListActions.cancelMediaBundleDownload(101));
      dispatch(tourPreviewActions.cancelDownload(101));
    }
    await done;
    expect(row(101)).toMatchObject({ progress: -1, isOffline: false });
    expect(preview(101)).toMatchObject({ progress: -1, isDownloading: false, isOffline: false });
    await flush();
    expect(fakeAlert.shown).toHaveLength(alerts);
  });
});

describe('a second start of a running download', () => {
  /** A signed-in visitor's download of tour 101 from its preview, at 40 %. */
  async function runningAt40() {
    const context = setUp({ loggedIn: true, listIds: [101] });
    languages = { 101: ['en', 'de'] };
    const first = context.dispatch(tourPreviewActions.downloadMediaBundle(previewBody(101) as never, 'TourPreview'));
    await vi.waitFor(() => expect(h.downloads).toHaveLength(1));
    h.downloads[0].request.onProgress?.(101, 0.4);
    h.progressOf.set(101, 0.4);
    return { ...context, first };
  }

  it('a double tap on DOWNLOAD before the languages reply makes one download, whose end shows START in both slices', async () => {
    const { dispatch, preview, row } = setUp({ loggedIn: true, listIds: [101] });
    languages = { 101: ['en', 'de'] };
    const reply = deferred<void>();
    h.languagesGate = reply.promise;
    const entry = previewBody(101) as never;
    const taps = [dispatch(tourPreviewActions.downloadMediaBundle(entry, 'TourPreview')), dispatch(tourPreviewActions.downloadMediaBundle(entry, 'TourPreview'))];
    reply.resolve();
    await vi.waitFor(() => expect(h.downloads).toHaveLength(1));
    await flush();
    expect(h.downloads).toHaveLength(1);
    h.downloads[0].resolve(true);
    await Promise.all(taps);
    expect(preview(101)).toMatchObject({ isOffline: true, isDownloading: false, progress: -1 });
    expect(row(101)).toMatchObject({ isOffline: true, progress: -1 });
  });

  it('a start from a list seeded again joins the download: its row shows the progress at once, no language is asked, one end', async () => {
    const { dispatch, row, preview, first } = await runningAt40();
    const bundles = [{ ...previewBody(101), thumbnail: '', objectCount: 0, placeId: 1, placeName: 'P' }] as never[];
    dispatch(mediaPurchaseListActions.init(bundles));
    expect(row(101).progress).toBe(-1);
    const asked = h.fetch.mock.calls.length;
    const second = dispatch(mediaPurchaseActions.downloadMediaBundles([101]));
    await flush();
    expect(row(101)).toMatchObject({ progress: 40 });
    expect(h.fetch.mock.calls.length).toBe(asked);
    expect(h.downloads).toHaveLength(1);
    // The one download fails: one alert, both slices idle.
    h.downloads[0].reject(new Error('Download failed for 1 files.'));
    await Promise.all([first, second]);
    await flush();
    expect(fakeAlert.shown).toHaveLength(1);
    expect(row(101)).toMatchObject({ progress: -1, isOffline: false });
    expect(preview(101)).toMatchObject({ progress: -1, isDownloading: false });
  });

  it('a preview loaded again while the tour downloads shows the running download, and DOWNLOAD there joins it', async () => {
    const { dispatch, preview, first } = await runningAt40();
    previews = { 101: previewBody(101) };
    await dispatch(tourPreviewActions.getMediaPreview(101));
    expect(preview(101)).toMatchObject({ isLoading: false, isDownloading: true, progress: 40 });
    const again = dispatch(tourPreviewActions.downloadMediaBundle(previewBody(101) as never, 'TourPreview'));
    await flush();
    expect(h.downloads).toHaveLength(1);
    h.downloads[0].resolve(true);
    await Promise.all([first, again]);
    expect(preview(101)).toMatchObject({ isOffline: true, isDownloading: false });
  });
});
