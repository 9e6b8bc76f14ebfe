/*
 * Checks what the main and payment API clients hand to fetch and how they treat replies and
 * failures, with fetch, the store and navigation mocked. The mocks read shared objects at call
 * time, so a test changes a field and the next request sees it. Requests are judged by the last
 * fetch call, and version refusals by the recorded navigation resets. The clients are loaded once
 * for the whole file, so the shared objects are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above the ordinary declarations and could not use
 * a plain `const` from here.
 */
const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
const state = vi.hoisted(() => ({ token: null as string | null, language: 'de', unreadable: false }));
const navigation = vi.hoisted(() => ({ route: null as string | null, resets: [] as string[] }));

vi.mock('../../platform/http', () => ({ NETWORK_REQUEST_FAILED: 'Network request failed', httpFetch: fetchMock }));
vi.mock('../store/storeHolder', () => ({
  getStore: () => ({
    getState: () => ({
      userReducer: { token: state.token },
      // A getter, so only reading the language fails when `unreadable` is set; the token can still
      // be read.
      get appReducer() {
        if (state.unreadable) throw new Error('app slice unreadable');
        return { language: state.language };
      },
    }),
  }),
}));
vi.mock('../navigation/navigationService', () => ({
  getCurrentRouteName: () => navigation.route,
  // Records the reset without changing `route`, so a test can act out a reset that is still on its
  // way and set the route itself once it has arrived.
  dispatchResetToScreen: (route: string) => navigation.resets.push(route),
}));

