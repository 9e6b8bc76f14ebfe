/*
 * Checks how files are fetched and stored, running the real download code and documents directory
 * against a fake Cache Storage and a mocked fetch. Requests are judged by the calls the mock
 * recorded, results by reading the fake cache directly. Before each test both globals are
 * replaced, so no stored file carries over from one test to the next. The signed-in token is a
 * shared object outside that reset, so a test that sets it must clear it itself. The tests of the
 * look-up beside the transfer hold look-ups and replies back to fix which of the two finishes
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_BASE } from '../../core/api/apiClient';
import { getPlaceMapURL } from '../../common/addressHelpers';
import { documentsDirectory } from '../../platform/files';
import { FakeCache, FakeCacheStorage } from '../../platform/files/fake';
import { downloadPlaceMap, lmFileDownload } from './fileDownload';

/**
 * vi.mock is moved above the imports, so its factory could not use an ordinary constant of this
 * module; vi.hoisted moves the object up with it. The getter reads the field at call time, which
 * lets a test sign in by assigning a token.
 */
const signedIn = vi.hoisted(() => ({ token: null as string | null }));
vi.mock('../../core/api/accessToken', () => ({ getAuthToken: () => signedIn.token }));

type FetchMock = ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>;
let fetchMock: FetchMock;
let caches: FakeCacheStorage;

/**
 * Reads past the documents directory, so a wrong address or cache name shows up here. Gives null
 * when nothing is stored.
 */
const stored = async (path: string) => (await caches.open('lm-documents')).text(documentsDirectory.fileAddress(path));
/**
 * A function rather than a constant, because a response body can be read just once. Tests with
 * several fetches therefore use mockImplementation, which builds a new reply for each call.
 */
const png = () => new Response('PNG-BYTES', { headers: { 'Content-Type': 'image/png' } });

/** A body that sends a few bytes and then breaks off, as a dropped connection does. */
function cutShort(): Response {
  // The status is 200 by default, so the failure comes from reading the body and not from the
  // status check.
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('PNG'));
        controller.error(new TypeError('network error'));
      },
    }),
  );
}

