/*
 * The app's service worker. It answers, in this order:
 * - stored files and the resources of offline map packs (see storedFiles.ts);
 * - the built app itself (index.html, every chunk, the translation tables, fonts and pictures) from its
 *   precache, so the app opens with no network after one visit. The app's own addresses open index.html.
 * API requests always go to the network.
 *
 * A new build's worker precaches that build whole while the old one keeps serving; only then does it
 * take over, and the old build's entries are dropped as it activates. A page that is open keeps running
 * the build it was loaded with (its screens' chunks are fetched when idle after the first screen, and
 * every chunk is named by its contents); the next load runs the new build.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isAppNavigation } from './navigation';
import { installStoredFileHandlers } from './storedFiles';
import type { WorkerScope } from './types';

declare const self: WorkerScope & { readonly __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// Installing is precaching the whole build (Workbox's own install handler); the worker takes over as soon
// as that has succeeded, so stored files are served from the first visit on.
self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Registered before the precache's own handler, so stored files and packs answer first.
installStoredFileHandlers(self, (url) => getCacheKeyForURL(url) !== undefined);

// The build lists its files here; the dev server lists none (its modules come from the server as they change).
const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest);
cleanupOutdatedCaches();
if (manifest.some((entry) => entry.url === 'index.html')) {
  // The app's own addresses open index.html, as the server does; a file opened in a tab comes from the server.
  const openApp = createHandlerBoundToURL('index.html');
  registerRoute(({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && isAppNavigation(url.pathname), openApp);
}
