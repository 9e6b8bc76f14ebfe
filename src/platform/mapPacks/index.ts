import { httpFetch } from '../http';
import { settings } from '../settings';
import { documentsServer } from '../files/serviceWorker';
import { createCacheMapPackStore } from './cacheMapPacks';

export type {
  PackDefinition,
  LngLat,
  MapPackErrorCode,
  MapPack,
  MapPackStore,
  PackState,
  PackStatus,
  PackBounds,
  PackErrorListener,
  PackProgressListener,
} from './types';
export { MapPackError, PACK_STATES } from './types';

/** The page's offline map packs, in its Cache Storage, answered to the map by the service worker. */
export const mapPackStore = createCacheMapPackStore({
  caches: () => (typeof caches === 'undefined' ? undefined : caches),
  fetch: httpFetch,
  origin: () => window.location.origin,
  streetStyleURL: () => settings.MAP_STYLE_URL,
  packsChanged: () => documentsServer.packsChanged(),
  now: () => Date.now(),
});
