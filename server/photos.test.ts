// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';

/**
 * testControls is what the fault test at the end relies on: it uses controls to make the server
 * misbehave on purpose.
 */
const { app, controls } = createAppServer({ testControls: true });
afterAll(() => app.close());

const headers = { 'X-Api-Version': 'v10' };
/**
 * The url is relative to /api/ and must come already encoded, since it is passed on unchanged.
 */
const get = async (url: string) => {
  const reply = await app.inject({ method: 'GET', url: `/api/${url}`, headers });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
};

describe('places/photos', () => {
  it('gives the card picture of each known id, the first picture without one, and leaves unknown ids out', async () => {
    const { status, body } = await get('places/photos?ids=1,nope,5b2e1f0a9c3d4e5f6a7b8c9d,21&width=360&serviceName=foursquare');
    expect(status).toBe(200);
    const places = body.places as Array<{ id: unknown; thumbnail: string }>;
    // "nope" is dropped without an error, and the rest keep the order in which they were asked
    // for.
    expect(places.map((place) => place.id)).toEqual([1, '5b2e1f0a9c3d4e5f6a7b8c9d', 21]);
    expect(places[0].thumbnail).toMatch(/^http:\/\/[^/]+\/public\/places\/1\/thumbnails\/card\.png$/);
    // Place 21 has no card picture, so its first image stands in; place 1 above shows the normal
    // case.
    expect(places[2].thumbnail).toMatch(/\/public\/places\/21\/images\/1\.png$/);
  });

  it('finds an id with "&" or "#" only when it arrives encoded as one value', async () => {
    // "%26" decodes to "&" inside the value, so the server sees the single id "1&2", which no
    // place has. Were the value split there, place 1 would be found and the list would not be
    // empty.
    const { body } = await get('places/photos?ids=1%262&width=360');
    expect(body.places).toEqual([]);
  });

  // The first case builds the ids 1 to 51, since the index i starts at 0. Every case but that of
  // the unknown service leaves serviceName out, so its absence is not what gets refused.
  it.each([
    ['51 ids', `ids=${Array.from({ length: 51 }, (_, i) => i + 1).join(',')}&width=360`],
    ['a width of 0', 'ids=1&width=0'],
    ['a width that is no number', 'ids=1&width=wide'],
    ['no width', 'ids=1'],
    ['an unknown service', 'ids=1&width=360&serviceName=other'],
  ])('refuses %s with 400', async (_label, query) => {
    const { status, body } = await get(`places/photos?${query}`);
    expect(status).toBe(400);
    expect(body.error).toBe('INVALID_INPUT');
  });
});

describe('sample content', () => {
  // This guards the sample data rather than the search: at least eleven places must match
  // "danube", or the second page would be empty.
  it('has a phrase of more than three letters that finds more than one page of ten places', async () => {
    const first = await get('places/search?phrase=danube&offset=0&limit=10');
    const second = await get('places/search?phrase=danube&offset=10&limit=10');
    expect((first.body.found as unknown[]).length).toBe(10);
    expect((second.body.found as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('the rawBody fault', () => {
  it('answers the text as it is, which no JSON reader takes', async () => {
    // times: 1 uses the fault up on the first request, so the second one below gets the real place
    // again. The status stays 200, which means a client can notice the fault only by failing to
    // parse the body.
    controls?.setFaults([{ path: '/api/places/place/1', rawBody: '<html>Gateway</html>', times: 1 }]);
    const reply = await app.inject({ method: 'GET', url: '/api/places/place/1', headers });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('<html>Gateway</html>');
    expect(() => JSON.parse(reply.body)).toThrow();
    const next = await app.inject({ method: 'GET', url: '/api/places/place/1', headers });
    expect(next.json()).toMatchObject({ id: 1 });
  });
});
