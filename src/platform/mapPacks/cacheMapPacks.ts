import { maskSecrets } from '../files/addressMask';
import { countTileURLs, planStyle, tileSetOf, tileURLs, type ResourceRef, type TileSet } from './styleResources';
import type { GeoBox } from './tileMath';
import {
  MapPackError,
  PACK_STATES,
  type PackDefinition,
  type MapPack,
  type MapPackStore,
  type PackState,
  type PackStatus,
  type PackBounds,
  type PackErrorListener,
  type PackProgressListener,
} from './types';

export interface CacheMapPackDeps {
  caches(): CacheStorage | undefined;
  fetch(url: string, init: RequestInit): Promise<Response>;
  origin(): string;
  streetStyleURL(): string;
  /** Called after packs were added or removed (the service worker then looks for their resources). */
  packsChanged(): void;
  now(): number;
  /** Pause before another attempt at a resource that failed for a reason that may pass. */
  retryDelayMs?: number;
}

/** Each pack's resources live in a cache of their own, keyed by the address the map requests. */
export const PACK_CACHE_PREFIX = 'lm-pack:';
/** The packs' records (name, region, zooms, style, state), one entry per pack. */
const INDEX_CACHE = 'lm-pack-index';
/** A region whose tiles would exceed this many resources is refused rather than filling the device. */
export const MAX_PACK_RESOURCES = 20000;
const PARALLEL_REQUESTS = 6;
const ATTEMPTS = 3;
const DEFAULT_PROGRESS_INTERVAL_MS = 500;

interface PackRecord {
  name: string;
  bounds: PackBounds;
  minZoom: number;
  maxZoom: number;
  styleURL: string;
  state: PackState;
  completed: number;
  required: number;
  size: number;
  createdAt: number;
}

interface Job {
  record: PackRecord;
  pack: MapPack;
  controller: AbortController;
  /** Set once the pack is deleted: nothing of the job may be stored after that. */
  removed: boolean;
}

const packCacheName = (name: string) => PACK_CACHE_PREFIX + name;
const isAbort = (error: unknown) => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
const aborted = () => new DOMException('Aborted', 'AbortError');
const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    if (signal.aborted) {
      reject(aborted());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(aborted());
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });

function regionOf({ name, bounds, minZoom, maxZoom, styleURL }: PackDefinition): GeoBox {
  const numbers = [...(bounds?.[0] ?? []), ...(bounds?.[1] ?? []), minZoom, maxZoom];
  if (typeof name !== 'string' || name === '' || typeof styleURL !== 'string' || styleURL === '') {
    throw new MapPackError('PACK_INVALID', 'A pack needs a name and a style');
  }
  if (numbers.length !== 6 || numbers.some((value) => typeof value !== 'number' || !Number.isFinite(value))) {
    throw new MapPackError('PACK_INVALID', 'A pack needs two corners and a zoom range');
  }
  const [[east, north], [west, south]] = bounds;
  const box = { west, south, east, north };
  if (Math.abs(east) > 180 || Math.abs(west) > 180 || Math.abs(north) > 90 || Math.abs(south) > 90 || south > north) {
    throw new MapPackError('PACK_INVALID', 'The pack corners lie outside the map');
  }
  if (minZoom < 0 || minZoom > maxZoom || maxZoom > 24) throw new MapPackError('PACK_INVALID', 'The pack zoom range is not a range');
  return box;
}

function statusOf(record: PackRecord): PackStatus {
  return {
    name: record.name,
    state: record.state,
    percentage: record.required > 0 ? (record.completed / record.required) * 100 : 0,
    storedResources: record.completed,
    requiredResources: record.required,
    storedBytes: record.size,
  };
}

/**
 * Offline map packs in Cache Storage. A pack fetches its style, the TileJSON of its sources, the sprites,
 * the glyph ranges of the fonts its labels use and every tile of its region for its zooms, and stores each
 * under the address the map asks for; the service worker then answers those addresses from the pack.
 */
