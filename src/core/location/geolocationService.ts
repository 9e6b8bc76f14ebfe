/*
 * Runs a position watch on a platform source and forwards its positions and error messages to a
 * host. Asking for the watch first awaits the host's answer on whether location is usable, then
 * either starts it or leaves a subscription that starts it later. Starting and stopping share one
 * watch id, which is null while nothing runs.
 */
import type { GeolocationSource, WatchId, WatchOptions } from '../../platform/geolocation';
import type { Coordinates } from './locationActions';
import type { LocationPermissionListener } from './locationPermissionService';
import { GEOLOCATION_CONFIGURATION } from '../../common/appConstants';

/** What the position watch needs of the location service. */
export interface PositionWatchHost {
  checkLocation(): Promise<boolean>;
  subscribeToLocationPermisionStatusChanges(event: string, fn: LocationPermissionListener): LocationPermissionListener;
  onLocationUpdate(position: Coordinates): void;
  onLocationUpdateFailed(message: string): void;
}

export interface GeolocationService {
  watchGeolocation(): Promise<void>;
  stopPositionWatch(): void;
}

export const WATCH_OPTIONS: WatchOptions = {
  enableHighAccuracy: GEOLOCATION_CONFIGURATION.HIGH_ACCURACY,
  distanceFilter: GEOLOCATION_CONFIGURATION.DISTANCE_FILTER,
  interval: GEOLOCATION_CONFIGURATION.INTERVAL,
  fastestInterval: GEOLOCATION_CONFIGURATION.FASTEST_INTERVAL,
  showLocationDialog: GEOLOCATION_CONFIGURATION.SHOW_LOCATION_DIALOG,
  forceRequestLocation: GEOLOCATION_CONFIGURATION.FORCE_REQUEST_LOCATION,
  useSignificantChanges: GEOLOCATION_CONFIGURATION.USE_SIGNIFICANT_CHANGES,
};

/**
 * The app's one position watch: started at once when location can be used, otherwise at every later change
 * of that answer to true. Each start replaces the running watch, so at most one ever runs.
 */
export function createGeolocationService(source: GeolocationSource, host: PositionWatchHost): GeolocationService {
  let watchId: WatchId | null = null;

  function clear() {
    // Lets stopping be called before any start, or twice in a row.
    if (watchId === null) return;
    source.clearWatch(watchId);
    watchId = null;
  }

  function start() {
    // Cleared before the new request: if watchPosition throws, the id is already null and no stale
    // id is left behind.
    clear();
    watchId = source.watchPosition(
      ({ coords }) => host.onLocationUpdate({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => host.onLocationUpdateFailed(error.message),
      WATCH_OPTIONS,
    );
  }

  // Runs inside the permission service's loop over its subscribers, so a throw from here would
  // keep the later ones from being told.
  const onEnabled = () => {
    try {
      start();
    } catch (error) {
      console.error('geolocationService onSubscribe error', error);
    }
  };

  return {
    async watchGeolocation() {
      const enabled = await host.checkLocation();
      if (!enabled) {
        // Subscribed on this branch alone: after a first answer of true, later changes of the
        // answer leave the watch as it is.
        host.subscribeToLocationPermisionStatusChanges('enabled', onEnabled);
        return;
      }
      try {
        start();
      } catch (error) {
        console.error('watchGeolocation error', error);
      }
    },
    stopPositionWatch: clear,
  };
}
