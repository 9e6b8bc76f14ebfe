/*
 * Holds the offline settings together with the progress and outcome of saving them. Settings
 * arrive either from the profile or from a successful save, and both replace the whole record
 * rather than merging fields. Starting or failing a save leaves the current settings as they are,
 * so nothing has to be rolled back.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import { OFFLINE_MODE_SAVE_SETTINGS, SET_OFFLINE_SETTINGS } from '../profile/actionTypes';

/** How long stored tours stay on the device. */
export const OFFLINE_REMOVE_NEVER = 'NEVER';
export const OFFLINE_REMOVE_ONE_MONTH = 'ONE_MONTH';
export const OFFLINE_REMOVE_THREE_MONTH = 'THREE_MONTHS';

/**
 * `removeExpiredMediaBundles` looks these values up in `EXPIRY_DAYS`: `ONE_MONTH` gives 30 days
 * and `THREE_MONTHS` 90, while `NEVER` has no entry and so removes nothing. A new period needs an
 * entry there to have any effect.
 */
export type OfflineRemovePeriod = typeof OFFLINE_REMOVE_NEVER | typeof OFFLINE_REMOVE_ONE_MONTH | typeof OFFLINE_REMOVE_THREE_MONTH;

/** The visitor's offline settings, as the profile brings them and as they are saved back. */
export interface OfflineSettingsRecord {
  removeMediaFromOfflineAfter: OfflineRemovePeriod;
  saveOverWifiOnly: boolean;
}

export interface OfflineSettingsState {
  inProgress: boolean;
  message: string | null;
  error: ErrorCode | null;
  settings: OfflineSettingsRecord;
}

export const initialState: OfflineSettingsState = {
  inProgress: false,
  message: null,
  error: null,
  settings: { removeMediaFromOfflineAfter: OFFLINE_REMOVE_NEVER, saveOverWifiOnly: false },
};

/**
 * Accepts whatever an action carries; null, a primitive or a message that is not a string gives
 * null. The truthiness test comes first because `typeof null` is also "object".
 */
const messageOf = (data: unknown): string | null => {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : null;
};

/** The offline settings sub-state that `profileReducer` keeps under `offlineSettings`. */
export function offlineSettingsReducer(state: OfflineSettingsState = initialState, action: AppAction): OfflineSettingsState {
  switch (action.type) {
    case SET_OFFLINE_SETTINGS:
      return { ...state, settings: action.data as OfflineSettingsRecord };
    case OFFLINE_MODE_SAVE_SETTINGS.IN_PROGRESS:
      // Only the error is cleared here; an earlier message stays until the save ends.
      return { ...state, inProgress: true, error: null };
    case OFFLINE_MODE_SAVE_SETTINGS.SUCCESS:
      return { ...state, inProgress: false, settings: action.data as OfflineSettingsRecord, message: messageOf(action.data), error: null };
    case OFFLINE_MODE_SAVE_SETTINGS.FAILED:
      return { ...state, inProgress: false, message: messageOf(action.data), error: getErrorCode(action.data) };
    default:
      return state;
  }
}

/** The action types `profileReducer` hands to this reducer. */
export const OFFLINE_SETTINGS_ACTIONS: ReadonlySet<string> = new Set([
  SET_OFFLINE_SETTINGS,
  OFFLINE_MODE_SAVE_SETTINGS.IN_PROGRESS,
  OFFLINE_MODE_SAVE_SETTINGS.SUCCESS,
  OFFLINE_MODE_SAVE_SETTINGS.FAILED,
]);
