import { httpFetch } from '../http';
import { settings } from '../settings';
import { documentsServer } from '../files/serviceWorker';
import { createCachePacks } from './cachePacks';

export type {
  CreatePackOptions,
  LngLat,
  MapPackErrorCode,
  OfflinePack,
  OfflinePacks,
  OfflinePackState,
  OfflinePackStatus,
  PackBounds,
  PackErrorListener,
  PackProgressListener,
} from './types';
export { MapPackError, OfflinePackDownloadState } from './types';

/** The page's offline map packs, in its Cache Storage, answered to the map by the service worker. */
export const offlinePacks = createCachePacks({
  caches: () => (typeof caches === 'undefined' ? undefined : caches),
  fetch: httpFetch,
  origin: () => window.location.origin,
  streetStyleURL: () => settings.MAP_STYLE_URL,
  packsChanged: () => documentsServer.packsChanged(),
  now: () => Date.now(),
});