beforeEach(() => {
  caches = new FakeCacheStorage();
  fetchMock = vi.fn();
  vi.stubGlobal('caches', caches.asCacheStorage());
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the spy that holdLookUps puts on FakeCache.prototype. It is
// shared by every fake cache, so a test that failed before its release would otherwise leave later
// look-ups hanging.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('lmFileDownload', () => {
  it('fetches a relative path from the server base with the file headers and stores it under itself', async () => {
    fetchMock.mockResolvedValue(png());
    await lmFileDownload('files/default/planner.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${SERVER_BASE}/files/default/planner.png`);
    expect(init?.headers).toEqual({ 'X-Api-Version': 'v10', 'x-lm-client': 'lm-mobile-client' });
    expect(await stored('files/default/planner.png')).toBe('PNG-BYTES');
  });

  it('sends the access token to our own server only, never to another host a reply named', async () => {
    signedIn.token = 'token-of-ana';
    fetchMock.mockImplementation(async () => png());
    try {
      await lmFileDownload('files/tours/102/audio/1.wav');
      await lmFileDownload(`${SERVER_BASE}/private/tours/102/audio/2.wav?expires=1&signature=s`);
      await lmFileDownload('https://cdn.example.test/private/tours/102/audio/3.wav');
      // This address begins with the same text as the server base but has another origin, so a
      // check by prefix would hand it the token.
      await lmFileDownload(`${SERVER_BASE}.example.test/private/tours/102/audio/4.wav`);
      await downloadPlaceMap(1, 48.19, 16.38);
    } finally {
      // Cleared even when an expectation throws; the next tests count on being signed out.
      signedIn.token = null;
    }
    const tokens = fetchMock.mock.calls.map(([url, init]) => [url, (init?.headers as Record<string, string>)['X-Access-Token']]);
    expect(tokens).toEqual([
      [`${SERVER_BASE}/files/tours/102/audio/1.wav`, 'token-of-ana'],
      [`${SERVER_BASE}/private/tours/102/audio/2.wav?expires=1&signature=s`, 'token-of-ana'],
      ['https://cdn.example.test/private/tours/102/audio/3.wav', undefined],
      [`${SERVER_BASE}.example.test/private/tours/102/audio/4.wav`, undefined],
      [getPlaceMapURL(48.19, 16.38), undefined],
    ]);
  });

  it('makes no request for a file already stored, and replaces it when asked to overwrite', async () => {
    fetchMock.mockResolvedValueOnce(png()).mockResolvedValueOnce(new Response('NEW'));
    await lmFileDownload('files/default/planner.png');
    await lmFileDownload('files/default/planner.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The third argument makes the download remove the stored file and fetch again, so the count
    // goes from 1 to 2.
    await lmFileDownload('files/default/planner.png', undefined, true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await stored('files/default/planner.png')).toBe('NEW');
  });

  // The request keeps the full address with its query, while the stored form drops the host,
  // `storage/public` and `?v=2` and becomes files/tours/4/images/1.jpg.
  it('stores a full server address under its stored form, or under the target it is given', async () => {
    fetchMock.mockImplementation(async () => png());
    const address = 'https://files.example.test/storage/public/tours/4/images/1.jpg?v=2';
    await lmFileDownload(address);
    await lmFileDownload(address, 'files/copies/1.jpg');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([address, address]);
    expect(await stored('files/tours/4/images/1.jpg')).toBe('PNG-BYTES');
    expect(await stored('files/copies/1.jpg')).toBe('PNG-BYTES');
  });

  it('fails a reply other than 200 with its status in the message and leaves no file', async () => {
    fetchMock.mockResolvedValue(new Response('{"message":"Not found"}', { status: 404 }));
    await expect(lmFileDownload('files/missing.png')).rejects.toMatchObject({
      code: 'DOWNLOAD_BAD_STATUS',
      status: 404,
      message: `Error downloading ${SERVER_BASE}/files/missing.png. Status code: 404`,
    });
    expect(await documentsDirectory.exists('files/missing.png')).toBe(false);
  });

  it('fails a reply that carries no status and leaves no file', async () => {
    // Response.error() has status 0, which download() treats as no reply instead of reporting a
    // bad status.
    fetchMock.mockResolvedValue(Response.error());
    await expect(lmFileDownload('files/x.png')).rejects.toMatchObject({
      code: 'DOWNLOAD_NO_RESPONSE',
      message: `Something weird happened while downloading ${SERVER_BASE}/files/x.png`,
    });
    expect(await documentsDirectory.exists('files/x.png')).toBe(false);
  });

  it('leaves no file that counts as stored when the body is cut short, so the next download fetches again', async () => {
    fetchMock.mockResolvedValueOnce(cutShort()).mockResolvedValueOnce(png());
    await expect(lmFileDownload('files/tours/4/audio/1.wav')).rejects.toThrow();
    expect(await documentsDirectory.exists('files/tours/4/audio/1.wav')).toBe(false);
    await lmFileDownload('files/tours/4/audio/1.wav');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await stored('files/tours/4/audio/1.wav')).toBe('PNG-BYTES');
  });

  it('fails with the transfer error when no reply comes', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // The wording differs from what fetch threw: it is replaced beneath download(), which passes
    // transfer errors on unchanged.
    await expect(lmFileDownload('files/x.png')).rejects.toThrow('Network request failed');
  });

  it('keeps a file that another download of the same target completed while this one failed', async () => {
    let answerSecond: (reply: Response) => void = () => undefined;
    fetchMock.mockResolvedValueOnce(png()).mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)));
    const first = lmFileDownload('files/shared.png');
    // Must start before the first is awaited. Once the file is stored, the look-up would find it
    // and the second download would end without a request.
    const second = lmFileDownload('files/shared.png');
    await first;
    answerSecond(new Response('busy', { status: 503 }));
    await expect(second).rejects.toMatchObject({ status: 503 });
    expect(await stored('files/shared.png')).toBe('PNG-BYTES');
  });

  it.each([
    ['files/../../escape.png', undefined],
    ['files/%2e%2e/%2E%2E/escape.png', undefined],
    ['https://files.example.test/storage/public/..%2F..%2Fescape.png', undefined],
    ['files/ok.png', '../escape.png'],
    ['files/ok.png', 'files\\..\\..\\escape.png'],
    // The directory itself, which an overwrite would empty.
    ['files/ok.png', './'],
    ['.', undefined],
  ])('refuses %s (target %s) without a request and writes nothing', async (path, dest) => {
    // Overwriting is on, so a path that slipped through would reach the unlink as well. Both
    // address and target are checked before the look-up and the request. A full address skips the
    // path check of downloadAddress, which leaves the third row to the check of the target.
    await expect(lmFileDownload(path, dest, true)).rejects.toMatchObject({ code: 'UNSAFE_FILE_PATH' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect([...caches.stores.values()].every((cache) => cache.entries.size === 0)).toBe(true);
  });

  it('masks an access token of the address in its error text', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 401 }));
    const download = lmFileDownload('https://maps.example.test/static/1,2/350x200@2x?logo=false&access_token=sk.SECRET', 'files/m.png');
    await expect(download).rejects.toMatchObject({
      message: 'Error downloading https://maps.example.test/static/1,2/350x200@2x?logo=false&access_token=***. Status code: 401',
    });
  });
});

