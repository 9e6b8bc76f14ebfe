/*
 * Runs the place and preview services against a mocked `httpFetch`, so that a test decides the
 * exact reply and can inspect the URL that was sent. A test scripts `fetchMock`, calls a service,
 * then checks the outcome or reads the request back through `sent`. The mock and the app language
 * are shared by the whole file and reset before each test. The services are imported dynamically,
 * after the mocks are declared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The services over a scripted HTTP layer, for replies the sample server never gives.
const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
const state = vi.hoisted(() => ({ language: 'en' }));

// The factory replaces the whole module, so it also has to supply the constant: vitest throws when
// an export missing from a mock is read.
vi.mock('../../platform/http', () => ({ NETWORK_REQUEST_FAILED: 'Network request failed', httpFetch: fetchMock }));
vi.mock('../../core/store/storeHolder', () => ({
  getStore: () => ({ getState: () => ({ userReducer: { token: null }, appReducer: { language: state.language } }) }),
}));

const { InvalidPathSegmentError } = await import('../../core/api/apiClient');
const { placeBundleApi } = await import('./placeBundleApi');
const { tourPreviewApi } = await import('./tourPreviewApi');

/**
 * A `Response` body can be read only once, so each reply built here serves a single call.
 */
const json = (body: unknown, status = 200, statusText = 'OK') =>
  new Response(JSON.stringify(body), { status, statusText, headers: { 'Content-Type': 'application/json' } });
/**
 * Without a request the empty text makes `new URL` throw, so a test cannot pass on a request that
 * was not sent.
 */
const sent = () => new URL(fetchMock.mock.lastCall?.[0] ?? '');

beforeEach(() => {
  // Recorded calls must go too, or the check that nothing was sent would see those of earlier
  // tests.
  fetchMock.mockReset();
  state.language = 'en';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('replies of the tour requests', () => {
  it.each([
    ['no list', json({}), { message: 'Media bundles empty' }],
    // The body's fields, then the reply's: the body's message stands in for the status text.
    ['a refusal', json({ error: 'PLACE_NOT_FOUND', message: 'No such place' }, 404, 'Not Found'), { error: 'PLACE_NOT_FOUND', status: 404, message: 'No such place' }],
    ['a refusal without a message', json({ error: 'PLACE_NOT_FOUND' }, 404, 'Not Found'), { status: 404, message: 'Not Found' }],
  ])('fails the tours of a place on %s', async (_case, reply, expected) => {
    fetchMock.mockResolvedValue(reply);
    await expect(placeBundleApi.getMediaBundles(7)).rejects.toMatchObject(expected);
  });

  it.each([
    ['tours of a place', () => placeBundleApi.getMediaBundles(7)],
    ['full form', () => placeBundleApi.getMediaNavigationDataOnline(5, 'en')],
    ['preview', () => tourPreviewApi.getMediaBundlePreview(5, 'en')],
  ])('fails on an ok reply whose body is no JSON (%s)', async (_case, call) => {
    fetchMock.mockResolvedValue(new Response('<html>', { status: 200 }));
    // The parse error reaches the caller as it is, not wrapped in a service error.
    await expect(call()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('compares the app language with the offered ones as exact text', async () => {
    state.language = 'EN';
    fetchMock.mockResolvedValue(json({ languages: [{ id: 'en', name: 'English' }] }));
    // `EN` does not equal the offered `en`, so the result is the list to choose from and not a
    // language id.
    await expect(placeBundleApi.getBundleLang(3, false)).resolves.toEqual([{ id: 'en', name: 'English' }]);
  });
});

describe('the place request', () => {
  type Args = [number | string | undefined, string | undefined, string | undefined];
  // The whole query is compared, so an undefined value must be left out: the last row expects no
  // parameters at all, not `serviceName=undefined`. Without an id, `by-slug` fills its segment.
  it.each<[Args, string, Record<string, string>]>([
    [[12, 'belvedere', 'lm'], '/api/places/place/12', { serviceName: 'lm', slag: 'belvedere' }],
    [['4b0588f1f964a5203f9a22e3', undefined, 'foursquare'], '/api/places/place/4b0588f1f964a5203f9a22e3', { serviceName: 'foursquare' }],
    [[undefined, 'belvedere', undefined], '/api/places/place/by-slug', { slag: 'belvedere' }],
    [[12, undefined, undefined], '/api/places/place/12', {}],
  ])('%j asks for %s', async ([id, slug, serviceName], path, query) => {
    fetchMock.mockResolvedValue(json({ id: 12 }));
    await placeBundleApi.getPlacePreviewData(id, slug, serviceName);
    expect(sent().pathname).toBe(path);
    expect(Object.fromEntries(sent().searchParams)).toEqual(query);
  });
});

describe('outside ids', () => {
  // Escaping cannot help here: URL parsing treats `%2e%2e` as `..` and drops the segment before
  // it, and an empty id leaves no segment text at all.
  it.each(['..', '.', ''])('sends nothing for the id "%s", which no escape keeps one segment', async (id) => {
    await expect(placeBundleApi.getMediaBundles(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(placeBundleApi.getPlacePreviewData(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('escapes the rating check\'s values as query values', async () => {
    fetchMock.mockResolvedValue(json({ is_rated: false }));
    // The cast lets a value outside the type through. Unescaped, it would add a second `itemId`,
    // and `Object.fromEntries` keeps the last of a repeated name, so the result would show `1` in
    // place of `12`.
    await placeBundleApi.getIsRated(12, 'Object&itemId=1' as 'Object');
    expect(Object.fromEntries(sent().searchParams)).toEqual({ itemId: '12', itemType: 'Object&itemId=1' });
  });
});
