/*
 * Starts the web app: fonts, the documents server, the map token and, in development or test
 * builds, the test hooks are set up before the root component is registered and run in the page's
 * `root` element.
 */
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

AppRegistry.registerComponent(appRecord.name, () => withCodeUpdates()(App));

const rootTag = document.getElementById('root');
// Finds the component by name, so it must follow the registration under the same name.
(AppRegistry as unknown as { runApplication(name: string, options: { rootTag: HTMLElement | null }): void }).runApplication(
  appRecord.name,
  { rootTag },
);
