import { beforeEach, describe, expect, it, vi } from 'vitest';

// The services over a scripted HTTP layer: what they send, and what they make of each reply.
const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
const state = vi.hoisted(() => ({ language: 'en' }));

vi.mock('../../platform/http', () => ({ NETWORK_REQUEST_FAILED: 'Network request failed', httpFetch: fetchMock }));
vi.mock('../../core/store/configureStore', () => ({
  getStore: () => ({ getState: () => ({ userReducer: { token: null }, appReducer: { language: state.language } }) }),
}));

const { API_BASE, InvalidPathSegmentError } = await import('../../core/api/apiClient');
const { getErrorCode } = await import('../../core/api/replies');
const { createFakeDatabaseStorage } = await import('../../platform/db/fake');
const { initDatabase } = await import('../../offline/db');
const { saveArrayOfMediaBundles } = await import('../../offline/repositories/mediaBundleRepository');
const { spotRecord, tourRecord } = await import('../../offline/repositories/serverFixtures');
const { placeBundleApi } = await import('./placeBundleApi');
const { tourPreviewApi } = await import('./tourPreviewApi');
const { toursApi } = await import('./toursApi');

const json = (body: unknown, status = 200, statusText = 'OK') =>
  new Response(JSON.stringify(body), { status, statusText, headers: { 'Content-Type': 'application/json' } });
const sent = () => {
  const [url, init] = fetchMock.mock.lastCall ?? ['', {}];
  return { url: new URL(url), init };
};
const entry = (id: number, isFree: boolean) => ({ id, isFree, title: `Tour ${id}` });

