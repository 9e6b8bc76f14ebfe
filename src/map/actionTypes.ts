/*
 * Builds the map's action types inside the app's namespace; the fetch gets three phases, the
 * others are plain `type` values.
 */
import { APP } from '../core/store/actionTypes';

const MAP = APP.defineAction('MAP');

export const FETCH_NEAREST = MAP.defineAction('FETCH_NEAREST', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const SELECT_PLACE = MAP.defineAction('SELECT_PLACE').type;
export const DESELECT_PLACE = MAP.defineAction('DESELECT_PLACE').type;
export const CLEAR_NEAREST_PLACES = MAP.defineAction('CLEAR_NEAREST_PLACES').type;
