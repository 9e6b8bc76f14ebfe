export * from './models';
export * from './mediaBundleRepository';
export * from './agendaRepository';
export { eventRepository } from './eventRepository';
export * from './storedPlaceLookup';
export * from './fileRepositories';
export * from './recordTransforms';
export { isSafeStoredPath, StoredPathError } from './storedPath';
export type * from './serverRecords';
