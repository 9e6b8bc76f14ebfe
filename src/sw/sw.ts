/*
 * The app's service worker. It answers, in this order:
 * - stored files and the resources of offline map packs (see storedFiles.ts);
 * - the built app itself (index.html, every chunk, the translation tables, fonts and pictures) from its
 *   precache, so the app opens with no network after one visit. The app's own addresses open index.html.
 * API requests always go to the network.
 *
 * A new build's worker precaches that build whole while the old one keeps serving; only then does it
 * take over, and the old build's entries are dropped as it activates. The very first worker takes over at
 * once and fills its precache meanwhile. A page that is open keeps running the build it was loaded with
 * (its screens' chunks are fetched when idle after the first screen, and every chunk is named by its
 * contents); the next load runs the new build.
 */
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isAppNavigation } from './navigation';
import { installStoredFileHandlers } from './storedFiles';
import type { ExtendableEvent, WorkerScope } from './types';

declare const self: WorkerScope & {
  readonly __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  readonly registration: { readonly active: object | null };
};

/** Sent by the page (see src/platform/files/serviceWorker.ts). */
const KEEP_PRECACHING = 'lm-keep-precaching';

// The build lists its files here; the dev server lists none (its modules come from the server as they change).
const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);

/** The precache filling after a first install has taken over; null when none is under way. */
let filling: Promise<void> | null = null;

/**
 * An install event that nothing waits for, for precaching that goes on after the install is over (the
 * precache stores what it fetches only for an event of that type).
 */
const detachedInstall = () => ({ type: 'install', waitUntil: () => undefined }) as unknown as ExtendableEvent;

self.addEventListener('install', (event) => {
  if (self.registration.active) {
    // A new build: it takes over only once every file of it is stored, so no page runs chunks of two builds.
    event.waitUntil(precache.install(event).then(() => self.skipWaiting()));
    return;
  }
  // The first install has no build to keep apart from: it takes over at once, so stored files show from
  // the first visit on, and fills the precache meanwhile (until then the app's files come from the server).
  void fill();
  void self.skipWaiting();
});

/** Stores what the precache still lacks; a fill that failed (the connection went) is tried on the next load. */
function fill(): Promise<void> {
  filling ??= precache.install(detachedInstall()).then(
    () => undefined,
    (error: unknown) => {
      filling = null;
      console.log('Precaching the app failed', error);
    },
  );
  return filling;
}

/** Whether every file of the build is in the precache. */
async function precacheComplete(): Promise<boolean> {
  const stored = await (await caches.open(precache.strategy.cacheName)).keys();
  return stored.length >= manifest.length;
}

self.addEventListener('activate', (event) => {
  // The old build's entries go once the new build is complete (it is, or it is the first).
  precache.activate(event);
  event.waitUntil(self.clients.claim());
});

// Each page asks the worker to stay up while a first precache fills, and to finish one cut short.
self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data && data.type === KEEP_PRECACHING) event.waitUntil(filling ?? precacheComplete().then((complete) => (complete ? undefined : fill())));
});

// Registered before the precache's own route, so stored files and packs answer first.
installStoredFileHandlers(self, (url) => precache.getCacheKeyForURL(url) !== undefined);

registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
if (manifest.some((entry) => entry.url === 'index.html')) {
  // The app's own addresses open index.html, as the server does; a file opened in a tab comes from the server.
  const openApp = precache.createHandlerBoundToURL('index.html');
  registerRoute(({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && isAppNavigation(url.pathname), openApp);
}
