/*
 * Defines the action types that the beacon actions and the beacons reducer share; `defineAction`
 * prefixes each name, as in `APP/BEACON_RESET`, the type the tests look for.
 */
import { APP } from '../core/store/actionTypes';

export const BEACON_DID_APPEAR = APP.defineAction('BEACON_DID_APPEAR').type;
export const BEACON_DID_UPDATE = APP.defineAction('BEACON_DID_UPDATE').type;
export const BEACON_DID_DISAPPEAR = APP.defineAction('BEACON_DID_DISAPPEAR').type;
export const BEACON_SET_DISAPPEAR_TIMESTAMP = APP.defineAction('BEACON_SET_DISAPPEAR_TIMESTAMP').type;
export const BEACON_CLEAR_DISAPPEAR_TIMESTAMP = APP.defineAction('BEACON_CLEAR_DISAPPEAR_TIMESTAMP').type;
export const BEACON_RESET = APP.defineAction('BEACON_RESET').type;
