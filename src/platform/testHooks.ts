import { forceNetInfoState } from './netInfo';
import { setBluetoothEnableFailure, setBluetoothState } from './bluetooth';
import { beaconSdk, type BeaconReading } from './beacons';
import { togglePlayerPanel } from './beacons/devPanel';
import { screenPointOf } from './map/screenPoint';
import { setPlatform } from './device';
import { recordedAnalytics } from './analytics';
import { getStore } from '../core/store/storeHolder';
import { apiClient } from '../core/api/apiClient';
import { getErrorCode, processAPIResponse } from '../core/api/replies';
import { deliverDynamicLink, deliverLink } from './linking';
import { pressBack } from './backButton';
import { dispatchNavigateToScreen, getCurrentRouteName, getCurrentRouteParams, getTopLevelNavigatorRef } from '../core/navigation/navigationService';
import { fileTestHooks } from '../offline/files/testHooks';
import { mapTestHooks } from '../offline/maps/testHooks';
import { downloadTestHooks } from '../offline/downloadTestHooks';
import { drawnPlacePoint, renderedFeatures } from './map';
import { computeDate } from '../common/formatHelpers';
import { forceNotificationPermission, pushSource, type NotificationPermissionStatus, type PushPayload } from './push';
import { togglePushPanel } from './push/devPanel';
import { setDeliveredNotifications } from './deliveredNotifications';
import { lastBadgeNumber } from './badge';
import { headphoneJack } from './headphoneJack';
import { playerTestHooks } from '../media-navigation/testHooks';
import { accountTestHooks } from '../auth/testHooks';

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
    /** Sends a GET through the app's API client and gives the slice error code of its failure ('' when it answered ok). */
    apiErrorCode: async (path: string) => {
      try {
        await processAPIResponse(await apiClient.get(path));
        return '';
      } catch (error) {
        return getErrorCode(error);
      }
    },
    currentRoute: () => ({ name: getCurrentRouteName(), params: getCurrentRouteParams() }),
    /** The key of the route on screen: a reset to the same route name gives a new key. */
    currentRouteKey: () => getTopLevelNavigatorRef()?.getCurrentRoute()?.key ?? null,
    files: fileTestHooks,
    maps: mapTestHooks,
    downloads: downloadTestHooks,
    /** Opens a route as a screen of the app would. */
    navigate: (routeName: string, params: object = {}) => dispatchNavigateToScreen(routeName, params),
    /** The long date text as the app writes it in its current language (no built screen shows one yet). */
    computeDate: (date: string) => computeDate(date),
    /** How many features of a layer the maps on screen draw, and whether through WebGL. */
    renderedFeatures,
    /** The push service's source: a push arrives or is opened, ids come, the delivered list, the permission. */
    push: {
      receive: (payload: PushPayload) => pushSource.receive(payload),
      open: (payload: PushPayload) => pushSource.open(payload),
      ids: (record: { userId?: string | null; pushToken?: string | null }) => pushSource.ids(record),
      delivered: (texts: string[]) => setDeliveredNotifications(texts),
      permission: (status: NotificationPermissionStatus | null) => forceNotificationPermission(status),
      status: () => pushSource.status(),
      panel: () => togglePushPanel(),
    },
    /** The number the app last put on its icon. */
    badge: () => lastBadgeNumber(),
    /** The page point of the map pin of a place (layer "place-location"), so a test can press it; null when none is drawn. */
    pinPoint: (placeId: string | number) => drawnPlacePoint('place-location', placeId),
    /** The simulated headphone jack: plug earphones in (true) or pull them out (false). */
    jack: { set: (pluggedIn: boolean) => headphoneJack.set(pluggedIn), isPluggedIn: () => headphoneJack.isPluggedIn() },
    player: playerTestHooks,
    /** The simulated beacon source: the readings in sight (reported every second while scanning), and the panel. */
    beacons: {
      set: (readings: BeaconReading[]) => beaconSdk.set(readings),
      readings: () => beaconSdk.readings(),
      isScanning: () => beaconSdk.isScanning(),
      panel: () =>
        togglePlayerPanel({
          beaconIds: () => getStore().getState().mediaNavigationReducer.allBeaconsIds,
          bluetoothEnabled: () => getStore().getState().bluetoothReducer.isEnabled,
        }),
    },
    /** The page point where the map on screen draws a [longitude, latitude] coordinate (to press a tour pin). */
    mapPoint: (coordinate: [number, number]) => screenPointOf(coordinate),
    /** Makes the simulated adapter refuse to turn on (a message), or turn on again (null). */
    setBluetoothEnableFailure,
    ...accountTestHooks(getStore),
  };
}
