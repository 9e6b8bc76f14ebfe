import { placeholderSlice } from '../store/placeholderSlice';

/** Position and location permission of the device. */
export interface LocationState {
  position: { latitude: number; longitude: number } | null;
  locationEnabled: boolean;
}

export const locationReducer = placeholderSlice<LocationState>({ position: null, locationEnabled: false });

/** Starts the position watch; without a position source attached there is nothing to watch yet. */
export function watchGeolocation(): void {}

export function stopPositionWatch(): void {}

/** Refreshes the location-permission flag. */
export async function checkLocation(): Promise<void> {}
