import { locationPermission, locationServices, type LocationPermission, type LocationServicesPrompt, type PermissionStatus } from '../../platform/permissions';
import { LocationError } from './locationErrors';

export type LocationPermissionEvent = 'enabled' | 'disabled';
export type LocationPermissionListener = () => void;

export interface LocationPermissionService {
  checkIsLocationEnabled(): Promise<boolean>;
  askUserToEnableLocation(): Promise<boolean>;
  subscribe(event: string, fn: LocationPermissionListener): LocationPermissionListener;
  unsubscribe(event: string, fn: LocationPermissionListener): void;
}

/** Runtime permissions came with this Android API level; below it a granted install is all there is. */
const RUNTIME_PERMISSIONS_API_LEVEL = 23;

/**
 * Whether location can be used: the fine-location permission is granted and the location services are on.
 * Holds the last answer and tells the "enabled" and "disabled" subscribers when it changes.
 */
export function createLocationPermissionService(platform: {
  permission: LocationPermission;
  services: LocationServicesPrompt;
}): LocationPermissionService {
  let enabled = false;
  const listeners: Record<LocationPermissionEvent, LocationPermissionListener[]> = { enabled: [], disabled: [] };

  const listFor = (event: string) => {
    if (event !== 'enabled' && event !== 'disabled') throw new LocationError('NO_SUCH_EVENT');
    return listeners[event];
  };

  async function servicesOn(openSettings: boolean): Promise<boolean> {
    try {
      await platform.services.promptForEnableLocationIfNeeded({
        enableHighAccuracy: false,
        showDialog: false,
        openLocationServices: openSettings,
      });
      return true;
    } catch {
      // The prompt rejects while the services are off, which is an answer and no fault; any other failure
      // of it leaves the services just as unusable.
      return false;
    }
  }

  function settle(status: PermissionStatus, on: boolean): boolean {
    const answer = status === 'granted' && on;
    if (answer && !enabled) {
      enabled = true;
      for (const fn of [...listeners.enabled]) fn();
    } else if (!answer && enabled) {
      enabled = false;
      for (const fn of [...listeners.disabled]) fn();
    }
    return answer;
  }

  return {
    async checkIsLocationEnabled() {
      const status = await platform.permission.check();
      return settle(status, await servicesOn(false));
    },

    async askUserToEnableLocation() {
      const status = await platform.permission.request();
      if (status !== 'granted' && platform.permission.apiLevel >= RUNTIME_PERMISSIONS_API_LEVEL) return settle(status, false);
      const on = await servicesOn(true);
      try {
        return settle(status, on);
      } catch (error) {
        console.warn(error);
        return settle(status, false);
      }
    },

    subscribe(event, fn) {
      listFor(event).push(fn);
      return fn;
    },

    unsubscribe(event, fn) {
      const list = listFor(event);
      const index = list.indexOf(fn);
      if (index >= 0) list.splice(index, 1);
    },
  };
}

export const locationPermissionService = createLocationPermissionService({
  permission: locationPermission,
  services: locationServices,
});
