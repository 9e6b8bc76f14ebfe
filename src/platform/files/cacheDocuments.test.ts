/*
 * Checks the documents directory built over Cache Storage: how paths become addresses, which
 * downloads leave a stored file, how folders appear and vanish through their files, and what
 * happens when the store is absent or will not open. Most tests get a directory from setup, joined
 * to an in-memory cache and a mocked fetch, run downloads against it, and read the outcome back
 * through the directory or straight from the cache. Bodies made by slowBody take real time to
 * arrive, which lets a test look at the store, abort or overlap downloads while a transfer is
 * under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCacheDocumentsDirectory } from './cacheDocuments';
import { DOCUMENTS_CACHE } from './documentPaths';
import { FakeCacheStorage } from './fake';

const ORIGIN = 'http://app.test';
const docs = `${ORIGIN}/documents`;

/** A body that sends its chunks with a pause between them and, when told, breaks off after them. */
function slowBody(chunks: string[], breakOff = false): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let i = 0;
  return new ReadableStream({
    async pull(controller) {
      // The stream does not pull again until this promise settles, so the chunks keep their order
      // and each one, like the final close or error, costs about 5 ms.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (i < chunks.length) controller.enqueue(encoder.encode(chunks[i++]));
      else if (breakOff) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
}

/**
 * The default mock is made anew on each call, as is the cache, so no test sees the files or
 * recorded calls of another.
 */
function setup(fetch = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()) {
  const caches = new FakeCacheStorage();
  const persist = vi.fn(async () => true);
  const storage = { persist, estimate: async () => ({ quota: 1000, usage: 250 }) } as unknown as StorageManager;
  const dir = createCacheDocumentsDirectory({ caches: () => caches.asCacheStorage(), fetch, origin: () => ORIGIN, storage: () => storage });
  // Reads the cache directly under a plainly joined address, so it also checks the key that the
  // download chose. It gives null when nothing is stored there.
  const stored = async (path: string) => (await caches.open(DOCUMENTS_CACHE)).text(`${docs}/${path}`);
  return { dir, caches, fetch, persist, stored };
}

describe('documents directory over Cache Storage', () => {
  it('gives each stored path one address inside the directory, whatever its spelling', () => {
    const { dir } = setup();
    expect(dir.directoryAddress).toBe(docs);
    // The space becomes %20 and "ü" its two UTF-8 bytes, C3 BC.
    expect(dir.fileAddress('files/a b/ü.png')).toBe(`${docs}/files/a%20b/%C3%BC.png`);
    expect(dir.fileAddress('/files/x.png')).toBe(`${docs}/files/x.png`);
    // Left unescaped, the "?" would start a query and the path would end at "files/q".
    expect(dir.fileAddress('files/q?.png')).toBe(`${docs}/files/q%3F.png`);
    expect(dir.fileAddress('files/50%.png')).toBe(`${docs}/files/50%25.png`);
    // Spellings the address parser changes, next to plain ones it keeps.
    const forms: [string, string][] = [
      ['files/tours/4/audio/1-a_b~c.mp3', 'files/tours/4/audio/1-a_b~c.mp3'],
      ['files/./a.png', 'files/a.png'],
      ['files/b/../a.png', 'files/a.png'],
      ['files/.../a.png', 'files/.../a.png'],
      ['files//a.png', 'files//a.png'],
      ['files/a/', 'files/a'],
    ];
    // "..." is an ordinary name and an empty segment between slashes is kept; only "." and ".."
    // are resolved, and slashes at the end are dropped. The second argument of expect names the
    // spelling that failed.
    for (const [path, address] of forms) expect(dir.fileAddress(path), path).toBe(`${docs}/${address}`);
    expect(dir.fileAddress('')).toBe(docs);
    // Each of these climbs above /documents once parsed: "files/../../x", for instance, resolves
    // to "/x".
    for (const path of ['../x', 'files/../../x', 'files/%2e%2e/%2E%2E/x', 'files\\..\\..\\x', '..']) {
      expect(() => dir.fileAddress(path), path).toThrow(expect.objectContaining({ code: 'UNSAFE_FILE_PATH' }));
    }
  });

  it('stores a 200 body under its path, and only once the whole body is there', async () => {
    const { dir, fetch, stored, persist } = setup();
    fetch.mockResolvedValue(new Response(slowBody(['ab', 'cd']), { headers: { 'Content-Type': 'image/png' } }));
    const pending = dir.download({ address: 'http://server.test/f.png', target: 'files/f.png', headers: { a: '1' } });
    // The two chunks and the close need about 15 ms, so after 7 ms the body is still incomplete
    // and no entry may show.
    await new Promise((resolve) => setTimeout(resolve, 7));
    expect(await dir.exists('files/f.png')).toBe(false);
    expect(await pending).toEqual({ status: 200, bytesStored: 4 });
    expect(await stored('files/f.png')).toBe('abcd');
    // The init object also holds a signal key, undefined here, so only the headers are matched.
    expect(fetch).toHaveBeenCalledWith('http://server.test/f.png', expect.objectContaining({ headers: { a: '1' } }));
    expect(persist).toHaveBeenCalledTimes(1);
  });

  // The replies are built by functions, so each is created inside its own test. Response.error()
  // has status 0, which the download returns as a result instead of throwing.
  it.each([
    ['a reply of another status', () => new Response('missing', { status: 404 }), { status: 404, bytesStored: 0 }],
    ['a reply without readable status', () => Response.error(), { status: 0, bytesStored: 0 }],
  ])('stores nothing for %s', async (_label, reply, result) => {
    const { dir, fetch } = setup();
    fetch.mockResolvedValue(reply());
    expect(await dir.download({ address: 'http://server.test/f', target: 'files/f' })).toEqual(result);
    expect(await dir.exists('files/f')).toBe(false);
  });

  // The first body fails while it is being read. The second closes normally after 2 bytes where 10
  // were announced, so only the length comparison catches it.
  it.each([
    ['breaks off', () => new Response(slowBody(['ab'], true))],
    ['ends before its announced length', () => new Response(slowBody(['ab']), { headers: { 'Content-Length': '10' } })],
  ])('stores nothing when the body %s', async (_label, reply) => {
    const { dir, fetch } = setup();
    fetch.mockResolvedValue(reply());
    await expect(dir.download({ address: 'http://server.test/f', target: 'files/f' })).rejects.toThrow();
    expect(await dir.exists('files/f')).toBe(false);
  });

  it('stores nothing when the download is aborted as its last bytes arrive', async () => {
    const { dir, fetch } = setup();
    const abort = new AbortController();
    // A transfer that no longer looks at the signal: its body comes whole after the abort.
    fetch.mockImplementation(async () => {
      const reply = new Response(slowBody(['ab']));
      // The abort reason is what the download rejects with, hence the match on "stopped" below.
      abort.abort(new Error('stopped'));
      return reply;
    });
    await expect(dir.download({ address: 'http://server.test/f', target: 'files/f', signal: abort.signal })).rejects.toThrow('stopped');
    expect(await dir.exists('files/f')).toBe(false);
  });

  it('leaves one complete file when two downloads of one target overlap', async () => {
    const { dir, fetch, stored } = setup();
    fetch
      .mockResolvedValueOnce(new Response(slowBody(['one-', 'first'])))
      .mockResolvedValueOnce(new Response(slowBody(['two-'])));
    await Promise.all([
      dir.download({ address: 'http://server.test/1', target: 'files/t' }),
      dir.download({ address: 'http://server.test/2', target: 'files/t' }),
    ]);
    // Either download may finish last, so both full texts pass, but a mixture such as "two-first"
    // would not.
    expect(['one-first', 'two-']).toContain(await stored('files/t'));
  });

  it('sees folders through their files and deletes a folder with everything in it', async () => {
    const { dir, fetch } = setup();
    // A body can be read only once, so each download needs a Response of its own.
    fetch.mockImplementation(async () => new Response('x'));
    // "files/ab.png" begins with the same letters as the folder "files/a" but lies outside it; it
    // shows that folder matching includes the slash.
    for (const path of ['files/a/1.png', 'files/a/b/2.png', 'files/ab.png']) await dir.download({ address: 'http://s/x', target: path });
    expect(await dir.exists('files/a')).toBe(true);
    expect(await dir.exists('files/a/b')).toBe(true);
    expect(await dir.exists('files/c')).toBe(false);
    // No entry has the folder's own address as its key, so this deletes nothing and 1.png is still
    // there below.
    await dir.unlinkFile('files/a');
    // The trailing slash is dropped when the address is built, so this does hit the file.
    await dir.unlinkFile('files/ab.png/');
    expect([await dir.exists('files/a/1.png'), await dir.exists('files/ab.png')]).toEqual([true, false]);
    // Stored again so that the next removal has a neighbour it must leave alone.
    await dir.download({ address: 'http://s/x', target: 'files/ab.png' });
    await dir.unlink('files/a');
    expect(await dir.exists('files/a/b/2.png')).toBe(false);
    expect(await dir.exists('files/ab.png')).toBe(true);
    await dir.unlink('/files');
    expect(await dir.exists('files/ab.png')).toBe(false);
  });

  it('reports the storage quota as total space and what is left as free space', async () => {
    // 1000 of quota less 250 in use leaves 750.
    expect(await setup().dir.storageInfo()).toEqual({ totalBytes: 1000, freeBytes: 750 });
  });

  it('sends the request while the store is still opening; a store that cannot open fails the download and drops the reply', async () => {
    const caches = new FakeCacheStorage();
    let opened: () => void = () => undefined;
    // The executor runs at once, so opened already holds the resolver when the test calls it;
    // until then every open of this store waits.
    const held = new Promise<void>((resolve) => (opened = resolve));
    const storage = {
      open: async (name: string) => {
        await held;
        return caches.open(name);
      },
    } as unknown as CacheStorage;
    const fetch = vi.fn(async () => new Response('PNG'));
    const dir = createCacheDocumentsDirectory({ caches: () => storage, fetch, origin: () => ORIGIN, storage: () => undefined });
    const pending = dir.download({ address: 'http://server.test/f.png', target: 'files/f.png', headers: {} });
    // Opening is still held at this point, so a download that waited for the store before fetching
    // would time out here.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    opened();
    await expect(pending).resolves.toEqual({ status: 200, bytesStored: 3 });
    expect((await caches.open(DOCUMENTS_CACHE)).text(`${docs}/files/f.png`)).toBe('PNG');

    // The body cannot be cancelled either (its stream broke): that is logged, not left unhandled.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cancel = vi.fn(async () => Promise.reject(new TypeError('The stream is errored')));
    const refused = createCacheDocumentsDirectory({
      caches: () => ({ open: async () => Promise.reject(new DOMException('No space', 'QuotaExceededError')) }) as unknown as CacheStorage,
      // With the store refusing to open, the reply is used only for cancelling its body, so a bare
      // object with that one method is enough.
      fetch: async () => ({ body: { cancel } }) as unknown as Response,
      origin: () => ORIGIN,
      storage: () => undefined,
    });
    await expect(refused.download({ address: 'http://server.test/g.png', target: 'files/g.png', headers: {} })).rejects.toThrow('No space');
    // The reply is dropped without the download waiting for it, so the log line may come after the
    // rejection.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Dropping a failed reply failed', expect.any(TypeError)));
    expect(cancel).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('fails with a code where the browser gives no file store', async () => {
    const dir = createCacheDocumentsDirectory({ caches: () => undefined, fetch: vi.fn(), origin: () => ORIGIN, storage: () => undefined });
    // The missing store shows up as a rejected promise, not as an exception from the call itself.
    await expect(dir.exists('files/x')).rejects.toMatchObject({ code: 'FILES_UNAVAILABLE' });
  });
});
