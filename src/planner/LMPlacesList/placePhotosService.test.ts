import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/http', async (original) => ({
  ...(await original<typeof import('../../platform/http')>()),
  httpFetch: vi.fn(),
}));

// The API client reads the token and the language from the store.
const { configureStore } = await import('../../core/store/configureStore');
configureStore();
const { httpFetch } = await import('../../platform/http');
const { API_BASE } = await import('../../core/api/apiClient');
const { getThumbnailsRequestThrowable } = await import('./placePhotosService');

beforeEach(() => {
  vi.mocked(httpFetch).mockReset();
  vi.mocked(httpFetch).mockImplementation(async () => new Response(JSON.stringify({ places: [] }), { status: 200 }));
});

const sentPath = () => String(vi.mocked(httpFetch).mock.calls[0][0]).slice(API_BASE.length + 1);

describe('getThumbnailsRequestThrowable', () => {
  it('escapes each id as one query value, so an outside id cannot add a field or cut the address', async () => {
    await getThumbnailsRequestThrowable([12, '4b05&width=1', 'a#b'], 'foursquare', 375);
    expect(sentPath()).toBe('places/photos?ids=12,4b05%26width%3D1,a%23b&width=375&serviceName=foursquare');
    const query = new URL(String(vi.mocked(httpFetch).mock.calls[0][0])).searchParams;
    expect([query.get('ids'), query.getAll('width'), query.get('serviceName')]).toEqual(['12,4b05&width=1,a#b', ['375'], 'foursquare']);
  });

  it('fails with the code of a refused request', async () => {
    vi.mocked(httpFetch).mockResolvedValueOnce(new Response(JSON.stringify({ message: 'Too many', error: 'INVALID_INPUT' }), { status: 400 }));
    await expect(getThumbnailsRequestThrowable([1], 'foursquare', 375)).rejects.toMatchObject({ error: 'INVALID_INPUT' });
  });
});