export function createCacheMapPackStore(deps: CacheMapPackDeps) {
  const running = new Map<string, Job>();
  let progressIntervalMs = DEFAULT_PROGRESS_INTERVAL_MS;
  const retryDelayMs = deps.retryDelayMs ?? 500;

  function storage(): CacheStorage {
    const caches = deps.caches();
    if (!caches) throw new MapPackError('PACK_STORAGE_UNAVAILABLE', 'This browser gives the page no cache storage');
    return caches;
  }

  const indexKey = (name: string) => `${deps.origin()}/__map-packs/${encodeURIComponent(name)}`;

  async function saveRecord(record: PackRecord) {
    const index = await storage().open(INDEX_CACHE);
    await index.put(indexKey(record.name), new Response(JSON.stringify(record), { headers: { 'Content-Type': 'application/json' } }));
  }

  async function readRecords(): Promise<PackRecord[]> {
    const index = await storage().open(INDEX_CACHE);
    const records: PackRecord[] = [];
    for (const request of await index.keys()) {
      const stored = await index.match(request);
      if (stored) records.push((await stored.json()) as PackRecord);
    }
    return records.sort((a, b) => a.createdAt - b.createdAt);
  }

  function storedPack(record: PackRecord): MapPack {
    return {
      name: record.name,
      bounds: record.bounds,
      async pause() {
        // Only a running download can be paused.
      },
      async status() {
        return statusOf(record);
      },
    };
  }

  /**
   * Fetches one resource into the pack's cache. Returns a copy of what was stored when `keep` is set (the
   * style and TileJSON are read as well), and null for a resource that is not there (a tile the server
   * has no data for, or an optional one). Failures that may pass (no reply, a 5xx or 429) are tried again.
   */
  async function fetchInto(cache: Cache, ref: ResourceRef & { tile?: boolean }, keep: boolean, signal: AbortSignal, record: PackRecord) {
    for (let attempt = 1; ; attempt += 1) {
      let failure: MapPackError;
      try {
        const response = await deps.fetch(ref.url, { signal });
        if (response.ok && response.status !== 204) {
          const copy = keep ? response.clone() : null;
          await cache.put(ref.url, response);
          record.size += Number(response.headers.get('Content-Length')) || 0;
          return copy;
        }
        await response.body?.cancel().catch((error: unknown) => console.log('Dropping a failed map reply failed', error));
        if ((ref.optional || ref.tile) && (response.status === 404 || response.status === 204)) return null;
        failure = new MapPackError('PACK_RESOURCE_FAILED', `Map resource ${maskSecrets(ref.url)} failed with status ${response.status}`, response.status);
        if (response.status < 500 && response.status !== 429) throw failure;
      } catch (error) {
        if (isAbort(error) || signal.aborted || error instanceof MapPackError) throw error;
        failure = new MapPackError('PACK_RESOURCE_FAILED', `Map resource ${maskSecrets(ref.url)} failed: ${maskSecrets(String(error))}`);
      }
      if (attempt >= ATTEMPTS) throw failure;
      await sleep(retryDelayMs * attempt, signal);
    }
  }

  async function readJson(response: Response | null, what: string): Promise<Record<string, unknown>> {
    try {
      const value: unknown = await response?.json();
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch (error) {
      if (isAbort(error)) throw error;
    }
    throw new MapPackError('PACK_STYLE_INVALID', `The map ${what} is not a JSON object`);
  }

  async function download(job: Job, box: GeoBox, onProgress: PackProgressListener) {
    const { record, pack } = job;
    const stop = new AbortController();
    job.controller.signal.addEventListener('abort', () => stop.abort());
    const signal = stop.signal;
    let lastReport = -Infinity;
    const report = (force: boolean) => {
      if (signal.aborted) return;
      const now = deps.now();
      if (!force && now - lastReport < progressIntervalMs) return;
      lastReport = now;
      onProgress(pack, statusOf(record));
    };

    const cache = await storage().open(packCacheName(record.name));
    const style = await readJson(await fetchInto(cache, { url: record.styleURL, optional: false }, true, signal, record), 'style');
    const plan = planStyle(style, record.styleURL);
    const tileSets: TileSet[] = [...plan.tileSets];
    for (const { url, source } of plan.tileJSON) {
      const set = tileSetOf(source, await readJson(await fetchInto(cache, { url, optional: false }, true, signal, record), 'source'));
      if (set) tileSets.push(set);
    }
    const tiles = tileSets.reduce((sum, set) => sum + countTileURLs(set, box, record.minZoom, record.maxZoom), 0);
    record.completed = 1 + plan.tileJSON.length;
    record.required = record.completed + plan.resources.length + tiles;
    if (record.required > MAX_PACK_RESOURCES) {
      throw new MapPackError('PACK_TOO_LARGE', `The region needs ${record.required} map resources, more than ${MAX_PACK_RESOURCES}`);
    }
    report(true);

    function* work(): Generator<ResourceRef & { tile?: boolean }> {
      yield* plan.resources;
      for (const set of tileSets) {
        for (const url of tileURLs(set, box, record.minZoom, record.maxZoom, record.styleURL)) yield { url, optional: false, tile: true };
      }
    }
    const queue = work();
    const worker = async () => {
      for (let next = queue.next(); !next.done && !signal.aborted; next = queue.next()) {
        await fetchInto(cache, next.value, false, signal, record);
        record.completed += 1;
        if (record.completed < record.required) report(false);
      }
    };
    try {
      await Promise.all(Array.from({ length: PARALLEL_REQUESTS }, worker));
    } catch (error) {
      stop.abort();
      throw error;
    }
    if (signal.aborted) throw aborted();
    record.completed = record.required;
    record.state = PACK_STATES.COMPLETE;
    await saveRecord(record);
    report(true);
  }

  async function run(job: Job, box: GeoBox, onProgress: PackProgressListener, onError: PackErrorListener) {
    try {
      await download(job, box, onProgress);
    } catch (error) {
      if (job.controller.signal.aborted || isAbort(error)) return;
      job.record.state = PACK_STATES.INACTIVE;
      if (!job.removed) await saveRecord(job.record).catch((saveError: unknown) => console.log('Keeping the pack state failed', saveError));
      onError(job.pack, error instanceof MapPackError ? error : new MapPackError('PACK_RESOURCE_FAILED', maskSecrets(String(error))));
    } finally {
      if (running.get(job.record.name) === job) running.delete(job.record.name);
    }
  }

  const packs = {
    get streetStyleURL() {
      return deps.streetStyleURL();
    },

    async create(options: PackDefinition, onProgress: PackProgressListener, onError: PackErrorListener): Promise<MapPack> {
      const box = regionOf(options);
      const { name } = options;
      if (running.has(name)) throw new MapPackError('PACK_EXISTS', 'A pack of this name is downloading');
      const record: PackRecord = {
        name,
        bounds: options.bounds,
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        styleURL: options.styleURL,
        state: PACK_STATES.ACTIVE,
        completed: 0,
        required: 0,
        size: 0,
        createdAt: deps.now(),
      };
      const job: Job = {
        record,
        controller: new AbortController(),
        removed: false,
        pack: {
          name,
          bounds: options.bounds,
          pause: async () => {
            if (running.get(name) !== job) return;
            running.delete(name);
            job.controller.abort();
            record.state = PACK_STATES.INACTIVE;
            if (!job.removed) await saveRecord(record);
          },
          status: async () => statusOf(record),
        },
      };
      // Registered before the first wait, so that a deletion while the pack is being made stops it.
      running.set(name, job);
      try {
        const index = await storage().open(INDEX_CACHE);
        if (await index.match(indexKey(name))) throw new MapPackError('PACK_EXISTS', 'A pack of this name is stored');
        await saveRecord(record);
        // The pack's cache exists before the service worker is told, so that it answers from it.
        await storage().open(packCacheName(name));
        if (job.removed) {
          await storage().delete(packCacheName(name));
          await index.delete(indexKey(name));
          throw new MapPackError('PACK_CANCELLED', 'The pack was deleted while it was being made');
        }
      } catch (error) {
        if (running.get(name) === job) running.delete(name);
        throw error;
      }
      deps.packsChanged();
      // The caller holds the pack before the first report reaches it.
      void Promise.resolve().then(() => run(job, box, onProgress, onError));
      return job.pack;
    },

    async remove(name: string): Promise<void> {
      const job = running.get(name);
      if (job) {
        running.delete(name);
        job.removed = true;
        job.controller.abort();
      }
      const caches = storage();
      await caches.delete(packCacheName(name));
      await (await caches.open(INDEX_CACHE)).delete(indexKey(name));
      deps.packsChanged();
    },

    async list(): Promise<MapPack[]> {
      return (await readRecords()).map((record) => running.get(record.name)?.pack ?? storedPack(record));
    },

    setProgressInterval(ms: number) {
      progressIntervalMs = ms;
    },
  } satisfies MapPackStore;
  return packs;
}
