import { AppRegistry } from 'react-native';
import './i18n';
import { App, appRecord } from './App';
import { withCodeUpdates } from './platform/otaUpdate';
import { settings } from './platform/settings';
import { installTestHooks } from './platform/testHooks';
import { setMapAccessToken } from './platform/map/accessToken';
import { registerAppFonts } from './common/assets/fontFaces';
import { documentsServer } from './platform/files';

registerAppFonts();
// Stored pictures, audio and map packs are shown through the service worker.
void documentsServer.start();
setMapAccessToken(settings.MAPBOX_API_KEY);
if (import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.LM_TEST_HOOKS) installTestHooks();

const rootTag = document.getElementById('root');
// Development and test builds can open a page of their own in place of the app ("?devPage=forms").
const devPage =
  import.meta.env.DEV || import.meta.env.LM_TEST_HOOKS ? new URLSearchParams(window.location.search).get('devPage') : null;

if (devPage) {
  void import('./devPages').then(({ runDevPage }) => runDevPage(devPage, rootTag));
} else {
  AppRegistry.registerComponent(appRecord.name, () => withCodeUpdates()(App));
  (AppRegistry as unknown as { runApplication(name: string, options: { rootTag: HTMLElement | null }): void }).runApplication(
    appRecord.name,
    { rootTag },
  );
}
