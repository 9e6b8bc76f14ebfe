import { DatabaseError, type ChangeSet, type DatabaseStorage, type LoadedData, type StorageLayout, type StoredRow } from './types';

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
 * open and a new, empty database is made. Every change set is one readwrite transaction; each also writes
 * a commit counter to the meta store, so all of them share that store and IndexedDB runs them strictly in
 * the order they were made. The transactions are made in the task after the commit: IndexedDB copies
 * every row as it is put, and that copying should not lengthen the frame in which the change was made.
 */
export function createIndexedDbStorage(options: IndexedDbStorageOptions = {}) {
  const name = options.name ?? 'lm-objects';
  const factory = options.factory ?? indexedDB;
  let db: IDBDatabase | null = null;
  let commits = 0;
  const queue: { changes: ChangeSet; done: (result: Promise<void>) => void }[] = [];
  let drainScheduled = false;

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

  /** Makes the transactions of every queued change set, oldest first. */
  function drain() {
    drainScheduled = false;
    for (const { changes, done } of queue.splice(0)) {
      if (!db) {
        done(Promise.reject(new DatabaseError('DB_CLOSED', 'The storage was closed before the write')));
        continue;
      }
      try {
        done(writeNow(db, changes));
      } catch (error) {
        done(Promise.reject(error));
      }
    }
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
      if (loaded) return loaded;
      await deleteDatabase(factory, name);
      const fresh = await openLoaded(layout);
      if (!fresh) throw new DatabaseError('DB_STORAGE_FAILED', 'The new database does not hold the expected stores');
      return { rows: fresh.rows, wiped: true };
    },

    write(changes: ChangeSet): Promise<void> {
      if (!db) return Promise.reject(new DatabaseError('DB_CLOSED', 'The storage is not open'));
      return new Promise<void>((resolve, reject) => {
        queue.push({ changes, done: (result) => result.then(resolve, reject) });
        if (!drainScheduled) {
          drainScheduled = true;
          setTimeout(drain, 0);
        }
      });
    },

    close(): void {
      // What was committed still goes out: IndexedDB closes the connection once its transactions finish.
      drain();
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
