// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { startSampleServer } from './sampleServer.testSupport';

// The app's requests go to the in-process sample server; the store-bound services read the test's store.
const target = vi.hoisted(() => ({ base: '', store: null as Store | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/http')>();
  return { ...actual, httpFetch: (url: string, init?: RequestInit) => actual.httpFetch(url.replace(/^https?:\/\/[^/]+/, target.base), init) };
});
vi.mock('../core/store/storeHolder', () => ({ getStore: () => target.store }));

const { getFeaturedPlaces, getNearbyPlaces, getTopPlaces, searchPlaces } = await import('./placesService');
const { locationUpdated } = await import('../core/location/locationActions');

const server = await startSampleServer();
target.base = server.base;
afterAll(() => server.app.close());

let recording = createRecordingStore();
beforeEach(() => {
  recording = createRecordingStore();
  target.store = recording.store;
  server.controls.reset();
});

const lastPath = () => server.controls.requests.at(-1)?.path;

describe('placesService', () => {
  it('writes a search page with its filters as filters[name]=value, and nothing for no filters', async () => {
    const page = await searchPlaces('vienna', 5, 5, {}, new AbortController());
    expect(lastPath()).toBe('/api/places/search?phrase=vienna&offset=5&limit=5');
    expect(page.found.map((place) => place.id)).toEqual([6, 7, '5b2e1f0a9c3d4e5f6a7b8c9d']);

    const filtered = await searchPlaces('Rock & Roll #1', 0, 10, { city: 'Belgrade' }, new AbortController());
    expect(lastPath()).toBe('/api/places/search?phrase=Rock%20%26%20Roll%20%231&offset=0&limit=10&filters%5Bcity%5D=Belgrade');
    expect(filtered.found).toEqual([]);
  });

  it('gives up a search when its controller aborts', async () => {
    server.controls.setFaults([{ path: '/api/places/search', delayMs: 300 }]);
    const controller = new AbortController();
    const search = searchPlaces('vienna', 0, 10, {}, controller);
    controller.abort();
    await expect(search).rejects.toMatchObject({ name: 'AbortError' });
  });

  it("sends the stored raw position, uncut, under each call's own names", async () => {
    recording.dispatch(locationUpdated({ latitude: 44.8231234, longitude: 20.4502987 }));
    await getNearbyPlaces();
    expect(lastPath()).toBe('/api/places/nearby-home?latitude=44.8231234&longitude=20.4502987');
    const top = (await getTopPlaces()) as { city: string };
    expect(lastPath()).toBe('/api/places/top?lat=44.8231234&long=20.4502987');
    expect(top.city).toBe('Belgrade');
    await getFeaturedPlaces(0, 3);
    expect(lastPath()).toBe('/api/places/featured?lat=44.8231234&long=20.4502987&offset=0&limit=3');
    await getNearbyPlaces({ latitude: 48.2, longitude: 16.37 });
    expect(lastPath()).toBe('/api/places/nearby-home?latitude=48.2&longitude=16.37');
  });

  it('fails on a reply that holds no list', async () => {
    server.controls.setFaults([{ path: '/api/places/', status: 200 }]);
    await expect(getNearbyPlaces()).rejects.toMatchObject({ error: 'INVALID_REPLY' });
    await expect(searchPlaces('x', 0, 10, {}, new AbortController())).rejects.toMatchObject({ error: 'INVALID_REPLY' });
  });

  it.each([
    ['a row that is no record', '{"found":[null,{"id":3}]}'],
    ['a row without an id', '{"found":[{"id":3},{"name":"No id"}]}'],
  ])('fails a search page with %s', async (_label, rawBody) => {
    server.controls.setFaults([{ path: '/api/places/search', rawBody }]);
    await expect(searchPlaces('Danube', 0, 10, {}, new AbortController())).rejects.toMatchObject({ error: 'INVALID_REPLY' });
  });
});
