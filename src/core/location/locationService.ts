import { placeholderSlice } from '../store/placeholderSlice';

/** Position and location permission of the device. */
export interface LocationState {
  position: { latitude: number; longitude: number } | null;
  /** Whether a position has arrived since the watch started. */
  fetched: boolean;
  locationEnabled: boolean;
}

export const locationReducer = placeholderSlice<LocationState>({ position: null, fetched: false, locationEnabled: false });

/** Starts the position watch; without a position source attached there is nothing to watch yet. */
export function watchGeolocation(): void {}

export function stopPositionWatch(): void {}

/** Refreshes the location-permission flag. */
export async function checkLocation(): Promise<void> {}
