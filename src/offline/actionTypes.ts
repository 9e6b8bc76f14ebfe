export { OFFLINE, OFFLINE_SYNC } from '../core/app/actionTypes';
