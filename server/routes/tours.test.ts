// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createAppServer } from '../app';

/**
 * The tests share this server and its ratings, so an item that must start unrated may not be rated
 * by an earlier test.
 */
const { app, state } = createAppServer({ testControls: true });
afterAll(() => app.close());

const headers = { 'x-api-version': 'v10' };
/**
 * The extra headers are spread last, so a test can add a token or language, or override the
 * version.
 */
const get = async (url: string, extra: Record<string, string> = {}) => {
  const reply = await app.inject({ url: `/api/${url}`, headers: { ...headers, ...extra } });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> & { mediaBundles?: Record<string, unknown>[] } };
};
/**
 * This returns the raw reply, so callers read statusCode and not the status field that get builds.
 */
const rate = (payload: unknown, extra: Record<string, string> = {}) =>
  app.inject({ url: '/api/rating', method: 'POST', headers: { ...headers, 'content-type': 'application/json', ...extra }, payload: JSON.stringify(payload) });

describe('places and their tours', () => {
  // The last row shows that the slag parameter decides alone: the id "anything" matches no place,
  // yet place 8 is found.
  it.each([
    ['places/place/1', 1],
    ['places/place/5b2e1f0a9c3d4e5f6a7b8c9d?serviceName=foursquare', '5b2e1f0a9c3d4e5f6a7b8c9d'],
    ['places/place/anything?slag=acropolis', 8],
  ])('finds %s', async (url, id) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(body.id).toBe(id);
  });

  // A 404 stands for a well-formed id that names nothing, a 400 for input the schema refuses
  // before any lookup. In the second row %2F decodes to a slash, which a place id may not hold.
  it.each([
    ['places/place/999', 404],
    ['places/place/1%2F..%2Fadmin', 400],
    ['places/place/1?serviceName=other', 400],
    ['places/place/1x%3F/media-bundles', 400],
    ['media-bundles/bundle/12abc', 400],
    ['media-bundles/bundle/0/preview', 400],
    ['media-bundles/bundle/999/available-languages', 404],
    ['media-bundles/bundle/101?lang=%3Cscript%3E', 400],
  ])('refuses %s with %d', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });

  it('lists a place\'s tours in server order, each with its place and pictures', async () => {
    const { body } = await get('places/place/1/media-bundles');
    // The ids are compared in sequence, so a change of order fails the test as well as a missing
    // tour.
    expect(body.mediaBundles?.map((tour) => [tour.id, tour.isFree])).toEqual([[101, true], [102, false], [103, true], [104, false]]);
    expect(body.mediaBundles?.[0]).toMatchObject({ placeId: 1, placeName: 'Belvedere Palace', objectCount: 5, place: { id: 1 } });
    expect((body.mediaBundles?.[0].place as { image: { path: string } }).image.path).toMatch(/^http:\/\/.+\/public\/places\/1\//);
    // Place 2 exists but has no tours, which gives an empty list and not a 404.
    expect((await get('places/place/2/media-bundles')).body).toEqual({ mediaBundles: [] });
  });

  it('answers a missing tour with MEDIA_BUNDLE_DOESNT_EXIST', async () => {
    // The whole body is compared, so an extra field would fail too.
    expect(await get('media-bundles/bundle/999')).toEqual({ status: 404, body: { message: 'Media bundle does not exist', error: 'MEDIA_BUNDLE_DOESNT_EXIST' } });
  });

  it('sends the full form with the place\'s both pictures, spots without a geotrigger left without one', async () => {
    const { body } = await get('media-bundles/bundle/101');
    const tour = body.mediaBundle as { place: Record<string, { path: string }>; Objects: Record<string, unknown>[]; lang: string };
    expect(body.message).toBeTruthy();
    // The && passes the thumbnail's path on only when the image has one, so both must be filled.
    expect(tour.place.image.path && tour.place.thumbnail.path).toBeTruthy();
    // The key itself must be missing; a geotrigger sent as null would not count.
    expect(tour.Objects.some((spot) => !('geotrigger' in spot))).toBe(true);
  });

  // Each row is the language asked for, the one sent, the title and the first track's name.
  // Japanese is not available for tour 101, so it falls back to English.
  it.each([
    ['de', 'de', 'Spaziergang durch den Belvederegarten', 'Einführung'],
    ['fr', 'fr', 'Promenade dans les jardins du Belvédère', 'Introduction'],
    ['ja', 'en', 'Belvedere Gardens Walk', 'Introduction'],
  ])('sends the full form asked in %s in %s, texts and tracks alike', async (asked, lang, title, track) => {
    const tour = (await get(`media-bundles/bundle/101?lang=${asked}`)).body.mediaBundle as {
      lang: string;
      title: string;
      Objects: { language_id: string; object_content_id: number; ObjectAudios: { path: string; name: string }[] }[];
    };
    // The reply names the language actually sent, so a request for ja reports en.
    expect([tour.lang, tour.title]).toEqual([lang, title]);
    expect(tour.Objects.every((spot) => spot.language_id === lang)).toBe(true);
    expect(tour.Objects[0].ObjectAudios[0].name).toBe(track);
    // English tracks lie directly under /audio/, the others in a folder of their language, as in
    // /audio/de/10101-1.wav.
    expect(tour.Objects[0].ObjectAudios[0].path).toContain(lang === 'en' ? '/audio/10101-1.wav' : `/audio/${lang}/10101-1.wav`);
    // Within one language every spot needs a content id of its own.
    expect(new Set(tour.Objects.map((spot) => spot.object_content_id)).size).toBe(tour.Objects.length);
  });

  it('follows the app language when the preview names none', async () => {
    // There is no lang in the query, so the Accept-Language header decides, for the tour's title
    // and its objects alike.
    const preview = (await get('media-bundles/bundle/105/preview', { 'accept-language': 'el' })).body;
    expect(preview.title).toBe('Περίπατος στις πλαγιές της Ακρόπολης');
    expect((preview.objects as { title: string }[])[0].title).toBe('Προπύλαια');
  });

  it('lists every promoted tour, an unknown section among them', async () => {
    const sections = (await get('media-bundles/promotion')).body.mediaBundles?.map((tour) => tour.section);
    // Comparing sets ignores order and repeats: the test checks which sections occur, not how many
    // tours each has.
    expect(new Set(sections)).toEqual(new Set(['TOUR_SHOP_VIENNA', 'TOUR_SHOP_ATHENS', 'TOUR_SHOP_SERBIA', 'TOUR_SHOP_OTHER', 'TOUR_SHOP_LONDON']));
  });
});

