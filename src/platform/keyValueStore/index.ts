/*
 * Maps each call onto localStorage under a shared key prefix, which is added on the way in and
 * stripped when keys are listed.
 */
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const PREFIX = 'lm.kv.';

/** localStorage behind the asynchronous interface; entries are namespaced so `clear` leaves other data alone. */
export const keyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  },
  async clear() {
    // The keys are collected before the first removal, because removing while walking by index
    // would shift later entries and skip some.
    for (const key of await this.getAllKeys()) window.localStorage.removeItem(PREFIX + key);
  },
} satisfies KeyValueStore;
