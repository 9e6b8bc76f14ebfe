import { httpFetch } from '../http';
import { createCacheDocumentsDirectory } from './cacheDocuments';

export type { DocumentsDirectory, DownloadRequest, DownloadResult, StorageInfo, FileSystemErrorCode } from './types';
export { FileSystemError } from './types';
export { DOCUMENTS_PREFIX } from './documentPaths';
export { documentsServer } from './serviceWorker';
export { maskSecrets } from './addressMask';

/** The documents directory of the page: Cache Storage of this origin, fetched through the HTTP layer. */
export const documentsDirectory = createCacheDocumentsDirectory({
  caches: () => (typeof caches === 'undefined' ? undefined : caches),
  fetch: httpFetch,
  origin: () => window.location.origin,
  storage: () => (typeof navigator === 'undefined' ? undefined : navigator.storage),
});
