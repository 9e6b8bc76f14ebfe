/*
 * Action types for showing a place and tracking its data load.
 */
import { APP } from '../core/store/actionTypes';

export const PLACE_PREVIEW = APP.defineAction('PLACE_PREVIEW', ['SHOW']);
export const GETTING_PREVIEW_DATA = APP.defineAction('GETTING_PREVIEW_DATA', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
