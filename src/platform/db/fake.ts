/*
 * Keeps rows in nested maps, store name to primary key to row, inside one `state` object that
 * tests can inspect and set. `open` must come first: it builds the maps from the layout, and
 * `write`, `readAll` and `read` reject with `DB_CLOSED` before it has run and after `close`. Rows
 * are cloned on the way in and on the way out, so changing a returned row does not change the
 * stored one.
 */
import { DatabaseError, type ChangeKeys, type ChangeSet, type DatabaseStorage, type PrimaryKey, type StorageLayout, type StoredRow } from './types';

/**
 * Storage in memory for tests. It outlives the databases opened on it (so a test can reopen), copies rows
 * the way IndexedDB does, records every change set it was given, and fails writes while `failWrites` is set.
 */
export function createFakeDatabaseStorage() {
  const state = {
    fingerprint: null as string | null,
    stores: new Map<string, Map<PrimaryKey, StoredRow>>(),
    keyPaths: new Map<string, string>(),
    writes: [] as ChangeSet[],
    failWrites: false,
    open: false,
  };
  const storage = {
    state,
    async open(layout: StorageLayout) {
      // A first open is not a wipe, as the fingerprint is still null. With 'a' stored, opening 'a'
      // keeps the rows and gives false, while opening 'b' empties them and gives true.
      const wiped = state.fingerprint !== null && state.fingerprint !== layout.fingerprint;
      if (state.fingerprint !== layout.fingerprint) {
        state.stores = new Map(layout.stores.map((store) => [store.name, new Map()]));
        state.keyPaths = new Map(layout.stores.map((store) => [store.name, store.keyPath]));
        state.fingerprint = layout.fingerprint;
      }
      state.open = true;
      const rows: Record<string, StoredRow[]> = {};
      for (const [name, store] of state.stores) rows[name] = [...store.values()].map((row) => structuredClone(row));
      return { rows, wiped };
    },
    async write(changes: ChangeSet) {
      // Both checks come before the change set is recorded, so a refused write leaves `writes` and
      // the rows as they were.
      if (!state.open) throw new DatabaseError('DB_CLOSED', 'The storage is not open');
      if (state.failWrites) throw new DatabaseError('DB_STORAGE_FAILED', 'Writes are set to fail');
      state.writes.push(structuredClone(changes));
      for (const change of changes.stores) {
        const store = state.stores.get(change.name) as Map<PrimaryKey, StoredRow>;
        const keyPath = state.keyPaths.get(change.name) as string;
        for (const row of change.puts) store.set(row[keyPath] as PrimaryKey, structuredClone(row));
        // Deletes run after puts, so a key found in both ends up absent.
        for (const key of change.deletes) store.delete(key);
      }
    },
    async readAll() {
      if (!state.open) throw new DatabaseError('DB_CLOSED', 'The storage is not open');
      const rows: Record<string, StoredRow[]> = {};
      for (const [name, store] of state.stores) rows[name] = [...store.values()].map((row) => structuredClone(row));
      return rows;
    },
    async read(keys: ChangeKeys) {
      if (!state.open) throw new DatabaseError('DB_CLOSED', 'The storage is not open');
      const rows: Record<string, StoredRow[]> = {};
      for (const [name, wanted] of Object.entries(keys)) {
        const store = state.stores.get(name);
        if (!store) continue;
        rows[name] = wanted.map((key) => store.get(key)).filter((row) => row !== undefined).map((row) => structuredClone(row));
      }
      return rows;
    },
    close() {
      state.open = false;
    },
  } satisfies DatabaseStorage & Record<string, unknown>;
  return storage;
}
