// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer, type AppServer } from '../app';
import { DOWNLOAD_BENCHMARK_TOUR_ID } from '../benchmarkTour';

/**
 * One server serves all the suites below, so sessions issued and faults set in one test are still
 * there in the next. A test that changes such state has to put it back.
 */
let server: AppServer;
const headers = { 'x-api-version': 'v10' };
/**
 * Whatever is passed here becomes valid Base64 of valid JSON, so a refusal of such data comes from
 * the check of its shape, not from decoding or parsing.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

beforeAll(async () => {
  server = createAppServer({ testControls: true });
  await server.app.ready();
});
afterAll(() => server.app.close());

describe('GET media-bundles/content', () => {
  // Base64 text can hold +, / and =, and a bare + in a query is read as a space, so the data is
  // escaped first. Without a token the header is left out altogether rather than sent empty.
  const get = (data: string, token?: string) =>
    server.app.inject({
      method: 'GET',
      url: `/api/media-bundles/content?mediaBundleData=${encodeURIComponent(data)}&device_token=abc`,
      headers: token ? { ...headers, 'x-access-token': token } : headers,
    });

  it('answers the named free tours in full form with full file addresses, leaving out unknown ones', async () => {
    const reply = await get(base64([{ id: DOWNLOAD_BENCHMARK_TOUR_ID, lang: 'de' }, { id: 999999, lang: 'en' }]));
    expect(reply.statusCode).toBe(200);
    const { mediaBundles } = reply.json<{ mediaBundles: { id: number; place: { id: number; image: { path: string } }; Objects: { ObjectAudios: { path: string }[] }[] }[] }>();
    expect(mediaBundles.map((tour) => tour.id)).toEqual([DOWNLOAD_BENCHMARK_TOUR_ID]);
    expect(mediaBundles[0].Objects).toHaveLength(30);
    // The address is built for the host that the request named, so the pattern accepts localhost
    // with or without a port.
    expect(mediaBundles[0].Objects[0].ObjectAudios[0].path).toMatch(/^http:\/\/localhost(:\d+)?\/public\/tours\/198\/audio\//);
    expect(mediaBundles[0].place.id).toBe(20);
  });

  it('gives a paid tour only to a signed-in account that bought it', async () => {
    // The tour and its buyer are picked from the content itself, so no ids are fixed here. The
    // content must hold a paid tour that some account bought: the casts hide an undefined result,
    // which would only show as a TypeError further down.
    const content = (await import('../content')).loadContent();
    const paid = content.tours.find((tour) => !tour.isFree) as { id: number };
    const buyer = content.accounts.find((account) => account.purchasedTourIds.includes(paid.id)) as { user: { id: number } };
    const list = base64([{ id: paid.id, lang: 'en' }]);
    // A tour the caller may not have is left out just as an unknown id is, so a guest gets an
    // empty list and not an error.
    expect((await get(list)).json()).toEqual({ mediaBundles: [] });
    const token = server.state.sessions.issue(buyer.user.id);
    expect((await get(list, token)).json<{ mediaBundles: { id: number }[] }>().mediaBundles.map((tour) => tour.id)).toEqual([paid.id]);
  });

  // Each row gets one stage further than the row before: decoding, JSON parsing, the check for a
  // list, and the check of an entry's fields. All must end in the same error code.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of text that is not JSON', Buffer.from('[{id:1}', 'utf8').toString('base64')],
    ['a JSON object in place of a list', base64({ id: 1 })],
    ['an id that is no whole number', base64([{ id: '1', lang: 'en' }])],
  ])('refuses %s with 400', async (_label, data) => {
    const reply = await get(data);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: 'INVALID_INPUT' });
  });
});

describe('GET agenda/my-agenda', () => {
  const get = (query: string, token?: string) =>
    server.app.inject({ method: 'GET', url: `/api/agenda/my-agenda${query}`, headers: token ? { ...headers, 'x-access-token': token } : headers });

  it('refuses a request without a valid token', async () => {
    // The first round sends no token header and the second a token that was never issued; both
    // must give the same answer.
    for (const token of [undefined, 'forged']) {
      const reply = await get('?show_places=true', token);
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toMatchObject({ error: 'TOKEN_VERIFICATION_FAILED' });
    }
  });

  it("lists only the account's own planners, with their places in store form when show_places is true", async () => {
    const token = server.state.sessions.issue(501);
    const withPlaces = (await get('?show_places=true', token)).json<{ agendas: { id: number; itemCount: number; image?: { path: string }; places: { id: number; name: string; latitude: number }[] }[] }>();
    expect(withPlaces.agendas.map((agenda) => agenda.id)).toEqual([701, 702, 703]);
    expect(withPlaces.agendas[0]).toMatchObject({ itemCount: 4, image: { path: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/public\/planners\/701\//) } });
    expect(withPlaces.agendas[0].places.map((place) => place.id)).toEqual([1, 2, 4, 7]);
    expect(withPlaces.agendas[0].places[0]).toMatchObject({ name: expect.any(String), latitude: expect.any(Number), workingHours: expect.any(String) });
    // The key itself must be missing when show_places is left out; an empty places list would fail
    // this check.
    const plain = (await get('', token)).json<{ agendas: Record<string, unknown>[] }>();
    expect(plain.agendas.every((agenda) => !('places' in agenda))).toBe(true);
  });
});

describe('the test switch on a tour file', () => {
  it('fails a file the given number of times, then serves it', async () => {
    const path = '/public/tours/198/audio/19801-1.wav';
    // The count is used up by requests to this path: with times at 2, attempts one and two get 503
    // and the third gets the file.
    server.controls?.setFaults([{ path, status: 503, times: 2 }]);
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await server.app.inject({ method: 'GET', url: path })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    // The server is shared, so the fault list is emptied again.
    server.controls?.setFaults([]);
  });
});
