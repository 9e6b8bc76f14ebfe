// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServer } from '../../../server/app';
import { listenOnFreePort } from '../../../server/listen';

// The services against the sample server in this process: what they ask is what it answers.
const state = vi.hoisted(() => ({ language: 'en', token: null as string | null }));
// The mocked getters read the hoisted `state` at each call, so a test changes the language or the
// signed-in visitor by assigning to its fields. `vi.hoisted` is needed because vitest lifts
// `vi.mock` above ordinary declarations.
vi.mock('../../core/store/storeHolder', () => ({
  getStore: () => ({ getState: () => ({ userReducer: { token: state.token }, appReducer: { language: state.language } }) }),
}));

/**
 * One server serves the whole file, so what a test writes to it, such as a rating, is still there
 * for the tests after it.
 */
const { app, controls, state: serverState } = createAppServer({ testControls: true });
const base = await listenOnFreePort(app);
afterAll(() => app.close());

// The order here is fixed: the server must listen before its address is known, and the address
// must be stubbed before the services load. Static imports would run ahead of both, which is why
// the services come in through `await import`.
vi.stubEnv('LM_SERVER_BASE', base);
const { getErrorCode } = await import('../../core/api/replies');
const { placeBundleApi } = await import('./placeBundleApi');
const { tourPreviewApi } = await import('./tourPreviewApi');
const { toursApi } = await import('./toursApi');
const { createFakeDatabaseStorage } = await import('../../platform/db/fake');
const { initDatabase } = await import('../../offline/db');
const { saveArrayOfMediaBundles } = await import('../../offline/repositories/mediaBundleRepository');
// The stub ends once the imports are done, so the base address has to be picked up while the
// modules load, not at the time of a request.
vi.unstubAllEnvs();

/**
 * The recorded path includes the query string. With nothing recorded yet it is empty text, which
 * fails the path checks below instead of throwing.
 */
const lastPath = () => controls?.requests.at(-1)?.path ?? '';

