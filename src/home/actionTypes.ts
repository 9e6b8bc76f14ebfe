/*
 * Defines the home's action types under one `HOME` parent taken from `APP`; both list loads use
 * the same three stages.
 */
import { APP } from '../core/store/actionTypes';

const HOME = APP.defineAction('HOME');

export const HOME_SCREEN = HOME.defineAction('HOME_SCREEN', ['ENTERED', 'CLOSED', 'SET_ACTIVE_TAB']);
export const NEARBY_GET_INIT_PLACES = HOME.defineAction('NEARBY_GET_INIT_PLACES', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const TOURS_INIT = HOME.defineAction('TOURS_INIT', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