beforeEach(() => {
  fetchMock.mockReset();
  state.language = 'en';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the tours of a place', () => {
  it('puts the paid tours first, each group in the server order', async () => {
    fetchMock.mockResolvedValue(json({ mediaBundles: [entry(1, true), entry(3, false), entry(2, true), entry(4, false)] }));
    const bundles = await placeBundleApi.getMediaBundles(7);
    expect(bundles.map((bundle) => bundle.id)).toEqual([3, 4, 1, 2]);
    expect(sent().url.pathname).toBe('/api/places/place/7/media-bundles');
    expect(sent().url.searchParams.get('device_token')).toBeTruthy();
  });

  it.each([
    ['an empty list', json({ mediaBundles: [] }), { message: 'Media bundles empty' }],
    ['no list', json({}), { message: 'Media bundles empty' }],
    ['a refusal', json({ error: 'PLACE_NOT_FOUND', message: 'No such place' }, 404, 'Not Found'), { error: 'PLACE_NOT_FOUND', status: 404, message: 'No such place' }],
  ])('fails on %s', async (_case, reply, expected) => {
    fetchMock.mockResolvedValue(reply);
    await expect(placeBundleApi.getMediaBundles(7)).rejects.toMatchObject(expected);
  });

  it('fails on a body that is no JSON, even with an ok status', async () => {
    fetchMock.mockResolvedValue(new Response('<html>', { status: 200 }));
    await expect(placeBundleApi.getMediaBundles(7)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('a tour online', () => {
  it('asks for the full form in a language and hands back the body', async () => {
    fetchMock.mockResolvedValue(json({ mediaBundle: { id: 101 }, message: 'ok' }));
    await expect(placeBundleApi.getMediaNavigationDataOnline(101, 'de')).resolves.toEqual({ mediaBundle: { id: 101 }, message: 'ok' });
    expect(sent().url.pathname).toBe('/api/media-bundles/bundle/101');
    expect(sent().url.searchParams.get('lang')).toBe('de');
  });

  it.each([
    ['full form', () => placeBundleApi.getMediaNavigationDataOnline(999, 'en')],
    ['preview', () => tourPreviewApi.getMediaBundlePreview(999, 'en')],
  ])('gives a missing tour the server code (%s)', async (_form, call) => {
    fetchMock.mockResolvedValue(json({ error: 'MEDIA_BUNDLE_DOESNT_EXIST', message: 'No such tour' }, 404, 'Not Found'));
    const error = await call().catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe('MEDIA_BUNDLE_DOESNT_EXIST');
    // The body's message comes after the reply's status text.
    expect(error).toMatchObject({ status: 404, message: 'No such tour' });
  });

  it('fails on a preview body that is no JSON', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 200 }));
    await expect(tourPreviewApi.getMediaBundlePreview(5, 'en')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('the language of a tour', () => {
  const offered = (...ids: string[]) => json({ languages: ids.map((id) => ({ id, name: id.toUpperCase() })) });

  it.each([
    ['a guest, tour only in the app language', 'en', ['en'], true, [{ id: 'en', name: 'EN' }]],
    ['a signed-in visitor, tour in the app language', 'en', ['en'], false, 'en'],
    ['a signed-in visitor, tour without the app language', 'de', ['en', 'fr'], false, [{ id: 'en', name: 'EN' }, { id: 'fr', name: 'FR' }]],
    ['a language compared as exact text', 'EN', ['en'], false, [{ id: 'en', name: 'EN' }]],
  ])('%s', async (_case, appLanguage, ids, forced, expected) => {
    state.language = appLanguage;
    fetchMock.mockResolvedValue(offered(...ids));
    await expect(placeBundleApi.getBundleLang(3, forced)).resolves.toEqual(expected);
    expect(sent().url.pathname).toBe('/api/media-bundles/bundle/3/available-languages');
  });
});

describe('ratings', () => {
  it('writes the check query into the path, each value escaped', async () => {
    fetchMock.mockResolvedValue(json({ is_rated: true }));
    await expect(placeBundleApi.getIsRated(12, 'Object')).resolves.toEqual({ is_rated: true });
    expect(sent().url.pathname + sent().url.search).toBe('/api/rating/check?itemId=12&itemType=Object');
  });

  it('sends a rating without feedback as message null', async () => {
    fetchMock.mockResolvedValue(json({}));
    await placeBundleApi.rateItem(12, 'Object', 4, null);
    expect(sent().init.method).toBe('POST');
    expect(JSON.parse(String(sent().init.body))).toEqual({ itemId: 12, itemType: 'Object', rating: 4, message: null });
  });

  it('fails a refused rating with the status text', async () => {
    fetchMock.mockResolvedValue(json({ error: 'INVALID_INPUT' }, 400, 'Bad Request'));
    await expect(placeBundleApi.rateItem(12, 'Object', 9, null)).rejects.toMatchObject({ message: 'Bad Request', status: 400 });
  });
});

describe('the place request', () => {
  type Args = [number | string | undefined, string | undefined, string | undefined];
  it.each<[Args, string, Record<string, string>]>([
    [[12, 'belvedere', 'lm'], '/api/places/place/12', { serviceName: 'lm', slag: 'belvedere' }],
    [['4b0588f1f964a5203f9a22e3', undefined, 'foursquare'], '/api/places/place/4b0588f1f964a5203f9a22e3', { serviceName: 'foursquare' }],
    [[undefined, 'belvedere', undefined], '/api/places/place/by-slug', { slag: 'belvedere' }],
  ])('%j asks for %s', async ([id, slug, serviceName], path, query) => {
    fetchMock.mockResolvedValue(json({ id: 12 }));
    await placeBundleApi.getPlacePreviewData(id, slug, serviceName);
    expect(sent().url.pathname).toBe(path);
    expect(Object.fromEntries(sent().url.searchParams)).toEqual(query);
  });
});

describe('outside ids', () => {
  it.each(['a/b', 'x?y=1', '../admin', '1#2', '%2e%2e'])('keeps %s one path segment', async (id) => {
    fetchMock.mockResolvedValue(json({ id }));
    await placeBundleApi.getPlacePreviewData(id);
    const { url } = sent();
    expect(url.pathname.startsWith('/api/places/place/')).toBe(true);
    expect(url.pathname.split('/')).toHaveLength(5);
    expect(decodeURIComponent(url.pathname.split('/')[4])).toBe(id);
    expect(url.search).toBe('');
  });

  it.each(['..', '.', ''])('sends nothing for the id "%s"', async (id) => {
    await expect(placeBundleApi.getMediaBundles(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a stored tour', () => {
  beforeEach(() => initDatabase({ storage: createFakeDatabaseStorage() }));

  it('reads back the stored tour, with an empty thumbnail when its first spot has no picture', async () => {
    const tour = tourRecord({ id: 4, Objects: [spotRecord(1, { ObjectImages: [] }), spotRecord(2)] });
    expect(await saveArrayOfMediaBundles([{ mediaBundle: tour, lang: 'en' }])).toBe(true);
    const { message, mediaBundle } = await placeBundleApi.getMediaNavigationDataOffline(4);
    expect(message).toBe('Returned from local db');
    expect(mediaBundle).toMatchObject({ id: 4, objectCount: 2, thumbnail: '', placeId: 12, placeName: 'Duomo' });
  });

  it('fails for a tour that is not stored', async () => {
    const error = await placeBundleApi.getMediaNavigationDataOffline(5).catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe('MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE');
  });
});

describe('the promoted tours', () => {
  it('hands back the body of the promotion request', async () => {
    fetchMock.mockResolvedValue(json({ mediaBundles: [{ id: 1, section: 'TOUR_SHOP_VIENNA' }] }));
    await expect(toursApi.getTours()).resolves.toEqual({ mediaBundles: [{ id: 1, section: 'TOUR_SHOP_VIENNA' }] });
    expect(sent().url.href).toBe(`${API_BASE}/media-bundles/promotion`);
  });
});
