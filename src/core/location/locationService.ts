import { getStore, type AppStore } from '../store/storeHolder';
import type { AppAction, AppThunk, RootState } from '../store/types';
import { apiClient } from '../api/apiClient';
import { processAPIResponse } from '../api/replies';
import { ServiceError } from '../api/ServiceError';
import { geolocation } from '../../platform/geolocation';
import { locationPermissionService, type LocationPermissionListener, type LocationPermissionService } from './locationPermissionService';
import { createGeolocationService } from './geolocationService';
import { createGeotriggerGate } from './geotriggerGate';
import { locationPermissionStatus, locationUpdated, locationUpdateFailed, type Coordinates, type StoredPosition } from './locationActions';
import { LocationError } from './locationErrors';

export { locationReducer } from './locationReducer';
export type { LocationState } from './locationReducer';

export interface City {
  id: number | string;
  name: string;
}

/** An entry of the look-up's answer that can be drawn and picked; the answer is the server's, so each is checked. */
const isCity = (entry: unknown): entry is City =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as City).name === 'string' &&
  (typeof (entry as City).id === 'number' || typeof (entry as City).id === 'string');

export interface LocationService {
  getLocation(): StoredPosition;
  getCities(phrase: string): Promise<City[]>;
  checkLocation(): Promise<boolean>;
  askUserToEnableLocation(): Promise<boolean>;
  onLocationUpdate(position: Coordinates): void;
  onLocationUpdateFailed(message: string): void;
  subscribeToLocationPermisionStatusChanges(event?: string, fn?: LocationPermissionListener): LocationPermissionListener;
  unsubscribeFromLocationPermisionStatusChanges(event?: string, fn?: LocationPermissionListener): void;
  positionSelector(state: RootState): StoredPosition;
  permissionSelector(state: RootState): boolean;
}

/** The guide player's check of a position, as an operation; loaded on first use. */
export type PositionCheck = (position: Coordinates) => AppThunk | AppAction;

let loadPositionCheck: (() => Promise<PositionCheck>) | null = null;

/**
 * Names the loader of the check positions are passed to. The guide player registers it at start; its code
 * stays out of the first screen, since the loader fetches it only with the first position.
 */
export function setPositionCheck(load: () => Promise<PositionCheck>): void {
  loadPositionCheck = load;
}

/**
 * Keeps the position, its failures and the permission answer in the store, and passes positions on to the
 * guide player's geotrigger check, at most once per burst of positions (plus once after it).
 */
export function createLocationService(
  permissionService: LocationPermissionService,
  store: () => AppStore = () => getStore(),
): LocationService {
  // The player's check comes with the player's code, which the first screen does not need. Checks keep
  // their order: each waits on the same import.
  const gate = createGeotriggerGate<Coordinates>((position) => {
    if (!loadPositionCheck) return;
    void loadPositionCheck()
      .then((check) => store().dispatch(check(position)))
      .catch((error: unknown) => console.warn('Geotrigger check failed', error));
  });

  function storeAnswer(answer: boolean): boolean {
    const current = store();
    if (answer !== current.getState().locationReducer.isLocationEnabled) current.dispatch(locationPermissionStatus(answer));
    return answer;
  }

  return {
    getLocation: () => store().getState().locationReducer.position,

    async getCities(phrase) {
      // The phrase travels as an escaped query value: typed text such as "&" or "#" cannot add to the request.
      const reply = await apiClient.get('local/cities', { phrase });
      try {
        const body = await processAPIResponse<{ cities?: unknown } | null>(reply);
        return Array.isArray(body?.cities) ? body.cities.filter(isCity) : [];
      } catch (error) {
        if (error instanceof ServiceError) return [];
        throw error;
      }
    },

    checkLocation: async () => storeAnswer(await permissionService.checkIsLocationEnabled()),

    askUserToEnableLocation: async () => storeAnswer(await permissionService.askUserToEnableLocation()),

    onLocationUpdate(position) {
      store().dispatch(locationUpdated(position));
      gate.push({ latitude: position.latitude, longitude: position.longitude });
    },

    onLocationUpdateFailed(message) {
      store().dispatch(locationUpdateFailed(message));
    },

    subscribeToLocationPermisionStatusChanges(event, fn) {
      if (!event || !fn) throw new LocationError('INVALID_FUNCTION_PARAMETERS');
      return permissionService.subscribe(event, fn);
    },

    unsubscribeFromLocationPermisionStatusChanges(event, fn) {
      if (!event || !fn) throw new LocationError('INVALID_FUNCTION_PARAMETERS');
      permissionService.unsubscribe(event, fn);
    },

    positionSelector: (state) => state.locationReducer.position,
    permissionSelector: (state) => state.locationReducer.isLocationEnabled,
  };
}

export const locationService = createLocationService(locationPermissionService);
export const geolocationService = createGeolocationService(geolocation, locationService);

/** Starts the position watch now, or as soon as location becomes enabled. */
export const watchGeolocation = (): Promise<void> => geolocationService.watchGeolocation();
export const stopPositionWatch = (): void => geolocationService.stopPositionWatch();
export const checkLocation = (): Promise<boolean> => locationService.checkLocation();
