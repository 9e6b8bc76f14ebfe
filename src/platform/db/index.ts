export { openObjectDatabase, ObjectDatabase, type OpenOptions } from './ObjectDatabase';
export { createIndexedDbStorage, type IndexedDbStorageOptions } from './indexedDbStorage';
export { schemaFingerprint } from './schema';
export * from './types';
