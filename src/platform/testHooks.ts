import { forceNetInfoState } from './netInfo';
import { setBluetoothState } from './bluetooth';
import { setPlatform } from './device';
import { recordedAnalytics } from './analytics';
import { getStore } from '../core/store/configureStore';
import { deliverDynamicLink, deliverLink } from './linking';
import { pressBack } from './backButton';
import { dispatchNavigateToScreen, getCurrentRouteName, getCurrentRouteParams } from '../core/navigation/navigationService';
import { renderedFeatures } from './map';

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
    dispatch: (action: { type: string }) => getStore().dispatch(action),
    deliverLink,
    deliverDynamicLink,
    pressBack,
    currentRoute: () => ({ name: getCurrentRouteName(), params: getCurrentRouteParams() }),
    navigate: (routeName: string, params: object = {}) => dispatchNavigateToScreen(routeName, params),
    renderedFeatures,
  };
}
