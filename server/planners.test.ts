// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppServer, API_VERSION, type AppServer } from './app';

/**
 * Set anew before each test, so planners created, changed or deleted in one test don't reach the
 * next.
 */
let server: AppServer;
let ana: string;
let tom: string;

beforeEach(() => {
  server = createAppServer({ testControls: true });
  // Tokens are issued straight from the session store, with no sign-in request. The expectations
  // below rest on the seed: account 501 holds planners 701 to 703, and account 502 holds 704
  // alone.
  ana = server.state.sessions.issue(501);
  tom = server.state.sessions.issue(502);
});
afterEach(async () => server.app.close());

type Method = 'GET' | 'POST' | 'DELETE';
/**
 * Sends a request through the server without opening a port. A null token leaves the token header
 * out, which the 401 test relies on; an undefined payload sends neither a body nor a content type.
 */
async function call(method: Method, url: string, token: string | null, payload?: unknown) {
  const headers: Record<string, string> = { 'x-api-version': API_VERSION };
  if (token) headers['x-access-token'] = token;
  if (payload !== undefined) headers['content-type'] = 'application/json';
  const reply = await server.app.inject({ method, url: `/api/${url}`, headers, payload: payload === undefined ? undefined : JSON.stringify(payload) });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * The place id travels as query text, so 3 arrives as '3'. It still matches the stored number
 * because the store compares keys as strings.
 */
const forPlace = async (token: string, placeId: number | string) =>
  (await call('GET', `agenda/my-agenda?place_id=${encodeURIComponent(String(placeId))}`, token)).body.agendas as Array<{ id: number; title: string; existsInAgenda: boolean }>;
/**
 * The ids come back in the order the planners were made, so tests can compare plain arrays without
 * sorting.
 */
const ticked = async (token: string, placeId: number) => (await forPlace(token, placeId)).filter((entry) => entry.existsInAgenda).map((entry) => entry.id);

describe('planner routes', () => {
  it('lists only the account\'s planners, marked for the asked place', async () => {
    expect(await forPlace(ana, 3)).toEqual([
      { id: 701, title: 'Vienna weekend', existsInAgenda: false },
      { id: 702, title: 'Museums to see', existsInAgenda: true },
      { id: 703, title: 'Someday', existsInAgenda: false },
    ]);
    expect((await forPlace(tom, 15)).map((entry) => entry.id)).toEqual([704]);
    // The marked list never looks the place up in the catalogue, so an unknown id still returns
    // the account's three planners instead of a 404.
    expect(await forPlace(ana, 'not-a-place')).toHaveLength(3);
  });

  it('gives the full planners with their places and counts', async () => {
    const { body } = await call('GET', 'agenda/my-agenda?show_places=true', tom);
    const [planner] = body.agendas as Array<{ id: number; itemCount: number; image: { path: string }; places: Array<{ id: number; image?: { path: string } }> }>;
    // The count covers the places found in the catalogue, not the raw length of the planner's id
    // list.
    expect(planner).toMatchObject({ id: 704, title: 'Belgrade in a day', itemCount: 3 });
    expect(planner.image.path).toMatch(/^http:\/\/.+\/public\/planners\/704\/cover\.png$/);
    expect(planner.places.map((place) => place.id)).toEqual([15, 16, 18]);
  });

  it('creates a planner for the account, blanks allowed, and refuses an empty or long title', async () => {
    const created = await call('POST', 'agenda/my-agenda', ana, { title: '   ' });
    // The title rule counts characters and nothing trims them, so three blanks pass the minimum of
    // one and are stored as sent.
    expect(created.status).toBe(200);
    expect(created.body.agenda).toMatchObject({ title: '   ', itemCount: 0, places: [] });
    expect((await forPlace(ana, 1)).map((entry) => entry.title)).toContain('   ');
    expect((await forPlace(tom, 1)).map((entry) => entry.title)).not.toContain('   ');
    // Each payload breaks one rule: too short, 101 characters against a maximum of 100, a number
    // that must not be turned into text, a missing title, and an undeclared field.
    for (const payload of [{ title: '' }, { title: 'x'.repeat(101) }, { title: 5 }, {}, { title: 'a', extra: 1 }]) {
      expect((await call('POST', 'agenda/my-agenda', ana, payload)).body.error).toBe('INVALID_INPUT');
    }
    expect((await call('POST', 'agenda/my-agenda', ana, { title: 'x'.repeat(100) })).status).toBe(200);
  });

  it('takes the sent planners as the whole set that holds the place', async () => {
    expect(await ticked(ana, 1)).toEqual([701]);
    // Place 1 starts in 701 only. Sending 702 and 703 adds it to those two and takes it out of
    // 701, because 701 isn't named.
    expect((await call('POST', 'agenda/my-agenda/place', ana, { placeId: 1, agendas: [702, 703] })).status).toBe(200);
    expect(await ticked(ana, 1)).toEqual([702, 703]);
    // An empty list is valid input and removes the place from all of the account's planners.
    await call('POST', 'agenda/my-agenda/place', ana, { placeId: 1, agendas: [] });
    expect(await ticked(ana, 1)).toEqual([]);
  });

  it('detaches a place and deletes a planner of the account', async () => {
    expect((await call('DELETE', 'agenda/my-agenda/701/places', ana, { placeId: 2 })).status).toBe(200);
    expect(await ticked(ana, 2)).toEqual([]);
    // Detaching filters the planner's ids without asking the catalogue, so a place it doesn't hold
    // still answers 200. Only place 2 is gone from the list checked next.
    expect((await call('DELETE', 'agenda/my-agenda/701/places', ana, { placeId: 99 })).status).toBe(200);
    const places = await call('GET', 'agenda/my-agenda/701/places', ana);
    expect((places.body.places as Array<{ id: number }>).map((place) => place.id)).toEqual([1, 4, 7]);
    expect((await call('DELETE', 'agenda/my-agenda/703', ana)).status).toBe(200);
    expect((await forPlace(ana, 1)).map((entry) => entry.id)).toEqual([701, 702]);
  });

  it("never reads, changes or deletes another account's planner", async () => {
    // Each request names planner 704, which belongs to the other account. The last mixes it with
    // 701, and the lookup of 704 throws while the chosen set is still being built, before any
    // planner is touched.
    const refusals: Array<[Method, string, unknown?]> = [
      ['GET', 'agenda/my-agenda/704/places'],
      ['DELETE', 'agenda/my-agenda/704/places', { placeId: 15 }],
      ['DELETE', 'agenda/my-agenda/704'],
      ['POST', 'agenda/my-agenda/place', { placeId: 1, agendas: [701, 704] }],
    ];
    for (const [method, url, payload] of refusals) {
      // The answer is 404 and not 403, the same as for an id that doesn't exist, so it doesn't
      // reveal that the planner is there.
      expect(await call(method, url, ana, payload)).toMatchObject({ status: 404, body: { error: 'AGENDA_NOT_FOUND' } });
    }
    expect(await ticked(tom, 15)).toEqual([704]);
    expect(await ticked(tom, 1)).toEqual([]);
    // The refused set changed nothing, not even the account's own planner it named.
    expect(await ticked(ana, 1)).toEqual([701]);
  });

  it('drops the planners of a removed account only', () => {
    // The removal goes through the accounts, not the planner store, so this holds only while
    // removing an account also reaches its planners.
    server.state.accounts.remove(501);
    expect(server.state.planners.of(501)).toEqual([]);
    expect(server.state.planners.of(502).map((planner) => planner.id)).toEqual([704]);
  });

  it('wants a valid token on every route and checks every body and id', async () => {
    // Apart from the token, these requests are well formed, so a 401 can't come from a bad body or
    // id.
    const routes: Array<[Method, string, unknown?]> = [
      ['GET', 'agenda/my-agenda?place_id=1'],
      ['GET', 'agenda/my-agenda'],
      ['POST', 'agenda/my-agenda', { title: 'x' }],
      ['POST', 'agenda/my-agenda/place', { placeId: 1, agendas: [] }],
      ['DELETE', 'agenda/my-agenda/701/places', { placeId: 1 }],
      ['DELETE', 'agenda/my-agenda/701'],
      ['GET', 'agenda/my-agenda/701/places'],
    ];
    for (const token of [null, 'forged']) {
      for (const [method, url, payload] of routes) {
        expect(await call(method, url, token, payload)).toMatchObject({ status: 401, body: { error: 'TOKEN_VERIFICATION_FAILED' } });
      }
    }
    // An encoded slash stays inside one path segment, so the fifth address reaches the id
    // parameter as text and fails its integer rule, as 'abc' does.
    const bad: Array<[Method, string, unknown?]> = [
      ['POST', 'agenda/my-agenda/place', { placeId: 1 }],
      ['POST', 'agenda/my-agenda/place', { placeId: 1, agendas: ['701'] }],
      ['POST', 'agenda/my-agenda/place', { placeId: true, agendas: [] }],
      ['DELETE', 'agenda/my-agenda/701/places', {}],
      ['DELETE', 'agenda/my-agenda/..%2F..%2Fplaces'],
      ['DELETE', 'agenda/my-agenda/abc'],
    ];
    for (const [method, url, payload] of bad) expect((await call(method, url, ana, payload)).status).toBe(400);
    // 12345 satisfies the schema; the refusal comes from the store, which looks the place up
    // before it changes any planner.
    expect((await call('POST', 'agenda/my-agenda/place', ana, { placeId: 12345, agendas: [701] })).body.error).toBe('PLACE_NOT_FOUND');
    expect(await ticked(ana, 1)).toEqual([701]);
  });
});
