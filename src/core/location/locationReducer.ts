/*
 * Folds the location actions into the slice, each touching only the fields it is about. An error
 * message therefore survives the next position, and a position survives a later error or the loss
 * of permission.
 */
import type { AppAction } from '../store/types';
import { LOCATION, type StoredPosition } from './locationActions';

/** The device position and whether location can be used; not persisted. */
export interface LocationState {
  isLocationEnabled: boolean;
  /**
   * Becomes true with the first position; no action here resets it.
   */
  fetched: boolean;
  message: string;
  position: StoredPosition;
}

export const initialLocationState: LocationState = {
  isLocationEnabled: false,
  fetched: false,
  message: '',
  position: { updatedAt: 0 },
};

export function locationReducer(state: LocationState = initialLocationState, action: AppAction): LocationState {
  switch (action.type) {
    case LOCATION.UPDATED:
      return { ...state, fetched: true, position: { ...(action.data as StoredPosition) } };
    case LOCATION.FAILED:
      // A missing message becomes an empty string.
      return { ...state, message: String(action.message ?? '') };
    case LOCATION.PERMISSION_STATUS:
      return { ...state, isLocationEnabled: Boolean(action.data) };
    default:
      return state;
  }
}
