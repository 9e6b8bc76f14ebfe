import type { AppThunk } from '../store/types';
import { getDeviceLocale } from '../../common/deviceLocale';
import type { StatusBarStyle } from '../../common/appConstants';
import { push } from '../../platform/push';
import { processAPIResponse } from '../api/replies';
import { getBasicDeviceInfo, getDeviceInfo, saveDeviceInfo, type DeviceInfo, type PushIds } from '../api/tokenService';
import {
  APP_CLEAR_NOTIFICATIONS_HINT,
  APP_CLEAR_USER_FIRST_TIME_AGENDA,
  APP_CLEAR_USER_FIRST_TIME_RUNNING,
  APP_FAILED_SET_DEVICE_INFO,
  APP_SET_DEVICE_INFO,
  APP_SET_LANGUAGE,
  APP_SET_NOTIFICATION_ENABLED,
  APP_SET_ONLINE_MODE,
  STATUS_BAR_SET_STYLE,
} from './actionTypes';

export const clearFirstTimeAppRunningFlag = () => ({ type: APP_CLEAR_USER_FIRST_TIME_RUNNING });
export const clearFirstTimeAgendaFlag = () => ({ type: APP_CLEAR_USER_FIRST_TIME_AGENDA });
export const setAppLanguage = (language: string) => ({ type: APP_SET_LANGUAGE, language });
export const setDeviceInfo = (deviceInfo: DeviceInfo) => ({ type: APP_SET_DEVICE_INFO, deviceInfo });
export const deviceInfoError = (error: unknown) => ({ type: APP_FAILED_SET_DEVICE_INFO, data: error });
export const setAppIsOnlineMode = (isOnlineMode: boolean) => ({ type: APP_SET_ONLINE_MODE, isOnlineMode });
export const setStatusBarStyle = (statusBarStyle: StatusBarStyle | string) => ({ type: STATUS_BAR_SET_STYLE, statusBarStyle });

/**
 * Registers the device with the server. The record is kept as the last one registered only when the
 * server took it: a refused registration is reported as a failure, so it is never taken for done.
 */
export function storeDeviceInfo(pushIds: PushIds = {}, withPush = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const info = withPush ? getDeviceInfo(pushIds) : getBasicDeviceInfo();
      const reply = await saveDeviceInfo(info);
      // Throws the server's refusal as a ServiceError (or the reader's error for a body that is no JSON).
      if (!reply.ok) await processAPIResponse(reply);
      dispatch(setDeviceInfo(info));
    } catch (error) {
      dispatch(deviceInfoError(error));
    }
  };
}

/** The device language for a guest; the profile's content language for a signed-in visitor who chose one. */
export function resetAppLanguage(): AppThunk {
  return (dispatch, getState) => {
    let language = getDeviceLocale() || 'en';
    const state = getState();
    const contentLanguage = state.profileReducer.setting?.contentLanguage?.id;
    if (state.userReducer.loggedIn && contentLanguage) language = contentLanguage;
    dispatch(setAppLanguage(language));
  };
}

export function clearNotificationsHint(): AppThunk {
  return (dispatch) => {
    dispatch({ type: APP_CLEAR_NOTIFICATIONS_HINT });
  };
}

export function setNotificationsStatus(enabled: boolean): AppThunk {
  return (dispatch) => {
    push.setSubscription(enabled);
    dispatch({ type: APP_SET_NOTIFICATION_ENABLED, enabled });
  };
}

export const appActions = {
  clearFirstTimeAppRunningFlag,
  clearFirstTimeAgendaFlag,
  setAppLanguage,
  setDeviceInfo,
  deviceInfoError,
  setAppIsOnlineMode,
  storeDeviceInfo,
  resetAppLanguage,
  clearNotificationsHint,
  setNotificationsStatus,
};
