/**
 * Outcome of a permission check or request: "denied" may still be asked for, "blocked" the system no longer
 * asks for, "unavailable" the device cannot give at all.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The fine-location permission. */
export interface LocationPermission {
  /** The current status, without asking the visitor anything. */
  check(): Promise<PermissionStatus>;
  /** Asks the visitor, where the system still shows its prompt, and gives the resulting status. */
  request(): Promise<PermissionStatus>;
  /** The Android API level the app runs on. */
  readonly apiLevel: number;
}

export interface LocationServicesOptions {
  enableHighAccuracy: boolean;
  /** Show the prompt's own dialog asking to turn the services on. */
  showDialog: boolean;
  /** Open the system's location settings when the services are off. */
  openLocationServices: boolean;
}

export type LocationServicesAnswer = 'already-enabled' | 'enabled';

export const LOCATION_SERVICES_OFF = 'LOCATION_SERVICES_OFF';

/** Whether the device's location services are on. */
export interface LocationServicesPrompt {
  /** Resolves while the services are on; rejects with an error of code `LOCATION_SERVICES_OFF` while they are off. */
  promptForEnableLocationIfNeeded(options: LocationServicesOptions): Promise<LocationServicesAnswer>;
}
