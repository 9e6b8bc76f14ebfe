/*
 * Reduces sign-in, sign-out and registration-form actions into two slices that change side by
 * side. The user slice holds the typed form and the token, while the login slice holds progress,
 * the reply's message and the error code. Both keep their own `loggedIn`, so LOGIN, LOGIN_ERROR
 * and LOGOUT must be handled in each for the two to agree.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode } from '../core/api/replies';
import {
  LOGIN,
  LOGIN_CANCELED,
  LOGIN_DONE,
  LOGIN_ERROR,
  LOGIN_INPROGRESS,
  LOGOUT,
  LOGOUT_DONE,
  LOGOUT_INPROGRESS,
  REGISTER_ADD_USER_INFO,
  REGISTER_ADD_USER_PASSWORD,
  REGISTER_RESET_FIELDS,
} from './actionTypes';
import { passwordReducer } from './passwordReducer';
import { registerReducer } from './registerReducer';

export { passwordReducer, registerReducer };
export type { PasswordState } from './passwordReducer';
export type { RegisterState } from './registerReducer';

/** Sign-in state and the registration form. `password` and `confirm` stay in memory only. */
export interface UserState {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  /**
   * Missing from the defaults, so a reset removes the key altogether.
   */
  confirm?: string;
  loggedIn: boolean;
  token: string | null;
  error?: unknown;
  [field: string]: unknown;
}

export const userInitialState: UserState = {
  email: '',
  first_name: '',
  last_name: '',
  password: '',
  loggedIn: false,
  token: null,
};

export interface LoginState {
  loggedIn: boolean;
  inProgress: boolean;
  message: string | null;
  error: unknown;
  logoutInProgress: boolean;
}

const loginInitialState: LoginState = { loggedIn: false, inProgress: false, message: null, error: null, logoutInProgress: false };

/**
 * An action without `data` gives an empty object, so callers can read or spread it unchecked. For
 * failures `data` is the error itself, whose `message` is read the same way.
 */
const dataOf = (action: AppAction) => (action as { data?: Record<string, unknown> }).data ?? {};
const messageOf = (action: AppAction) => {
  const message = dataOf(action).message;
  return typeof message === 'string' ? message : null;
};

export function userReducer(state: UserState = userInitialState, action: AppAction): UserState {
  switch (action.type) {
    case REGISTER_ADD_USER_INFO:
    case REGISTER_ADD_USER_PASSWORD:
      return { ...state, ...dataOf(action) };
    case REGISTER_RESET_FIELDS:
      return { ...userInitialState };
    case LOGIN: {
      const token = dataOf(action).token;
      // A token that is not a string becomes null, while `loggedIn` is still set.
      return { ...state, loggedIn: true, token: typeof token === 'string' ? token : null };
    }
    case LOGIN_ERROR:
      // The token is kept here; LOGOUT is what clears it.
      return { ...state, loggedIn: false };
    case LOGOUT:
      return { ...state, loggedIn: false, token: null };
    default:
      return state;
  }
}

export function loginReducer(state: LoginState = loginInitialState, action: AppAction): LoginState {
  switch (action.type) {
    case LOGIN:
      // `inProgress` is left alone: a sign-in still has steps to run after LOGIN, and LOGIN_DONE,
      // LOGIN_CANCELED or LOGIN_ERROR ends it.
      return { ...state, loggedIn: true, message: messageOf(action), error: null };
    case LOGIN_ERROR:
      return { ...state, loggedIn: false, inProgress: false, message: messageOf(action), error: getErrorCode(dataOf(action)) };
    case LOGIN_INPROGRESS:
      return { ...state, inProgress: true, error: null };
    case LOGIN_CANCELED:
    case LOGIN_DONE:
      return { ...state, inProgress: false };
    case LOGOUT:
      return { ...state, loggedIn: false, inProgress: false, error: null, logoutInProgress: false };
    case LOGOUT_INPROGRESS:
      return { ...state, logoutInProgress: true };
    // Ends the loader without signing out, which `removeUser` needs when the server refuses the
    // removal.
    case LOGOUT_DONE:
      return { ...state, logoutInProgress: false };
    default:
      return state;
  }
}

/**
 * `userReducer` is not in this object, so a root reducer has to add it by itself.
 */
export const authReducers = { passwordReducer, registerReducer, loginReducer };
