// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { insideBox } from './routes/nearest';

/**
 * One server serves the whole suite; app.inject hands it requests directly, so no port is opened.
 */
const { app } = createAppServer({ testControls: true });
afterAll(() => app.close());

/**
 * The query goes into the URL as written, so a caller must percent-encode special characters
 * itself.
 */
const get = async (query: string) => {
  const reply = await app.inject({ method: 'GET', url: `/api/places/nearest?${query}`, headers: { 'X-Api-Version': 'v10' } });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
};
/**
 * Ids stay unknown because the sample places mix numbers with one string id.
 */
const ids = (body: Record<string, unknown>) => (body.placesFiltered as Array<{ id: unknown }>).map((place) => place.id);

// The box the map tab sends for central Vienna (centre 48.2, 16.37).
const VIENNA_BOX =
  'lat=48.2&long=16.37&lat_delta=0.084853&long_delta=0.169706&latitudeNE=48.242426&latitudeSW=48.157574&longitudeNE=16.454853&longitudeSW=16.285147';

describe('places/nearest', () => {
  it('answers the places inside the box, nearest to its centre first, with the counts', async () => {
    const { status, body } = await get(VIENNA_BOX);
    expect(status).toBe(200);
    // The order is by distance, not by id, and the place with the string id has to rank among the
    // numbered ones.
    expect(ids(body)).toEqual([4, 3, 7, 2, '5b2e1f0a9c3d4e5f6a7b8c9d', 1, 5, 6]);
    // count exceeds the eight places in the box, so it must not shrink with the box as the two
    // other counts do.
    expect(body).toMatchObject({ count: 36, count_nearest: 8, count_nearest_filtered: 8 });
    expect(body.placesFiltered).toContainEqual(expect.objectContaining({ id: 4, type: 'shop', latitude: 48.1986, longitude: 16.3636, name: 'Naschmarkt' }));
  });

  it('answers the 20 places nearest to the centre when only the centre comes', async () => {
    const { status, body } = await get('lat=44.8231&long=20.4502');
    expect(status).toBe(200);
    expect(ids(body)).toHaveLength(20);
    expect(ids(body)[0]).toBe(15);
    // every is also true for an empty list; the length check above is what gives this line its
    // weight.
    expect((body.placesFiltered as Array<{ city: string }>).every((place) => place.city === 'Belgrade')).toBe(true);
  });

  // In the corner case "1%2B1" decodes to "1+1", which must be refused rather than added up or cut
  // to 1. The last case has both latitudes but no longitudes, and must not fall back to the
  // centre-only search.
  it.each([
    ['a text for lat', 'lat=north&long=16.37'],
    ['no long', 'lat=48.2'],
    ['a latitude past the pole', 'lat=91&long=16.37'],
    ['a corner that is no number', VIENNA_BOX.replace('latitudeNE=48.242426', 'latitudeNE=1%2B1')],
    ['a box with only two corners', 'lat=48.2&long=16.37&latitudeNE=48.3&latitudeSW=48.1'],
  ])('refuses %s with 400 INVALID_INPUT', async (_case, query) => {
    const { status, body } = await get(query);
    expect(status).toBe(400);
    expect(body.error).toBe('INVALID_INPUT');
  });
});

describe('insideBox', () => {
  // The west edge (179.8) is greater than the east edge (-179.958579), so a plain "west <= x <=
  // east" test would hold nothing. 179.9 is inside as it lies east of 179.8, -179.99 as it lies
  // west of -179.958579, and 0 meets neither. The row with latitude 2 fails on latitude alone.
  const acrossTheMeridian = { latitudeSW: -1, latitudeNE: 1, longitudeSW: 179.8, longitudeNE: -179.958579 };
  it.each([
    [{ latitude: 0, longitude: 179.9 }, true],
    [{ latitude: 0, longitude: -179.99 }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 2, longitude: 179.9 }, false],
  ])('a box across the 180th meridian holds %j: %s', (place, inside) => {
    expect(insideBox(place, acrossTheMeridian)).toBe(inside);
  });
});
