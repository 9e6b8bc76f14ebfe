import { LOCATION_SERVICES_OFF, type LocationPermission, type LocationServicesPrompt, type PermissionStatus } from './types';

export type { LocationPermission, LocationServicesAnswer, LocationServicesOptions, LocationServicesPrompt, PermissionStatus } from './types';
export { LOCATION_SERVICES_OFF } from './types';

/** A browser is no old Android: runtime permissions always apply. */
const API_LEVEL = 33;
/** How long a request waits for the position that proves the grant, once the visitor has answered. */
const REQUEST_TIMEOUT_MS = 10000;
const PERMISSION_DENIED = 1;

/** Where the browser cannot tell the status, the answer of this run's last request stands in for it. */
let grantedThisRun = false;

const browserGeolocation = (): Geolocation | undefined => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

async function queryState(): Promise<PermissionState | null> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return null;
  try {
    return (await permissions.query({ name: 'geolocation' })).state;
  } catch (error) {
    // Some browsers cannot query this permission by name; its status is then unknown, not failed.
    console.log('Geolocation permission query failed', error);
    return null;
  }
}

function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

/** The browser shows its permission prompt only when a page asks for a position. */
function askForPosition(geolocation: Geolocation): Promise<GeolocationPositionError | null> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(null),
      (error) => resolve(error),
      { maximumAge: Infinity, timeout: REQUEST_TIMEOUT_MS },
    );
  });
}

export const locationPermission = {
  apiLevel: API_LEVEL,
  async check() {
    if (!browserGeolocation()) return 'unavailable';
    const state = await queryState();
    if (state) return fromState(state);
    return grantedThisRun ? 'granted' : 'denied';
  },
  async request() {
    const geolocation = browserGeolocation();
    if (!geolocation) return 'unavailable';
    const before = await queryState();
    if (before === 'granted' || before === 'denied') return fromState(before);
    const error = await askForPosition(geolocation);
    const after = await queryState();
    if (after) return fromState(after);
    // A failure other than a refusal (no fix yet, a time-out) still means the visitor allowed it.
    grantedThisRun = !error || error.code !== PERMISSION_DENIED;
    return grantedThisRun ? 'granted' : 'denied';
  },
} satisfies LocationPermission;

/**
 * A web page cannot see whether the device's location services are on, show the system's dialog or open
 * its settings: the services count as on wherever the browser offers geolocation.
 */
export const locationServices = {
  async promptForEnableLocationIfNeeded() {
    if (!browserGeolocation()) throw Object.assign(new Error('Location services are off'), { code: LOCATION_SERVICES_OFF });
    return 'already-enabled';
  },
} satisfies LocationServicesPrompt;
