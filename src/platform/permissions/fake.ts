import { LOCATION_SERVICES_OFF, type LocationPermission, type LocationServicesOptions, type LocationServicesPrompt, type PermissionStatus } from './types';

/** A fine-location permission that tests set; `request` turns the status into `requestResult`. */
export function createFakeLocationPermission(status: PermissionStatus = 'denied') {
  const state = { status, requestResult: 'granted' as PermissionStatus, apiLevel: 33, checkError: null as Error | null, requests: 0 };
  const permission = {
    state,
    // A getter, so that a changed `state.apiLevel` shows through; a plain property would keep the
    // first value.
    get apiLevel() {
      return state.apiLevel;
    },
    async check() {
      if (state.checkError) throw state.checkError;
      return state.status;
    },
    async request() {
      state.requests += 1;
      state.status = state.requestResult;
      return state.status;
    },
  } satisfies LocationPermission & Record<string, unknown>;
  return permission;
}

/** Location services that tests switch; with `turnOnInSettings` opening the settings turns them on. */
export function createFakeLocationServices(on = true) {
  const state = { on, turnOnInSettings: false, calls: [] as LocationServicesOptions[] };
  const services = {
    state,
    async promptForEnableLocationIfNeeded(options: LocationServicesOptions) {
      state.calls.push(options);
      // Turning the services on takes both the caller's option and the test's switch; while they
      // stay off the call rejects, though it is already recorded.
      if (!state.on && options.openLocationServices && state.turnOnInSettings) state.on = true;
      if (!state.on) throw Object.assign(new Error('Location services are off'), { code: LOCATION_SERVICES_OFF });
      return 'already-enabled' as const;
    },
  } satisfies LocationServicesPrompt & Record<string, unknown>;
  return services;
}
