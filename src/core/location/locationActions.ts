/*
 * Builds the plain actions that carry positions, watch errors and the permission answer to the
 * location reducer. A position is stamped with the time its action is created, not with a time
 * from the device.
 */
import { APP } from '../store/actionTypes';

export const LOCATION = APP.defineAction('LOCATION', ['UPDATED', 'FAILED', 'PERMISSION_STATUS']);

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * Both coordinates are absent until a first position is stored.
 */
export interface StoredPosition {
  latitude?: number;
  longitude?: number;
  /** ms since the epoch; 0 before the first position */
  updatedAt: number;
}

export const locationUpdated = (position: Coordinates) => ({
  type: LOCATION.UPDATED,
  data: { latitude: position.latitude, longitude: position.longitude, updatedAt: Date.now() },
});

export const locationUpdateFailed = (message: string) => ({ type: LOCATION.FAILED, message });

export const locationPermissionStatus = (enabled: boolean) => ({ type: LOCATION.PERMISSION_STATUS, data: enabled });
