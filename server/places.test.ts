// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';

/**
 * state is the server's own data, which the notification test changes directly; all tests here
 * share it.
 */
const { app, state } = createAppServer();
afterAll(() => app.close());

const headers = { 'X-Api-Version': 'v10' };
const get = async (url: string) => {
  const reply = await app.inject({ method: 'GET', url: `/api/${url}`, headers });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
};
const ids = (list: unknown) => (list as Array<{ id: unknown }>).map((place) => place.id);

describe('place lists', () => {
  it('orders the home list by distance from the position, and without one in the featured order', async () => {
    const vienna = await get('places/nearby-home?latitude=48.2085&longitude=16.3731');
    expect(vienna.status).toBe(200);
    expect(ids(vienna.body.nearestPlaces).slice(0, 2)).toEqual([2, '5b2e1f0a9c3d4e5f6a7b8c9d']);
    const belgrade = await get('places/nearby-home?latitude=44.8231&longitude=20.4502');
    expect(ids(belgrade.body.nearestPlaces)[0]).toBe(15);

    // The featured group ends with 15 and the others start again at 3, so the list is two runs in
    // content order rather than one sorted by id.
    const featuredFirst = [1, 2, 6, 8, 9, 15, 3, 4];
    // Blank coordinates and a latitude without its longitude count as no position: they get the
    // featured order, not a 400. The query is passed to expect as the message, so a failure tells
    // which one broke.
    for (const query of ['', '?latitude=&longitude=', '?latitude=48.2']) {
      const { status, body } = await get(`places/nearby-home${query}`);
      expect(status, query).toBe(200);
      expect(ids(body.nearestPlaces).slice(0, 8), query).toEqual(featuredFirst);
      // 20 is NEARBY_LIMIT, which cuts the list after it is ordered.
      expect((body.nearestPlaces as unknown[]).length, query).toBe(20);
    }
  });

  it('sends list entries with full picture addresses', async () => {
    const { body } = await get('places/nearby-home?latitude=48.199&longitude=16.3602');
    // The position is close to place 7, so distance puts it first.
    const [cafe] = body.nearestPlaces as Array<Record<string, unknown>>;
    expect(cafe).toMatchObject({ id: 7, serviceName: 'lm', name: 'Café Sperl', city: 'Vienna', isFeatured: false });
    expect(cafe.thumbnail).toMatch(/^http:\/\/localhost(:\d+)?\/public\/places\/7\//);
    expect((cafe.thumbnails as unknown[]).length).toBeGreaterThan(0);
    // A card leaves the description out; adding it to placeCard would make each list reply heavier
    // and fail here.
    expect(cafe).not.toHaveProperty('description');
  });

  it.each([
    'places/nearby-home?latitude=abc&longitude=16.3',
    'places/nearby-home?latitude=91&longitude=16.3',
    'places/nearby-home?latitude=48.2&longitude=-180.5',
    'places/search?phrase=a&offset=-1',
    'places/search?phrase=a&limit=0',
    'places/search?phrase=a&limit=ten',
    'places/search?phrase=a&filters[owner]=me',
    'places/search?offset=0',
    'places/featured?lat=1e999&long=2',
    'places/top?lat=48.2&long=x',
  ])('answers %s with 400', async (url) => {
    // Some cases sit on an edge: -180.5 is just past the meridian, and "1e999" reads as Infinity,
    // which is a number but not a finite one. A search without a phrase is refused, while the
    // empty phrase in the next test is allowed.
    const { status, body } = await get(url);
    expect(status).toBe(400);
    // toEqual allows no further fields, so a refusal carries just these two.
    expect(body).toEqual({ message: expect.any(String), error: 'INVALID_INPUT' });
  });

  it('searches name, category and city without regard to case or accents, one page at a time', async () => {
    const first = await get('places/search?phrase=schonbrunn&offset=0&limit=10');
    expect(ids(first.body.found)).toEqual([6]);
    const vienna = await get('places/search?phrase=VIENNA&offset=0&limit=5');
    // These match through the city field and come in content order, not by relevance.
    expect(ids(vienna.body.found)).toEqual([1, 2, 3, 4, 5]);
    const next = await get('places/search?phrase=vienna&offset=5&limit=5');
    // Vienna has eight matches: five on the first page and three here, so the last page is simply
    // shorter than the limit.
    expect(ids(next.body.found)).toEqual([6, 7, '5b2e1f0a9c3d4e5f6a7b8c9d']);
    // An empty phrase finds all places, which leaves the work to the filters. They compare whole
    // folded values, so "belgrade" equals "Belgrade" but "belg" would not.
    const filtered = await get('places/search?phrase=&offset=0&limit=50&filters[city]=belgrade&filters[type]=landmark');
    expect((filtered.body.found as Array<{ city: string; type: string }>).every((p) => p.city === 'Belgrade' && p.type === 'landmark')).toBe(true);
    // Needed because every passes on an empty list.
    expect((filtered.body.found as unknown[]).length).toBeGreaterThan(0);
  });

  it('gives the featured places and the top places of the nearest city', async () => {
    const featured = await get('places/featured?lat=37.9715&long=23.7257&offset=0&limit=2');
    // Without a position the featured places would start with 1 and 2, so getting 8 and 9 shows
    // that the position decides the order.
    expect(ids(featured.body.places)).toEqual([8, 9]);
    const top = await get('places/top?lat=44.8&long=20.46');
    expect(top.body.city).toBe('Belgrade');
    // Place 15 leads because topPlaces puts a city's featured places before its others; distance
    // only picks the city.
    expect(ids(top.body.places)[0]).toBe(15);
    expect((top.body.places as unknown[]).length).toBeLessThanOrEqual(10);
  });
});

describe('unviewed notifications', () => {
  it('counts per device, and nothing for a device that has no id yet', async () => {
    // The first request for a device copies the sample notifications, seven of which are unviewed.
    expect((await get('notifications/new-count?deviceId=device-a')).body).toEqual({ count: 7, message: expect.any(String) });
    // forDevice returns the live list, not a copy, so setting the flag on the found object changes
    // what the server counts next: 7 becomes 6.
    const unviewed = state.notifications.forDevice('device-a').find((notification) => !notification.isViewed);
    if (unviewed) unviewed.isViewed = true;
    expect((await get('notifications/new-count?deviceId=device-a')).body.count).toBe(6);
    // device-b still has seven because its list is a separate copy of the samples.
    expect((await get('notifications/new-count?deviceId=device-b')).body.count).toBe(7);
    // A missing device id is answered with zero rather than an error, while an overlong one of 201
    // characters is refused.
    expect((await get('notifications/new-count')).body).toEqual({ count: 0, message: expect.any(String) });
    expect((await get(`notifications/new-count?deviceId=${'x'.repeat(201)}`)).status).toBe(400);
  });
});
