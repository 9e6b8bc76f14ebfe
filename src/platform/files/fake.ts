/**
 * Cache Storage for tests, with the browser's rules that the file layers rely on: an entry is keyed by
 * its address without fragment, `put` reads the whole body before the entry appears (a body that fails
 * leaves nothing and the put fails), `match` gives a fresh copy, and `caches.match` with a `cacheName`
 * never creates that cache.
 */
interface StoredEntry {
  readonly body: Uint8Array;
  readonly headers: [string, string][];
  readonly status: number;
}

type RequestKey = RequestInfo | URL;

function keyOf(request: RequestKey): string {
  const url = new URL(typeof request === 'string' || request instanceof URL ? request : request.url);
  url.hash = '';
  return url.href;
}

export class FakeCache {
  readonly entries = new Map<string, StoredEntry>();

  async match(request: RequestKey): Promise<Response | undefined> {
    const entry = this.entries.get(keyOf(request));
    if (!entry) return undefined;
    return new Response(entry.body.slice(), { status: entry.status, headers: entry.headers });
  }

  async put(request: RequestKey, response: Response): Promise<void> {
    if (response.status === 206) throw new TypeError('A partial reply cannot be stored');
    const key = keyOf(request);
    const body = new Uint8Array(await response.arrayBuffer());
    this.entries.set(key, { body, headers: [...response.headers.entries()], status: response.status });
  }

  async delete(request: RequestKey): Promise<boolean> {
    return this.entries.delete(keyOf(request));
  }

  async keys(): Promise<readonly Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }

  /** The stored body as text, for assertions; null when nothing is stored under the address. */
  text(url: string): string | null {
    const entry = this.entries.get(keyOf(url));
    return entry ? new TextDecoder().decode(entry.body) : null;
  }
}

export class FakeCacheStorage {
  readonly stores = new Map<string, FakeCache>();

  async open(name: string): Promise<FakeCache> {
    let cache = this.stores.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.stores.set(name, cache);
    }
    return cache;
  }

  async has(name: string): Promise<boolean> {
    return this.stores.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }

  async match(request: RequestKey, options: { cacheName?: string } = {}): Promise<Response | undefined> {
    const names = options.cacheName ? [options.cacheName] : [...this.stores.keys()];
    for (const name of names) {
      const hit = await this.stores.get(name)?.match(request);
      if (hit) return hit;
    }
    return undefined;
  }

  /** This fake where the page's global is expected. */
  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}
