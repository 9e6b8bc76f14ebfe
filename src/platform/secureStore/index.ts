import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Values are sealed with AES-GCM under a non-extractable WebCrypto key that is itself kept in IndexedDB:
 * scripts can use the key but never read it out, and nothing readable lands in localStorage or a dump of
 * the database.
 */
const DB_NAME = 'lm-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return dbPromise;
}

/** One transaction over `storeNames`: `op` makes its requests and gives what reads their results once it is complete. */
function transact<T>(storeNames: string[], mode: IDBTransactionMode, op: (tx: IDBTransaction) => () => T): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(storeNames, mode);
        const result = op(tx);
        tx.oncomplete = () => resolve(result());
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      }),
  );
}

function run<T>(storeName: string, mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return transact([storeName], mode, (tx) => {
    const request = op(tx.objectStore(storeName));
    return () => request.result;
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run(KEYS, 'readwrite', (s) => s.put(key, MASTER));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

/** The sealed value of `key` and the stored key, read in one transaction. */
function readSealed(key: string): Promise<{ sealed: Sealed | undefined; master: CryptoKey | undefined }> {
  return transact([KEYS, VALUES], 'readonly', (tx) => {
    const sealed = tx.objectStore(VALUES).get(key) as IDBRequest<Sealed | undefined>;
    const master = tx.objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>;
    return () => ({ sealed: sealed.result, master: master.result });
  });
}

/**
 * Starts opening the store's database, so that the first read at start (the access token, before
 * anything can be asked of the server) finds it open.
 */
export function openSecureStoreEarly(): void {
  openDb().catch((error: unknown) => console.log('Opening the secure store failed', error));
}

export const secureStore = {
  async getItem(key) {
    const { sealed, master } = await readSealed(key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, master ?? (await masterKey()), sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
    await run(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async removeItem(key) {
    await run(VALUES, 'readwrite', (s) => s.delete(key));
  },
  async clear() {
    await run(VALUES, 'readwrite', (s) => s.clear());
  },
} satisfies SecureStore;
