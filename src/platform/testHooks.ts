import { forceNetInfoState } from './netInfo';
import { setBluetoothState } from './bluetooth';
import { setPlatform } from './device';
import { recordedAnalytics } from './analytics';
import { getStore } from '../core/store/configureStore';
import { fileTestHooks } from '../offline/files/testHooks';
import { mapTestHooks } from '../offline/maps/testHooks';

/**
 * Hooks that end-to-end tests (and a developer at the console) use to drive what the phone would report.
 * Installed in development and test builds only.
 */
export function installTestHooks(): void {
  (window as unknown as { __lm: unknown }).__lm = {
    forceNetInfoState,
    setBluetoothState,
    setPlatform,
    recordedAnalytics,
    getState: () => getStore().getState(),
    files: fileTestHooks,
    maps: mapTestHooks,
  };
}
