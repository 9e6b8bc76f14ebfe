/*
 * Defines the stories action types under APP: both requests have progress, success and failure
 * steps, the selection only SET.
 */
import { APP } from '../core/store/actionTypes';

export const STORIES = APP.defineAction('STORIES');

export const STORIES_GET_MORE = STORIES.defineAction('STORIES_GET_MORE', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const STORIES_GET_SINGLE = STORIES.defineAction('STORIES_GET_SINGLE', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const STORIES_SELECTED_INDEX = STORIES.defineAction('STORIES_SELECTED_INDEX', ['SET']);
