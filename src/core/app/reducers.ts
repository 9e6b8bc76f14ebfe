/*
 * Computes the next state of three slices: the app's settings and sync status, the loader, and the
 * status bar. A handled action yields a new object and any other action returns the state it was
 * given, so an unchanged reference means nothing was handled. Payloads are read by key through
 * field. The app slice also depends on two things outside its arguments: the device locale for its
 * initial state and the clock when a sync succeeds.
 */
import type { AppAction } from '../store/types';
import type { DeviceInfo } from '../api/tokenService';
import { STATUS_BAR_STYLES } from '../../common/appConstants';
import { getDeviceLocale } from '../../common/deviceLocale';
import {
  APP_CLEAR_NOTIFICATIONS_HINT,
  APP_CLEAR_USER_FIRST_TIME_AGENDA,
  APP_CLEAR_USER_FIRST_TIME_RUNNING,
  APP_SET_DEVICE_INFO,
  APP_SET_LANGUAGE,
  APP_SET_NOTIFICATION_ENABLED,
  APP_SET_ONLINE_MODE,
  LOADER,
  LOGIN_GROUP,
  LOGOUT_GROUP,
  OFFLINE_SYNC,
  STATUS_BAR_SET_STYLE,
} from './actionTypes';

export interface AppState {
  firstTime: boolean;
  language: string;
  agendaFirstTime: boolean;
  notificationsEnabled: boolean;
  showNotificationsHint: boolean;
  /**
   * Stays an empty object until APP_SET_DEVICE_INFO delivers a record.
   */
  deviceInfo: DeviceInfo | Record<string, never>;
  isOnlineMode: boolean;
  /**
   * Milliseconds since the epoch at the last successful sync; null before the first one and after
   * each sign-in or sign-out.
   */
  offlineSyncTimestamp: number | null;
  sync: { inProgress: boolean };
}

/**
 * A function and not a constant, so the locale is read when the state is built and not when the
 * module loads.
 */
export function appInitialState(): AppState {
  return {
    firstTime: true,
    language: getDeviceLocale() || 'en',
    agendaFirstTime: true,
    notificationsEnabled: false,
    showNotificationsHint: true,
    deviceInfo: {},
    isOnlineMode: true,
    offlineSyncTimestamp: null,
    sync: { inProgress: false },
  };
}

/**
 * T is taken on the caller's word: name has to match the key set by the action creator, since
 * neither the compiler nor the run time checks it.
 */
const field = <T>(action: AppAction, name: string) => (action as Record<string, unknown>)[name] as T;

export function appReducer(state: AppState = appInitialState(), action: AppAction): AppState {
  switch (action.type) {
    case APP_CLEAR_USER_FIRST_TIME_RUNNING:
      return { ...state, firstTime: false };
    case APP_CLEAR_USER_FIRST_TIME_AGENDA:
      return { ...state, agendaFirstTime: false };
    case APP_CLEAR_NOTIFICATIONS_HINT:
      return { ...state, showNotificationsHint: false };
    case APP_SET_NOTIFICATION_ENABLED:
      return { ...state, notificationsEnabled: field<boolean>(action, 'enabled') };
    case APP_SET_LANGUAGE:
      return { ...state, language: field<string>(action, 'language') };
    case APP_SET_DEVICE_INFO:
      return { ...state, deviceInfo: field<DeviceInfo>(action, 'deviceInfo') };
    case APP_SET_ONLINE_MODE:
      return { ...state, isOnlineMode: field<boolean>(action, 'isOnlineMode') };
    case OFFLINE_SYNC.IN_PROGRESS:
      return { ...state, sync: { inProgress: true } };
    case OFFLINE_SYNC.SUCCESS:
      return { ...state, offlineSyncTimestamp: Date.now(), sync: { inProgress: false } };
    // The stamp is left alone, so it still tells when the last successful sync ended.
    case OFFLINE_SYNC.FAILED:
      return { ...state, sync: { inProgress: false } };
    // Both cases share one result: a stamp from before the change of session does not carry over.
    case LOGIN_GROUP.type:
    case LOGOUT_GROUP.type:
      return { ...state, offlineSyncTimestamp: null };
    default:
      return state;
  }
}

export interface LoaderState {
  shown: boolean;
}

/**
 * Shows are not counted: after two shows a single hide is enough to hide the loader.
 */
export function loaderReducer(state: LoaderState = { shown: false }, action: AppAction): LoaderState {
  if (action.type === LOADER.SHOW) return { ...state, shown: true };
  if (action.type === LOADER.HIDE) return { ...state, shown: false };
  return state;
}

export interface StatusBarState {
  statusBarStyle: string;
}

export function statusBarReducer(
  state: StatusBarState = { statusBarStyle: STATUS_BAR_STYLES.DARK_CONTENT },
  action: AppAction,
): StatusBarState {
  // Setting the style already in use still produces a new state object.
  if (action.type === STATUS_BAR_SET_STYLE) return { ...state, statusBarStyle: field<string>(action, 'statusBarStyle') };
  return state;
}
