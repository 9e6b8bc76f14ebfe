/*
 * Defines the profile's Redux actions under the app's namespace. Those with a status list are
 * dispatched through a member such as `GETTING_ORDERS.IN_PROGRESS`, while the others export their
 * `type` directly and are used as it stands.
 */
import { APP } from '../core/store/actionTypes';

export const PROFILE = APP.defineAction('PROFILE');

export const PROFILE_LANGUAGES = PROFILE.defineAction('LANGUAGES', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const PROFILE_RESET = PROFILE.defineAction('RESET').type;
export const PROFILE_VIEW_ACTIVE = PROFILE.defineAction('VIEW_ACTIVE').type;
export const OFFLINE_MODE_SAVE_SETTINGS = PROFILE.defineAction('OFFLINE_MODE_SAVE_SETTINGS', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const SET_NEWSLETTER_POPUP_FALSE = PROFILE.defineAction('SET_NEWSLETTER_POPUP_FALSE').type;
export const SET_REGULATION_POPUP_FALSE = PROFILE.defineAction('SET_REGULATION_POPUP_FALSE').type;
export const SET_MY_ORDERS_NUM = PROFILE.defineAction('SET_MY_ORDERS_NUM').type;
export const SET_MY_ORDERS = PROFILE.defineAction('SET_MY_ORDERS').type;

/**
 * These three hang directly on `APP`, not on `PROFILE`; moving them would change their parent
 * namespace.
 */
export const GETTING_PROFILE_DATA = APP.defineAction('GETTING_PROFILE_DATA', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const SET_OFFLINE_SETTINGS = APP.defineAction('SET_OFFLINE_SETTINGS').type;
export const GETTING_ORDERS = APP.defineAction('GETTING_ORDERS', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
