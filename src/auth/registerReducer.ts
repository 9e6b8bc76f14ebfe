/*
 * Tracks one registration as a progress flag, a finished flag and the last error code, building a
 * new state object for each registration action and returning the current one for the rest.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode } from '../core/api/replies';
import {
  REGISTER_FAILED,
  REGISTER_IN_PROGRESS,
  REGISTER_RESET_FIELDS,
  REGISTER_SUCCESS,
} from './actionTypes';

/** Progress and outcome of a registration. */
export interface RegisterState {
  inProgress: boolean;
  done: boolean;
  error: unknown;
}

export const initialState: RegisterState = { inProgress: false, done: false, error: null };


/**
 * An action without data yields an empty object, so getErrorCode is not handed undefined or null.
 */
const dataOf = (action: AppAction) => (action as { data?: Record<string, unknown> }).data ?? {};

export function registerReducer(state: RegisterState = initialState, action: AppAction): RegisterState {
  switch (action.type) {
    case REGISTER_IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case REGISTER_SUCCESS:
      return { ...state, done: true, error: null, inProgress: false };
    case REGISTER_FAILED:
      return { ...state, done: false, error: getErrorCode(dataOf(action)), inProgress: false };
    case REGISTER_RESET_FIELDS:
      return { ...initialState };
    default:
      return state;
  }
}

