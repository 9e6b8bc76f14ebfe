/*
 * Keeps entries in a Map behind the asynchronous store interface and returns that Map too, so a
 * test can inspect or seed it directly.
 */
import type { KeyValueStore } from './types';

/** In-memory key-value store for tests; `failReads` makes every read fail. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // An object rather than a bare boolean, so a flag flipped on the returned store is seen by
  // `getItem`.
  const state = { failReads: false };
  const store = {
    data,
    state,
    async getItem(key: string) {
      if (state.failReads) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      data.set(key, value);
    },
    async removeItem(key: string) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
    async getAllKeys() {
      return [...data.keys()];
    },
  } satisfies KeyValueStore & Record<string, unknown>;
  return store;
}