const { API_BASE, PAYMENT_API_BASE, apiClient, apiPath, encodeAddress, mapToQuery, paymentApiClient } = await import('./apiClient');
const { abortSignalOptions, processAPIResponse } = await import('./replies');
const { i18n } = await import('../../i18n/i18n');

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function lastRequest() {
  const [url, init] = fetchMock.mock.lastCall ?? [];
  return { url: url ?? '', init: init ?? {}, headers: (init?.headers ?? {}) as Record<string, string> };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fetchMock.mockReset();
  // Builds a new reply for each call, because the body of a `Response` can be read only once.
  fetchMock.mockImplementation(async () => json({ ok: true }));
  // Fields are assigned into the existing objects since the mocks hold references to them.
  Object.assign(state, { token: null, language: 'de', unreadable: false });
  Object.assign(navigation, { route: null, resets: [] });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('addresses', () => {
  it('adds a "?" only for params, and exactly one', async () => {
    await apiClient.get('host/check');
    expect(lastRequest().url).toBe(`${API_BASE}/host/check`);
    await apiClient.get('places', { city: 3, open: true, q: null, skip: undefined });
    // `null` is sent as an empty value, while `undefined` leaves the name out.
    expect(lastRequest().url).toBe(`${API_BASE}/places?city=3&open=true&q=`);
    await apiClient.get('places', {});
    // An empty params object still adds the "?"; only leaving out the params does not.
    expect(lastRequest().url).toBe(`${API_BASE}/places?`);
    await apiClient.get('rating/check?itemId=4', { itemType: 'tour' });
    // The path already has a query, so the params are joined to it with "&".
    expect(lastRequest().url).toBe(`${API_BASE}/rating/check?itemId=4&itemType=tour`);
  });

  it('percent-encodes what the caller wrote literally, keeping its own query signs', async () => {
    await apiClient.get('local/cities?phrase=São Paulo&x=a+b/c');
    expect(lastRequest().url).toBe(`${API_BASE}/local/cities?phrase=S%C3%A3o%20Paulo&x=a+b/c`);
  });

  it('escapes outside values once, so their signs stay inside them', async () => {
    const typed = 'a&b=c#d+e/f?g 100%';
    // The `apiPath` tag escapes the inserted value before the client encodes the whole address,
    // which leaves finished escapes alone. The typed "&" therefore arrives as "%26" and does not
    // start a new parameter.
    await apiClient.get(apiPath`local/cities?phrase=${typed}`);
    const sent = new URL(lastRequest().url);
    expect(sent.search).toBe('?phrase=a%26b%3Dc%23d%2Be%2Ff%3Fg%20100%25');
    expect(decodeURIComponent(sent.search.slice('?phrase='.length))).toBe(typed);

    await apiClient.get('local/cities', { phrase: typed });
    expect(new URL(lastRequest().url).search).toBe(sent.search);

    // The slashes inside the value become "%2F", so it stays one path segment and cannot lead to
    // another route.
    await apiClient.get(apiPath`stories/${'12/../admin'}?slug=${'café'}`);
    expect(lastRequest().url).toBe(`${API_BASE}/stories/12%2F..%2Fadmin?slug=caf%C3%A9`);
  });

  it('never escapes an escape twice, but escapes a bare "%"', () => {
    expect(encodeAddress('a%20b%2Fc')).toBe('a%20b%2Fc');
    // "%zz" is no valid escape, so its "%" becomes "%25"; "%20" in the line above is valid and
    // stays.
    expect(encodeAddress('100% sure %zz')).toBe('100%25%20sure%20%25zz');
  });

  it('writes nested filters and lists as bracketed names', () => {
    const query = mapToQuery({ filters: { tags: ['museum', 'park'], free: false, near: [{ lat: 1 }] }, page: 2, skip: undefined });
    // A list adds "[]" to the name, and an object inside a list adds its key after that. `false`
    // is kept, `undefined` is dropped.
    expect(decodeURIComponent(query)).toBe('filters[tags][]=museum&filters[tags][]=park&filters[free]=false&filters[near][][lat]=1&page=2');
  });
});

describe('headers and body', () => {
  it('sends the main API headers in order, the token only when there is one', async () => {
    await apiClient.get('host/check');
    // Comparing entries rather than objects also fixes the order of the headers.
    expect(Object.entries(lastRequest().headers)).toEqual([
      ['X-Api-Version', 'v10'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept-Language', 'de'],
      ['x-lm-client', 'lm-mobile-client'],
    ]);
    state.token = 'secret-token';
    await apiClient.post('device/info');
    expect(lastRequest().headers['X-Access-Token']).toBe('secret-token');
    expect(lastRequest().headers['Content-Type']).toBe('application/json; charset=utf-8');
    // A post without a body still announces JSON but sends no body.
    expect(lastRequest().init.body).toBeUndefined();
  });

  it('sends the payment API headers without a version and with its own token spelling', async () => {
    state.token = 'secret-token';
    await paymentApiClient.get('orders', { page: 1 });
    const { url, headers } = lastRequest();
    expect(url).toBe(`${PAYMENT_API_BASE}/orders?page=1`);
    expect(Object.keys(headers)).toEqual(['Accept', 'Content-Type', 'Accept-Language', 'x-lm-client', 'x-access-token']);
    expect(headers['x-access-token']).toBe('secret-token');
    state.token = null;
    await paymentApiClient.post('orders');
    expect(lastRequest().headers).not.toHaveProperty('x-access-token');
    expect(lastRequest().headers).not.toHaveProperty('X-Api-Version');
  });

  // An empty object is still sent, as "{}", while an empty text counts as no body. Other texts are
  // sent as JSON, with their quotes.
  it.each([
    [{}, '{}'],
    [{ deviceInfo: { deviceId: 'd' } }, '{"deviceInfo":{"deviceId":"d"}}'],
    ['note', '"note"'],
    ['', undefined],
    [undefined, undefined],
  ])('sends the body %j as %j', async (body, sent) => {
    await apiClient.put('notifications/read', body);
    expect(lastRequest().init.body).toBe(sent);
  });

  it('hands a multipart form to fetch unchanged and leaves its content type (with the boundary) to fetch', async () => {
    const form = new FormData();
    form.append('image', new Blob(['x'], { type: 'image/png' }), 'me.png');
    await apiClient.post('user/image', form);
    expect(lastRequest().init.body).toBe(form);
    // A content type set by the client would lack the boundary that separates the parts, and the
    // receiver could not split the form.
    expect(lastRequest().headers).not.toHaveProperty('Content-Type');
    // Building a request from the same form shows that the platform adds the type with its
    // boundary when none is given.
    const prepared = new Request('http://localhost/', { method: 'POST', body: form });
    expect(prepared.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('lays the options over the request', async () => {
    const controller = new AbortController();
    await apiClient.deleteReq('agenda/3', undefined, abortSignalOptions(controller));
    expect(lastRequest().init).toMatchObject({ method: 'DELETE', signal: controller.signal });
  });

  it('takes the translator’s language when the store cannot be read', async () => {
    state.unreadable = true;
    i18n.locale = 'fr';
    await apiClient.get('host/check');
    expect(lastRequest().headers['Accept-Language']).toBe('fr');
    // The translator is shared by the tests of this file and `beforeEach` does not reset it.
    i18n.locale = 'en';
  });
});

describe('failures', () => {
  it.each([
    ['no reply', Object.assign(new Error('Network request failed'))],
    ['an abort', new DOMException('The operation was aborted.', 'AbortError')],
  ])('logs %s and passes the same error on', async (_case, error) => {
    fetchMock.mockRejectedValueOnce(error);
    // `toBe` requires the very same error object, so callers can still tell an abort from a lost
    // connection by its name or message.
    await expect(apiClient.get('host/check')).rejects.toBe(error);
    expect(log).toHaveBeenCalledWith('API service error: ', error);
  });

  it('hands back failed replies untouched', async () => {
    fetchMock.mockResolvedValueOnce(json({ error: 'NOT_FOUND' }, 404));
    const reply = await apiClient.get('places/9');
    // A failed status does not reject the request; `processAPIResponse` is the step that turns it
    // into an error carrying the body's fields and the status.
    expect(reply.status).toBe(404);
    await expect(processAPIResponse(reply)).rejects.toMatchObject({ error: 'NOT_FOUND', status: 404 });
  });
});

describe('400 replies', () => {
  it('send the app to the update screen once, and the caller reads the same body', async () => {
    const body = { message: 'API Version not supported' };
    fetchMock.mockResolvedValueOnce(json(body, 400));
    const reply = await apiClient.get('host/check');
    expect(navigation.resets).toEqual(['LMUpdateApp']);
    const read = await reply.json();
    expect(read).toEqual(body);
    // The client has already read the body to look for the version message, and a plain `Response`
    // would refuse another read. Later reads return the same parsed object.
    expect(await reply.json()).toBe(read);
    await expect(processAPIResponse(reply)).rejects.toMatchObject({ message: 'API Version not supported', status: 400 });

    // Set by hand because the mocked reset does not navigate; with the update screen showing, the
    // next refusal must not reset again.
    navigation.route = 'LMUpdateApp';
    fetchMock.mockResolvedValueOnce(json(body, 400));
    await apiClient.post('device/info', {});
    expect(navigation.resets).toEqual(['LMUpdateApp']);
  });

  it('reset once while the reset on its way has not yet changed the route, and again once it has had time to', async () => {
    // Only `Date` is faked, so promises and timers run as usual while the test decides how much
    // time has passed between resets.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    const refused = () => json({ message: 'API Version not supported' }, 400);
    fetchMock.mockResolvedValueOnce(refused()).mockResolvedValueOnce(refused());
    // Both refusals arrive while the route is still unset, so the route alone cannot stop the
    // second reset; the time since the first one does.
    await Promise.all([apiClient.get('host/check'), apiClient.post('device/info', {})]);
    expect(navigation.resets).toEqual(['LMUpdateApp']);

    // After 2500 ms with the route still unchanged, the first reset no longer holds back another.
    vi.setSystemTime(1_000_000 + 2500);
    fetchMock.mockResolvedValueOnce(refused());
    await apiClient.get('host/check');
    expect(navigation.resets).toEqual(['LMUpdateApp', 'LMUpdateApp']);
  });

  it('with another message cause no navigation', async () => {
    fetchMock.mockResolvedValueOnce(json({ message: 'deviceInfo is required', error: 'BAD_INPUT' }, 400));
    const reply = await apiClient.post('device/info', {});
    await expect(processAPIResponse(reply)).rejects.toMatchObject({ error: 'BAD_INPUT', message: 'deviceInfo is required' });
    expect(navigation.resets).toEqual([]);
  });

  it('without JSON are logged and handed back; the caller’s read fails with the reader’s error', async () => {
    fetchMock.mockResolvedValueOnce(new Response('<html>Bad Request</html>', { status: 400 }));
    const reply = await apiClient.get('host/check');
    expect(log).toHaveBeenCalledWith('Error reading response');
    expect(reply.status).toBe(400);
    // The client's own failed parse is only logged; the caller gets the `SyntaxError` when it
    // reads the reply itself.
    await expect(processAPIResponse(reply)).rejects.toBeInstanceOf(SyntaxError);
    expect(navigation.resets).toEqual([]);
  });
});
