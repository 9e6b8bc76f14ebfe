/*
 * Keeps the callbacks of started watches in a map and calls them when a test emits a position or
 * an error.
 */
import type { GeoError, GeolocationSource, GeoPosition, WatchId, WatchOptions } from './types';

interface FakeWatch {
  onPosition: (position: GeoPosition) => void;
  onError: (error: GeoError) => void;
  options: WatchOptions;
}

/** A position source that tests drive: it records the running watches and reports to all of them. */
export function createFakeGeolocation() {
  const watches = new Map<WatchId, FakeWatch>();
  // started counts successful starts and is not lowered by clearWatch.
  const state = { started: 0, failNextStart: null as Error | null };
  let nextId = 1;
  const source = {
    watches,
    state,
    watchPosition(onPosition: FakeWatch['onPosition'], onError: FakeWatch['onError'], options: WatchOptions = {}) {
      if (state.failNextStart) {
        const error = state.failNextStart;
        // Cleared before throwing, so only one start fails; that attempt neither counts as started
        // nor uses up an id.
        state.failNextStart = null;
        throw error;
      }
      state.started += 1;
      const id = nextId;
      nextId += 1;
      watches.set(id, { onPosition, onError, options });
      return id;
    },
    clearWatch(id: WatchId) {
      watches.delete(id);
    },
    emitPosition(latitude: number, longitude: number) {
      // The loop walks a copy, so a callback may start or clear watches without changing who
      // receives this report.
      for (const watch of [...watches.values()]) watch.onPosition({ coords: { latitude, longitude }, timestamp: Date.now() });
    },
    emitError(code: number, message: string) {
      for (const watch of [...watches.values()]) watch.onError({ code, message });
    },
  } satisfies GeolocationSource & Record<string, unknown>;
  return source;
}