describe('ratings', () => {
  it('counts a rating for the signed-in account that gave it, and for nobody else', async () => {
    const ana = { 'x-access-token': state.sessions.issue(501) };
    const tom = { 'x-access-token': state.sessions.issue(502) };
    const check = 'rating/check?itemId=10201&itemType=Object';
    // The check before the rating shows that the later true comes from this rating and was not
    // there from the start.
    expect((await get(check, ana)).body).toEqual({ is_rated: false });
    expect((await rate({ itemId: 10201, itemType: 'Object', rating: 5, message: null }, ana)).statusCode).toBe(200);
    expect((await get(check, ana)).body).toEqual({ is_rated: true });
    expect((await get(check, tom)).body).toEqual({ is_rated: false });
    // Without a token the check answers false instead of refusing the request.
    expect((await get(check)).body).toEqual({ is_rated: false });
  });

  // The id as text is refused, so the body's types are taken strictly. The message must be present
  // even when it is null, and unknown fields such as admin are refused. 424242 passes the schema
  // but names no spot, hence 404.
  it.each([
    [{ itemId: 101, itemType: 'MediaBundle', rating: 6, message: null }, 400],
    [{ itemId: 101, itemType: 'Tour', rating: 3, message: null }, 400],
    [{ itemId: '101', itemType: 'MediaBundle', rating: 3, message: null }, 400],
    [{ itemId: 101, itemType: 'MediaBundle', rating: 3 }, 400],
    [{ itemId: 101, itemType: 'MediaBundle', rating: 3, message: '', admin: true }, 400],
    [{ itemId: 424242, itemType: 'Object', rating: 3, message: null }, 404],
    [{ itemId: 101, itemType: 'MediaBundle', rating: 3, message: 'Lovely' }, 200],
  ])('answers %j with %d', async (payload, status) => {
    // No token is sent, so the last row also shows that a guest may rate.
    expect((await rate(payload)).statusCode).toBe(status);
  });
});
