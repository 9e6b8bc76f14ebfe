// First of all: the secure store's database opens while the rest of the app's code is evaluated.
import './platform/secureStore/openEarly';
import { AppRegistry } from 'react-native';
import './i18n';
import { App, appRecord } from './App';
import { withCodeUpdates } from './platform/otaUpdate';
import { settings } from './platform/settings';
import { setMapAccessToken } from './platform/map/accessToken';
import { documentsServer } from './platform/files';
import { prefetchScreens } from './core/routes/lazyScreen';
import { installTestHooks } from './platform/testHooks';
import { COVER_ID, dropFirstScreen, handOverFirstScreen, paintedFirstScreen, shareCopyPictures } from './firstScreen/takeover';
import { firstScreenSettled, holdLaterCode } from './core/app/laterCode';
import { setBuildAddress } from './firstScreen/build';

setMapAccessToken(settings.MAPBOX_API_KEY);
// A visitor's build links an empty stand-in here (vite.config.ts), so the hooks cost it nothing.
if (import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.LM_TEST_HOOKS) installTestHooks();

const rootTag = document.getElementById('root');
// The address index.html names this build by, which the kept first screen is tied to.
setBuildAddress(new URL(import.meta.url).pathname);
// Development and test builds can open a page of their own in place of the app ("?devPage=forms").
const devPage =
  import.meta.env.DEV || import.meta.env.LM_TEST_HOOKS ? new URLSearchParams(window.location.search).get('devPage') : null;

if (devPage) {
  dropFirstScreen();
  void import('./devPages').then(({ runDevPage }) => runDevPage(devPage, rootTag));
} else {
  // The first screen painted before this script ran (index.html) stays over the page until the app has drawn it.
  const cover = rootTag ? paintedFirstScreen() : null;
  if (cover) shareCopyPictures(cover);
  if (rootTag) holdLaterCode();
  AppRegistry.registerComponent(appRecord.name, () => withCodeUpdates()(App));
  (AppRegistry as unknown as { runApplication(name: string, options: { rootTag: HTMLElement | null }): void }).runApplication(
    appRecord.name,
    { rootTag },
  );
  if (rootTag && cover) handOverFirstScreen(rootTag, cover);
  if (rootTag) {
    // Once the app's frame, with its first screen, is in the page.
    once(rootTag, () => rootTag.querySelector('[data-testid="appShell"]') !== null, () => {
      // The service worker shows stored pictures, audio and map packs, and keeps the app for offline starts.
      // Installing it precaches the whole build, so it is registered once the first screen is up; a page
      // it already controls is served by it from the start all the same.
      void documentsServer.start();
      // What the first screen does not need comes once it has settled: the live app has taken over from
      // the painted copy and the page has nothing else to do. The other screens' code then comes too, so a
      // screen opened later draws at once, with or without a connection.
      once(
        document.body,
        () => document.getElementById(COVER_ID) === null,
        () =>
          whenIdle(() => {
            firstScreenSettled();
            void prefetchScreens();
          }),
      );
    });
  } else void documentsServer.start();
}

/** Calls `then` once `holds()` is true of the page under `watched`, at once when it is already. */
function once(watched: Node, holds: () => boolean, then: () => void): void {
  if (holds()) {
    then();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!holds()) return;
    observer.disconnect();
    then();
  });
  observer.observe(watched, { childList: true, subtree: true });
}

function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 500);
}
