// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { startSampleServer } from '../home/sampleServer.testSupport';

const target = vi.hoisted(() => ({ base: '', store: null as Store | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/http')>();
  return { ...actual, httpFetch: (url: string, init?: RequestInit) => actual.httpFetch(url.replace(/^https?:\/\/[^/]+/, target.base), init) };
});
vi.mock('../core/store/storeHolder', () => ({ getStore: () => target.store }));

const { getStories, getSingleStory } = await import('./storiesService');
const { locationUpdated } = await import('../core/location/locationActions');

const server = await startSampleServer();
target.base = server.base;
afterAll(() => server.app.close());
beforeEach(() => {
  target.store = createRecordingStore().store;
  server.controls.reset();
});

describe('storiesService', () => {
  it('asks for a page with the held position, unrounded, and the offset', async () => {
    target.store?.dispatch(locationUpdated({ latitude: 44.8231234, longitude: 20.4502345 }));
    const reply = await getStories(3);
    expect(server.lastQuery('stories')?.toString()).toBe('lat=44.8231234&long=20.4502345&offset=3');
    expect(reply.totalCount).toBe(6);
    expect(reply.stories).toHaveLength(3);
  });

  it('names a story by its slug alone, and keeps an id to one path segment', async () => {
    expect(await getSingleStory(undefined, 'five-quiet-corners-belvedere')).toMatchObject({ id: 302, ok: true });
    expect(server.requestsTo('stories/story/').at(-1)?.path).toBe('/api/stories/story/-?slug=five-quiet-corners-belvedere');
    await expect(getSingleStory('1/../2')).rejects.toMatchObject({ status: 400 });
    expect(server.requestsTo('stories/story/').at(-1)?.path).toBe('/api/stories/story/1%2F..%2F2');
  });

  it('a 500 reply fails with the service error and its code', async () => {
    server.controls.setFaults([{ path: '/api/stories', status: 500, error: 'BROKEN' }]);
    await expect(getStories(0, { latitude: 1, longitude: 1 })).rejects.toMatchObject({ status: 500, error: 'BROKEN' });
  });
});
