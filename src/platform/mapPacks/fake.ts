/*
 * Keeps packs in memory and downloads nothing, leaving a test to drive them through the returned
 * object. Creating a pack stores the caller's two listeners on it; the progress and error helpers
 * later find that pack by name and call them synchronously. Creating, pausing and removing append
 * to one shared log, so a test can check their order.
 */
import {
  MapPackError,
  PACK_STATES,
  type PackDefinition,
  type MapPack,
  type MapPackStore,
  type PackState,
  type PackErrorListener,
  type PackProgressListener,
} from './types';

interface FakePack extends MapPack {
  readonly options: PackDefinition;
  paused: boolean;
  onProgress: PackProgressListener;
  onError: PackErrorListener;
}

/**
 * Offline packs that tests drive: they record what was created and deleted, and report the progress and
 * errors a test gives them. `failCreate`, `failDelete` and `createDelay` make those steps fail or wait.
 */
export function createFakeMapPackStore() {
  const packs = new Map<string, FakePack>();
  const state = {
    log: [] as string[],
    progressIntervalMs: null as number | null,
    failCreate: null as Error | null,
    failDelete: new Set<string>(),
    /** Resolved by the test to let a waiting creation finish. */
    createGate: null as Promise<void> | null,
  };

  const fake = {
    packs,
    state,
    streetStyleURL: 'https://maps.test/styles/streets/style.json',
    async create(options: PackDefinition, onProgress: PackProgressListener, onError: PackErrorListener) {
      state.log.push(`create ${options.name}`);
      // Waits after logging but before the checks, so failures are judged once the gate opens: of
      // two waiting creations named "a", both are logged, the first is stored and the second
      // throws PACK_EXISTS.
      if (state.createGate) await state.createGate;
      if (state.failCreate) throw state.failCreate;
      if (packs.has(options.name)) throw new MapPackError('PACK_EXISTS', 'A pack of this name is stored');
      const pack: FakePack = {
        name: options.name,
        bounds: options.bounds,
        options,
        paused: false,
        onProgress,
        onError,
        async pause() {
          state.log.push(`pause ${options.name}`);
          pack.paused = true;
        },
        // Neither pausing nor reported progress changes this answer.
        async status() {
          return { name: options.name, state: PACK_STATES.ACTIVE, percentage: 0, storedResources: 0, requiredResources: 0, storedBytes: 0 };
        },
      };
      packs.set(options.name, pack);
      return pack;
    },
    async remove(name: string) {
      state.log.push(`delete ${name}`);
      // Throws before the deletion, so the pack stays listed, and removal keeps failing until the
      // test takes the name out of the set.
      if (state.failDelete.has(name)) throw new MapPackError('PACK_STORAGE_UNAVAILABLE', `Deleting ${name} failed`);
      packs.delete(name);
    },
    async list(): Promise<MapPack[]> {
      return [...packs.values()];
    },
    setProgressInterval(ms: number) {
      state.progressIntervalMs = ms;
    },
    /** Reports progress of the named pack as the map component would. */
    progress(name: string, percentage: number, packState: PackState = PACK_STATES.ACTIVE) {
      const pack = packs.get(name);
      if (!pack) throw new Error(`No pack ${name}`);
      // The status goes to the listener only and is not kept; the resource counts stay 0 even at
      // 100 percent.
      pack.onProgress(pack, { name, state: packState, percentage, storedResources: 0, requiredResources: 0, storedBytes: 0 });
    },
    error(name: string, error: MapPackError) {
      const pack = packs.get(name);
      if (!pack) throw new Error(`No pack ${name}`);
      pack.onError(pack, error);
    },
  } satisfies MapPackStore & Record<string, unknown>;
  return fake;
}