beforeAll(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Each test starts as a guest using English and sets only what differs.
beforeEach(() => {
  state.language = 'en';
  state.token = null;
});

describe('the tours of a place', () => {
  it('puts the paid tours before the free ones, each in the server order', async () => {
    // The server lists Belvedere's tours free, paid, free, paid: 101, 102, 103, 104.
    const bundles = await placeBundleApi.getMediaBundles(1);
    // The comparison fixes the order as well as the members: 102 and 104 keep their server order
    // ahead of 101 and 103, which keep theirs.
    expect(bundles.map((bundle) => [bundle.id, bundle.isFree])).toEqual([[102, false], [104, false], [101, true], [103, true]]);
    expect(bundles[0].place).toMatchObject({ id: 1, name: 'Belvedere Palace' });
  });

  it('fails for a place without tours', async () => {
    // An empty list is a rejection, not an empty result, so a caller meets it in its error path.
    await expect(placeBundleApi.getMediaBundles(2)).rejects.toMatchObject({ message: 'Media bundles empty' });
  });
});

describe('a tour', () => {
  it.each([
    ['full form', () => placeBundleApi.getMediaNavigationDataOnline(999, 'en')],
    ['preview', () => tourPreviewApi.getMediaBundlePreview(999, 'en')],
    ['languages', () => placeBundleApi.getAvailableLanguagesForMediaBundle(999)],
  ])('that does not exist fails with MEDIA_BUNDLE_DOESNT_EXIST (%s)', async (_form, call) => {
    // The rejection is caught into a value so that both its code and its status can be checked
    // from a single call.
    const error = await call().catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe('MEDIA_BUNDLE_DOESNT_EXIST');
    expect(error).toMatchObject({ status: 404 });
  });

  it('comes in German when asked in German, texts and tracks alike', async () => {
    const { mediaBundle } = await placeBundleApi.getMediaNavigationDataOnline(101, 'de');
    expect(mediaBundle.lang).toBe('de');
    expect(mediaBundle.title).toBe('Spaziergang durch den Belvederegarten');
    // All five spots are checked, so one spot left in another language fails the test.
    expect(mediaBundle.Objects.map((spot) => spot.language_id)).toEqual(['de', 'de', 'de', 'de', 'de']);
    expect(mediaBundle.Objects[1].ObjectAudios.map((track) => track.name)).toEqual(['Die Geschichte des Brunnens', 'Wassermusik']);
    // The pattern is anchored only at its end, which leaves room for whatever precedes the audio
    // folder in the path.
    expect(mediaBundle.Objects[1].ObjectAudios[0].path).toMatch(/\/audio\/de\/10102-1\.wav$/);
    // The device token has to be present but may hold any value. The pattern also fixes the
    // parameter order, with `lang` last.
    expect(lastPath()).toMatch(/^\/api\/media-bundles\/bundle\/101\?device_token=[^&]+&lang=de$/);
  });

  it('previews in the language asked', async () => {
    const preview = await tourPreviewApi.getMediaBundlePreview(105, 'fr');
    // The apostrophe in the expected title is the typographic one; a straight one would not match.
    expect(preview.title).toBe('Promenade au pied de l’Acropole');
    expect(preview.availableLanguages.map((language) => language.id)).toEqual(['en', 'fr', 'el']);
  });

  it('takes the preview of every sample tour', async () => {
    // The ids come from the server's own tours, so a tour added to the samples is covered without
    // a change here. The second argument of `expect` names the tour that failed.
    for (const id of serverState.tours.tours.keys()) await expect(tourPreviewApi.getMediaBundlePreview(id, 'en'), `tour ${id}`).resolves.toMatchObject({ id });
  });

  it.each([
    ['spots that are no list', '{"id":103,"objects":"x"}'],
    ['a spot that is no record', '{"id":103,"objects":[null]}'],
    ['a spot title that is no text', '{"id":103,"objects":[{"title":{}}]}'],
    ['a language that is no record', '{"id":103,"availableLanguages":[null]}'],
    ['languages that are no list', '{"id":103,"availableLanguages":"x"}'],
    ['showcase pictures that are no list', '{"id":103,"showcase":{"showcaseImages":"x"}}'],
    ['a showcase picture that is no record', '{"id":103,"showcase":{"showcaseImages":[null]}}'],
    ['a showcase picture whose path is no text', '{"id":103,"showcase":{"showcaseImages":[{"path":7}]}}'],
    ['a tour picture that is neither a path nor a picture record', '{"id":103,"image":5}'],
    ['a spot picture that is no text', '{"id":103,"objects":[{"title":"A","image":{}}]}'],
    ['a title that is no text', '{"id":103,"title":5}'],
    ['no id', '{"title":"A tour"}'],
  ])('fails a preview with %s as an invalid reply', async (_label, rawBody) => {
    // Each row but the last keeps a valid id, so it is the named member that fails the check. For
    // `{"id":103,"objects":[null]}` the id passes, the absent title and description pass, and the
    // list check then stops at the null entry.
    controls?.setFaults([{ path: '/api/media-bundles/bundle/103/preview', rawBody }]);
    await expect(tourPreviewApi.getMediaBundlePreview(103, 'en')).rejects.toMatchObject({ error: 'INVALID_REPLY' });
  });

  it('lists the promoted tours', async () => {
    const { mediaBundles } = await toursApi.getTours();
    expect(mediaBundles.map((tour) => tour.section)).toContain('TOUR_SHOP_ATHENS');
  });
});

describe('the language of a tour', () => {
  // Tour 198 is offered in English only, 106 in English and Serbian, 103 in English and French.
  it.each([
    ['a guest, for a tour offered only in the app language', 'en', 198, true, [{ id: 'en', name: 'English' }]],
    ['a guest, whatever the tour offers', 'en', 106, true, [{ id: 'en', name: 'English' }, { id: 'sr', name: 'Srpski' }]],
    ['a signed-in visitor, for a tour offered only in the app language', 'en', 198, false, 'en'],
    ['a signed-in visitor whose language the tour offers', 'sr', 106, false, 'sr'],
    ['a signed-in visitor whose language it lacks', 'de', 103, false, [{ id: 'en', name: 'English' }, { id: 'fr', name: 'Français' }]],
  ])('%s', async (_case, language, tourId, forced, expected) => {
    state.language = language;
    // The result has two forms. A forced choice gives the list of offered languages, even a list
    // of one as for tour 198; otherwise the app language's id comes back when the tour offers it,
    // and the list when it does not.
    await expect(placeBundleApi.getBundleLang(tourId, forced)).resolves.toEqual(expected);
  });
});

describe('ratings', () => {
  it('counts a rating for the signed-in visitor who gave it', async () => {
    // The token is issued by the running server itself, so its later requests are recognised as
    // visitor 501's.
    state.token = serverState.sessions.issue(501);
    // This first answer needs a server on which visitor 501 has not rated object 10302, so an
    // earlier test must not rate it.
    await expect(placeBundleApi.getIsRated(10302, 'Object')).resolves.toEqual({ is_rated: false });
    expect(lastPath()).toBe('/api/rating/check?itemId=10302&itemType=Object');
    await placeBundleApi.rateItem(10302, 'Object', 4, null);
    // A missing message travels as an explicit null and is not dropped from the body.
    expect(controls?.requests.at(-1)?.body).toEqual({ itemId: 10302, itemType: 'Object', rating: 4, message: null });
    await expect(placeBundleApi.getIsRated(10302, 'Object')).resolves.toEqual({ is_rated: true });
  });

  it('fails a rating the server refuses with its status text', async () => {
    await expect(placeBundleApi.rateItem(101, 'MediaBundle', 6, null)).rejects.toMatchObject({ status: 400, message: 'Bad Request' });
  });
});

describe('outside ids', () => {
  it.each([
    ['1/media-bundles'],
    ['1?slag=acropolis'],
    ['../media-bundles/promotion'],
  ])('keeps %s one path segment, which the server refuses', async (id) => {
    const error = await placeBundleApi.getPlacePreviewData(id).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 400, error: 'INVALID_INPUT' });
    // The id `1/media-bundles` has to arrive as `1%2Fmedia-bundles`. Unescaped, its slash would
    // begin a new segment and its request would go to another path; a bare `?` would likewise turn
    // the rest of the id into a query.
    expect(lastPath()).toBe(`/api/places/place/${encodeURIComponent(id)}`);
  });

  it('finds a place by its slug whatever stands in the id segment', async () => {
    await expect(placeBundleApi.getPlacePreviewData(undefined, 'belgrade-fortress')).resolves.toMatchObject({ id: 15 });
    // With a service name the id is that service's own text id, not a number of this server.
    await expect(placeBundleApi.getPlacePreviewData('5b2e1f0a9c3d4e5f6a7b8c9d', null, 'foursquare')).resolves.toMatchObject({
      name: 'Kaffee Alt Wien',
    });
  });
});

