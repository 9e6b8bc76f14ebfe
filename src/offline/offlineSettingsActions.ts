/*
 * Sends the offline settings to the server and reports the outcome to the store as `IN_PROGRESS`
 * followed by `SUCCESS` or `FAILED`. A failed request does not reject the returned promise: the
 * caller learns of it from the slice, or from `onDone` not being called.
 */
import type { AppThunk } from '../core/store/types';
import { newNotification, FAILURE_COLOR } from '../core/stickyNotification/stickyNotification';
import { translate } from '../i18n';
import { profileService } from '../profile/profileService';
import { OFFLINE_MODE_SAVE_SETTINGS } from '../profile/actionTypes';
import type { OfflineSettingsRecord } from './offlineSettingsReducer';

const SAVE_ERROR = 'OFFLINE_MODE_ERROR_SAVING_SETTINGS';

/** Saves the settings to the visitor's profile; the slice takes them only once the server has them. */
export function saveOfflineModeSettings(settings: OfflineSettingsRecord, onDone?: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: OFFLINE_MODE_SAVE_SETTINGS.IN_PROGRESS });
    try {
      await profileService.saveOfflineModeSettings(settings);
      dispatch({ type: OFFLINE_MODE_SAVE_SETTINGS.SUCCESS, data: settings });
      // Comes after `SUCCESS`, so the callback already finds the new settings in the store.
      onDone?.();
    } catch (error) {
      dispatch(newNotification({ notificationId: SAVE_ERROR, message: translate(SAVE_ERROR), backgroundColor: FAILURE_COLOR, duration: 5000 }));
      // The error goes along whole, because the reducer draws both the message and the code from
      // it.
      dispatch({ type: OFFLINE_MODE_SAVE_SETTINGS.FAILED, data: error });
    }
  };
}

export const offlineSettingsActions = { saveOfflineModeSettings };
export type OfflineSettingsActions = typeof offlineSettingsActions;
