import { APP } from '../store/actionTypes';

export const APP_CLEAR_USER_FIRST_TIME_AGENDA = APP.defineAction('APP_CLEAR_USER_FIRST_TIME_AGENDA').type;
export const APP_CLEAR_USER_FIRST_TIME_RUNNING = APP.defineAction('APP_CLEAR_USER_FIRST_TIME_RUNNING').type;
export const APP_CLEAR_NOTIFICATIONS_HINT = APP.defineAction('APP_CLEAR_NOTIFICATIONS_HINT').type;
export const APP_SET_NOTIFICATION_ENABLED = APP.defineAction('APP_SET_NOTIFICATION_ENABLED').type;
export const APP_SET_LANGUAGE = APP.defineAction('APP_SET_LANGUAGE').type;
export const APP_SET_DEVICE_INFO = APP.defineAction('APP_SET_DEVICE_INFO').type;
export const APP_FAILED_SET_DEVICE_INFO = APP.defineAction('APP_FAILED_SET_DEVICE_INFO').type;
export const APP_SET_ONLINE_MODE = APP.defineAction('APP_SET_ONLINE_MODE').type;
export const LOADER = APP.defineAction('LOADER', ['SHOW', 'HIDE']);
export const STATUS_BAR_SET_STYLE = APP.defineAction('STATUS_BAR_SET_STYLE').type;

/**
 * The groups of the account and of the offline store that the app slice follows too: a sign-in or sign-out
 * forgets the last synchronisation, and the synchronisation's progress is kept here. They are defined here
 * and the features define their other actions inside them, so the app slice names no feature.
 */
export const AUTH = APP.defineAction('AUTH');
export const LOGIN_GROUP = AUTH.defineAction('LOGIN');
export const LOGOUT_GROUP = AUTH.defineAction('LOGOUT');
export const OFFLINE = APP.defineAction('OFFLINE');
export const OFFLINE_SYNC = OFFLINE.defineAction('SYNC', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
