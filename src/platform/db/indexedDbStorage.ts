import {
  DatabaseError,
  type ChangeKeys,
  type ChangeSet,
  type DatabaseStorage,
  type LoadedData,
  type PrimaryKey,
  type StorageLayout,
  type StoredRow,
  type StoredRows,
} from './types';

const META = '__meta';
const FINGERPRINT = 'fingerprint';
const COMMIT = 'commit';
const VERSION = 1;

export interface IndexedDbStorageOptions {
  /** The IndexedDB database that holds the rows. */
  readonly name?: string;
  /** Tests pass a fresh factory of their own for isolation. */
  readonly factory?: IDBFactory;
}

/**
 * Rows in IndexedDB: one object store per schema, keyed by its primary key, and a meta store holding the
 * schema fingerprint. Stored data of another fingerprint (or of stores this layout lacks) is deleted at
 * open and a new, empty database is made. Every change set is one readwrite transaction, made in the very
 * call that hands it over (a timer could be lost with a closing page); each also writes a commit counter
 * to the meta store, so all of them share that store and IndexedDB runs them strictly in the order they
 * were made. Once a write is complete the keys it wrote go to the other pages of the app on a
 * BroadcastChannel, which read those rows afresh, so two open tabs never keep different copies.
 */
export function createIndexedDbStorage(options: IndexedDbStorageOptions = {}) {
  const name = options.name ?? 'lm-objects';
  const factory = options.factory ?? indexedDB;
  let db: IDBDatabase | null = null;
  let commits = 0;
  let storeNames: readonly string[] = [];
  const keyPaths = new Map<string, string>();
  let channel: BroadcastChannel | null = null;
  const listeners = new Set<(keys: ChangeKeys) => void>();

  function writeNow(open: IDBDatabase, changes: ChangeSet): Promise<void> {
    const transaction = open.transaction([...changes.stores.map((store) => store.name), META], 'readwrite');
    for (const store of changes.stores) {
      const objects = transaction.objectStore(store.name);
      for (const row of store.puts) objects.put(row);
      for (const key of store.deletes) objects.delete(key);
    }
    commits += 1;
    transaction.objectStore(META).put(commits, COMMIT);
    return completion(transaction);
  }

  function announce(changes: ChangeSet) {
    if (!channel) return;
    const keys: Record<string, PrimaryKey[]> = {};
    for (const store of changes.stores) {
      const keyPath = keyPaths.get(store.name) as string;
      keys[store.name] = [...store.puts.map((row) => row[keyPath] as PrimaryKey), ...store.deletes];
    }
    channel.postMessage({ keys });
  }


  function listen() {
    if (typeof BroadcastChannel !== 'function') return;
    channel = new BroadcastChannel(`${name}-commits`);
    channel.onmessage = (event: MessageEvent<{ keys?: ChangeKeys }>) => {
      const keys = event.data?.keys;
      if (keys && typeof keys === 'object') for (const listener of listeners) listener(keys);
    };
  }

  async function openLoaded(layout: StorageLayout): Promise<LoadedData | null> {
    const opened = await openDatabase(factory, name, layout);
    const names = layout.stores.map((store) => store.name);
    const present = [...names, META].every((store) => opened.objectStoreNames.contains(store));
    if (present) {
      const loaded = await readAll(opened, names);
      if (loaded.fingerprint === layout.fingerprint) {
        db = opened;
        commits = loaded.commits;
        storeNames = names;
        for (const store of layout.stores) keyPaths.set(store.name, store.keyPath);
        return { rows: loaded.rows, wiped: false };
      }
    }
    opened.close();
    return null;
  }

  return {
    async open(layout: StorageLayout): Promise<LoadedData> {
      let loaded: LoadedData | null;
      try {
        loaded = await openLoaded(layout);
      } catch (error) {
        // A database of a later IndexedDB version is no more ours to read than one of other schemas.
        if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
        loaded = null;
      }
      if (!loaded) {
        await deleteDatabase(factory, name);
        const fresh = await openLoaded(layout);
        if (!fresh) throw new DatabaseError('DB_STORAGE_FAILED', 'The new database does not hold the expected stores');
        loaded = { rows: fresh.rows, wiped: true };
      }
      listen();
      return loaded;
    },

    write(changes: ChangeSet): Promise<void> {
      if (!db) return Promise.reject(new DatabaseError('DB_CLOSED', 'The storage is not open'));
      let written: Promise<void>;
      try {
        written = writeNow(db, changes);
      } catch (error) {
        return Promise.reject(error);
      }
      return written.then(() => announce(changes));
    },

    async readAll(): Promise<StoredRows> {
      if (!db) throw new DatabaseError('DB_CLOSED', 'The storage is not open');
      return (await readAll(db, storeNames)).rows;
    },

    read(keys: ChangeKeys): Promise<StoredRows> {
      if (!db) return Promise.reject(new DatabaseError('DB_CLOSED', 'The storage is not open'));
      const names = Object.keys(keys).filter((store) => storeNames.includes(store));
      if (!names.length) return Promise.resolve({});
      const transaction = db.transaction(names, 'readonly');
      const requests = names.map((store) => [store, keys[store].map((key) => transaction.objectStore(store).get(key))] as const);
      return completion(transaction).then(() => {
        const rows: Record<string, StoredRow[]> = {};
        for (const [store, gets] of requests) rows[store] = gets.map((get) => get.result as StoredRow | undefined).filter((row) => row !== undefined);
        return rows;
      });
    },

    onExternalChange(listener: (keys: ChangeKeys) => void): void {
      listeners.add(listener);
    },

    close(): void {
      // What was committed still goes out: IndexedDB closes the connection once its transactions finish.
      channel?.close();
      channel = null;
      listeners.clear();
      db?.close();
      db = null;
    },
  } satisfies DatabaseStorage;
}

function openDatabase(factory: IDBFactory, name: string, layout: StorageLayout): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of layout.stores) db.createObjectStore(store.name, { keyPath: store.keyPath });
      db.createObjectStore(META).put(layout.fingerprint, FINGERPRINT);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another page that wants to delete or upgrade the database gets it: this connection lets go.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  });
}

interface ReadResult {
  fingerprint: unknown;
  commits: number;
  rows: Record<string, StoredRow[]>;
}

/** Reads the meta entries and every row of every store in one readonly transaction. */
function readAll(db: IDBDatabase, names: readonly string[]): Promise<ReadResult> {
  const transaction = db.transaction([...names, META], 'readonly');
  const meta = transaction.objectStore(META);
  const fingerprint = meta.get(FINGERPRINT);
  const commit = meta.get(COMMIT);
  const requests = names.map((store) => [store, transaction.objectStore(store).getAll()] as const);
  return completion(transaction).then(() => {
    const rows: Record<string, StoredRow[]> = {};
    for (const [store, request] of requests) rows[store] = request.result as StoredRow[];
    const commits = typeof commit.result === 'number' ? commit.result : 0;
    return { fingerprint: fingerprint.result, commits, rows };
  });
}

function deleteDatabase(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new DatabaseError('DB_STORAGE_FAILED', 'The write was aborted'));
  });
}
