/*
 * Keeps the password-reset slice, in which link fields and typed fields are merged together while
 * a reset is tracked from start to success or failure. The reset-mail actions do not build on the
 * state held: each returns the defaults, so asking for a new mail also drops the old token and
 * password.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode } from '../core/api/replies';
import {
  REGISTER_RESET_FIELDS,
  RESET_PASSWORD,
  RESET_PASSWORD_REQ,
  RESET_PASSWORD_SET_FIELD,
} from './actionTypes';

/** The token of a password-reset link, the new password, and the progress of the reset and its mail. */
export interface PasswordState {
  reset_token: string;
  password: string;
  done: boolean;
  error: unknown;
  inProgress: boolean;
  reqInProgress: boolean;
  [field: string]: unknown;
}

/** The slice's defaults; not persisted. */
export const initialState: PasswordState = {
  reset_token: '',
  password: '',
  done: false,
  error: null,
  inProgress: false,
  reqInProgress: false,
};


const dataOf = (action: AppAction) => (action as { data?: Record<string, unknown> }).data ?? {};

export function passwordReducer(state: PasswordState = initialState, action: AppAction): PasswordState {
  switch (action.type) {
    case RESET_PASSWORD_SET_FIELD:
      return { ...state, ...dataOf(action) };
    case RESET_PASSWORD.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case RESET_PASSWORD.SUCCESS:
      // `done` stays true until an action restores the defaults, so REGISTER_RESET_FIELDS has to
      // come before this one: dispatched after it, it would set `done` back to false.
      return { ...state, done: true, error: null, inProgress: false };
    case RESET_PASSWORD.FAILED:
      return { ...state, error: getErrorCode(dataOf(action)), inProgress: false };
    case RESET_PASSWORD_REQ.IN_PROGRESS:
      return { ...initialState, reqInProgress: true };
    case RESET_PASSWORD_REQ.SUCCESS:
    case RESET_PASSWORD_REQ.FAILED:
    case REGISTER_RESET_FIELDS:
      return { ...initialState };
    default:
      return state;
  }
}

