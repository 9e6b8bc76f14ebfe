import { DOCUMENTS_CACHE, documentAddress } from './documentPaths';
import { FileSystemError, type DocumentsDirectory, type DownloadRequest, type DownloadResult } from './types';

export interface CacheDocumentsDeps {
  caches(): CacheStorage | undefined;
  fetch(url: string, init: RequestInit): Promise<Response>;
  origin(): string;
  storage(): StorageManager | undefined;
}

/**
 * The length the stored body must have, when the reply tells it: a same-origin reply without content
 * coding. (Other replies hide the coding, and a coded body arrives longer than its Content-Length.)
 */
function expectedLength(response: Response): number | null {
  if (response.type !== 'basic' && response.type !== 'default') return null;
  const coding = response.headers.get('Content-Encoding');
  if (coding && coding.toLowerCase() !== 'identity') return null;
  const length = response.headers.get('Content-Length');
  if (length === null || !/^\d+$/.test(length.trim())) return null;
  return Number(length);
}

/** Ends a reply whose body is not wanted, so that its transfer stops. */
async function dropReply(response: Response): Promise<void> {
  await response.body?.cancel().catch((error: unknown) => console.log('Dropping a failed reply failed', error));
}

/**
 * The documents directory over Cache Storage: one cache entry per file, keyed by the file's address, which
 * the service worker answers. A cache entry appears only once its whole body is stored, so a download
 * that breaks off leaves nothing, and two downloads of one target leave one complete file (the last to
 * finish).
 */
export function createCacheDocumentsDirectory(deps: CacheDocumentsDeps) {
  let persistenceAsked = false;

  const addressOf = (path: string) => documentAddress(deps.origin(), path);

  let opened: { storage: CacheStorage; cache: Promise<Cache> } | null = null;

  /**
   * The documents cache, opened once per cache store: a tour download asks for it a few hundred times at
   * once, and each opening is a round trip to the browser's storage. Nothing deletes the cache itself
   * (removals delete its entries), so the opened one stays valid.
   */
  async function open(): Promise<Cache> {
    const storage = deps.caches();
    if (!storage) throw new FileSystemError('FILES_UNAVAILABLE', 'This browser gives the page no file store');
    if (!opened || opened.storage !== storage) {
      const cache = storage.open(DOCUMENTS_CACHE);
      opened = { storage, cache };
      cache.catch(() => {
        if (opened?.cache === cache) opened = null;
      });
    }
    return opened.cache;
  }

  async function entriesBelow(cache: Cache, folder: string): Promise<readonly Request[]> {
    const prefix = `${folder}/`;
    return (await cache.keys()).filter((request) => request.url.startsWith(prefix));
  }

  /** Stored copies are what the visitor keeps for offline use; ask once that the browser does not evict them. */
  function askForPersistence() {
    if (persistenceAsked) return;
    persistenceAsked = true;
    const storage = deps.storage();
    if (!storage?.persist) return;
    storage.persist().catch((error: unknown) => console.log('Asking for persistent storage failed', error));
  }

  const directory = {
    get directoryAddress() {
      return addressOf('');
    },
    fileAddress: addressOf,
    async exists(path: string) {
      const key = addressOf(path);
      if (key === addressOf('')) return true;
      const cache = await open();
      if (await cache.match(key)) return true;
      return (await entriesBelow(cache, key)).length > 0;
    },
    async prepare() {
      await open();
    },
    async fileExists(path: string) {
      const key = addressOf(path);
      if (key === addressOf('')) return false;
      return (await (await open()).match(key)) !== undefined;
    },
    async mkdir(path: string) {
      // Folders exist through the files in them; only the path is checked.
      addressOf(path);
    },
    async unlink(path: string) {
      const key = addressOf(path);
      const cache = await open();
      await cache.delete(key);
      for (const request of await entriesBelow(cache, key)) await cache.delete(request);
    },
    async unlinkFile(path: string) {
      const key = addressOf(path);
      await (await open()).delete(key);
    },
    async download({ address, target, headers, signal }: DownloadRequest): Promise<DownloadResult> {
      const key = addressOf(target);
      // The request goes out first; the store opens (once) meanwhile.
      const reply = deps.fetch(address, { headers, signal });
      reply.catch(() => undefined);
      let cache: Cache;
      try {
        cache = await open();
      } catch (error) {
        void reply.then(dropReply, () => undefined);
        throw error;
      }
      askForPersistence();
      const response = await reply;
      if (response.type === 'opaque' || response.type === 'opaqueredirect' || response.status === 0) {
        return { status: 0, bytesStored: 0 };
      }
      if (response.status !== 200) {
        await dropReply(response);
        return { status: response.status, bytesStored: 0 };
      }
      // The whole body is taken in first and then stored: the connection is free for the next file as
      // soon as the bytes have arrived, and the cache writes a finished blob, which the browser hands over
      // without the page copying it chunk by chunk.
      const expected = expectedLength(response);
      const body = await response.blob();
      if (expected !== null && body.size !== expected) {
        throw new FileSystemError('DOWNLOAD_INCOMPLETE', `The body ended after ${body.size} of ${expected} bytes`);
      }
      // An abort that came as the last bytes arrived still stores nothing.
      signal?.throwIfAborted();
      const type = response.headers.get('Content-Type');
      await cache.put(key, new Response(body, { status: 200, headers: type ? { 'Content-Type': type } : {} }));
      return { status: 200, bytesStored: body.size };
    },
    async storageInfo() {
      const estimate = await deps.storage()?.estimate?.();
      const total = estimate?.quota ?? 0;
      return { totalBytes: total, freeBytes: Math.max(0, total - (estimate?.usage ?? 0)) };
    },
  } satisfies DocumentsDirectory;
  return directory;
}
