import { createIndexedDbStorage, openObjectDatabase, type DatabaseStorage } from '../../platform/db';
import { heldDatabase, holdDatabase } from './holder';
import { Model } from './Model';
import { schemaList } from './schemaList';
import { SCHEMA_VERSION, type OfflineDatabase, type OfflineSchemas } from './schemas';

export { Model, ModelError, NOT_ASSOCIATED_MESSAGE } from './Model';
export { schemaList } from './schemaList';
export { SCHEMA_VERSION } from './schemas';
export type { OfflineDatabase, OfflineInput, OfflineRow, OfflineSnapshot, SchemaName } from './schemas';

export interface InitDatabaseOptions {
  /** Where the rows are kept; IndexedDB unless a test gives its own. */
  readonly storage?: DatabaseStorage;
  /** Told of a commit that could not be written to disk (the console by default). */
  readonly onStorageError?: (error: Error) => void;
}

interface Waiter {
  readonly promise: Promise<OfflineDatabase>;
  resolve(db: OfflineDatabase): void;
  reject(error: unknown): void;
}

let opening = false;
let failure: { error: unknown } | null = null;
let waiter = createWaiter();

function createWaiter(): Waiter {
  let resolve: (db: OfflineDatabase) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<OfflineDatabase>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // initDatabase reports the failure itself; nobody has to be waiting for it.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * Opens the object database of the offline content store with the schemas of `schemaList`, holds it and
 * gives it to `Model` until the app ends. Stored data of other schemas is discarded.
 */
export async function initDatabase(options: InitDatabaseOptions = {}): Promise<void> {
  const previous = heldDatabase();
  if (previous) {
    holdDatabase(null);
    Model.associate = null;
    previous.close();
  }
  opening = true;
  let db: OfflineDatabase;
  try {
    db = await openObjectDatabase<OfflineSchemas>({
      schemas: schemaList.map((model) => model.schema),
      schemaVersion: SCHEMA_VERSION,
      storage: options.storage ?? createIndexedDbStorage(),
      onStorageError: options.onStorageError,
    });
  } catch (error) {
    opening = false;
    failure = { error };
    waiter.reject(error);
    waiter = createWaiter();
    throw error;
  }
  opening = false;
  failure = null;
  holdDatabase(db);
  Model.associate = db;
  waiter.resolve(db);
  waiter = createWaiter();
}

/** The open database, or null before `initDatabase` has finished. */
export function getDbInstanceSync(): OfflineDatabase | null {
  return heldDatabase();
}

/**
 * The database once it is open: at once when it already is, else when the opening under way (or the next
 * one) succeeds. It rejects when the last opening failed and no other has begun. Work that writes to the
 * database and may start before it is open, such as a synchronisation set off by the first network report,
 * waits for it.
 */
export function whenDatabaseOpen(): Promise<OfflineDatabase> {
  const db = heldDatabase();
  if (db) return Promise.resolve(db);
  if (failure && !opening) return Promise.reject(failure.error);
  return waiter.promise;
}
