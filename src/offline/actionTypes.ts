import { APP } from '../core/store/actionTypes';

export const OFFLINE = APP.defineAction('OFFLINE');
export const OFFLINE_SYNC = OFFLINE.defineAction('SYNC', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
