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