describe('a stored tour', () => {
  it('reads back the downloaded tour, with an empty thumbnail when its first spot has no picture', async () => {
    // The database must be opened before the save and the offline read below; the fake storage
    // stands in for the device's.
    await initDatabase({ storage: createFakeDatabaseStorage() });
    // A paid tour, which Ana (501) bought.
    state.token = serverState.sessions.issue(501);
    const { mediaBundle } = await placeBundleApi.getMediaNavigationDataOnline(104, 'de');
    // Only the first spot loses its pictures, so the empty thumbnail expected below shows that no
    // later spot's picture is taken instead. The copies leave the fetched tour unchanged.
    const firstWithout = { ...mediaBundle, Objects: mediaBundle.Objects.map((spot, i) => (i === 0 ? { ...spot, ObjectImages: [] } : spot)) };
    expect(saveArrayOfMediaBundles([{ mediaBundle: firstWithout, lang: 'de' }])).toBe(true);
    const stored = await placeBundleApi.getMediaNavigationDataOffline(104);
    expect(stored.message).toBe('Returned from local db');
    expect(stored.mediaBundle).toMatchObject({ id: 104, lang: 'de', thumbnail: '', objectCount: 3, placeId: 1, isEarphonesOnly: true });
    // Tour 101 exists on the server but was not saved here, so this shows that the offline read
    // does not fall back to a request.
    await expect(placeBundleApi.getMediaNavigationDataOffline(101)).rejects.toMatchObject({ message: 'MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE' });
  });
});