describe('lmFileDownload of a file most likely absent', () => {
  /** Holds every look-up of the file store until the test lets them go. */
  function holdLookUps() {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const match = FakeCache.prototype.match;
    // A plain function, not an arrow, so that `this` is the cache being asked and can be passed to
    // the original match, captured before the spy replaced it. After the release, `held` stays
    // resolved and later look-ups pass straight through.
    vi.spyOn(FakeCache.prototype, 'match').mockImplementation(async function (this: FakeCache, request) {
      await held;
      return match.call(this, request);
    });
    return release;
  }

  /** A reply that comes only when the test gives it, and ends with the request's abort. */
  function heldReply() {
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          answer = resolve;
          // Rejects with the abort's reason as the real fetch does. Otherwise transferBesideLookUp
          // would wait without end for the transfer it has just aborted.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    // Wrapped because `answer` is set only when fetch is called; returning the variable itself
    // would hand out the initial empty function.
    return (reply: Response) => answer(reply);
  }

  it('starts the transfer while the look-up is still on its way, and stores the file', async () => {
    const release = holdLookUps();
    const answer = heldReply();
    const done = lmFileDownload('files/tours/4/audio/1.mp3', undefined, false, { lookUp: 'beside' });
    // The look-up is still held here, so with the default `first` no request would go out and this
    // wait would time out.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    release();
    answer(new Response('MP3'));
    await done;
    expect(await stored('files/tours/4/audio/1.mp3')).toBe('MP3');
  });

  it('keeps a file found present and ends its transfer unused', async () => {
    fetchMock.mockResolvedValueOnce(png());
    // Stored before look-ups are held, since this download waits for its own look-up.
    await lmFileDownload('files/shared.png');
    const release = holdLookUps();
    heldReply();
    const done = lmFileDownload('files/shared.png', undefined, false, { lookUp: 'beside' });
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    release();
    // The held reply is never given, so the download can end only by finding the file and aborting
    // the transfer.
    await done;
    expect(fetchMock.mock.calls[1][1]?.signal?.aborted).toBe(true);
    expect(await stored('files/shared.png')).toBe('PNG-BYTES');
  });

  it("ends with the caller's abort and stores nothing", async () => {
    heldReply();
    const abort = new AbortController();
    const done = lmFileDownload('files/tours/4/audio/2.mp3', undefined, false, { lookUp: 'beside', signal: abort.signal });
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The caller's signal is not the one the transfer gets: its reason is forwarded to an inner
    // controller, and the same error must come back out.
    abort.abort(new Error('cancelled'));
    await expect(done).rejects.toThrow('cancelled');
    expect(await stored('files/tours/4/audio/2.mp3')).toBeNull();
  });
});

describe('downloadPlaceMap', () => {
  it('stores the static map picture of the point without headers, keeping one already there', async () => {
    fetchMock.mockImplementation(async () => png());
    await downloadPlaceMap(12, 45.4642, 9.19);
    await downloadPlaceMap(12, 45.4642, 9.19);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(getPlaceMapURL(45.4642, 9.19));
    // Neither the API version nor the client name goes to the map service.
    expect(init?.headers).toEqual({});
    expect(await stored('files/places/12/images/map.png')).toBe('PNG-BYTES');
  });
});
