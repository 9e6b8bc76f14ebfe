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
  REGISTER_FAILED,
  REGISTER_IN_PROGRESS,
  REGISTER_RESET_FIELDS,
  REGISTER_SUCCESS,
  RESET_PASSWORD,
  RESET_PASSWORD_REQ,
  RESET_PASSWORD_SET_FIELD,
} from './actionTypes';

/** Sign-in state and the registration form. `password` and `confirm` stay in memory only. */
export interface UserState {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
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

export interface RegisterState {
  inProgress: boolean;
  done: boolean;
  error: unknown;
}

export const initialState: RegisterState = { inProgress: false, done: false, error: null };
export const registerInitialState = initialState;

export interface PasswordState {
  reset_token: string;
  password: string;
  done: boolean;
  error: unknown;
  inProgress: boolean;
  reqInProgress: boolean;
  [field: string]: unknown;
}

export const passwordInitialState: PasswordState = {
  reset_token: '',
  password: '',
  done: false,
  error: null,
  inProgress: false,
  reqInProgress: false,
};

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
      return { ...state, loggedIn: true, token: typeof token === 'string' ? token : null };
    }
    case LOGIN_ERROR:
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
    case LOGOUT_DONE:
      return { ...state, logoutInProgress: false };
    default:
      return state;
  }
}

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

export function passwordReducer(state: PasswordState = passwordInitialState, action: AppAction): PasswordState {
  switch (action.type) {
    case RESET_PASSWORD_SET_FIELD:
      return { ...state, ...dataOf(action) };
    case RESET_PASSWORD.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case RESET_PASSWORD.SUCCESS:
      return { ...state, done: true, error: null, inProgress: false };
    case RESET_PASSWORD.FAILED:
      return { ...state, error: getErrorCode(dataOf(action)), inProgress: false };
    case RESET_PASSWORD_REQ.IN_PROGRESS:
      return { ...passwordInitialState, reqInProgress: true };
    case RESET_PASSWORD_REQ.SUCCESS:
    case RESET_PASSWORD_REQ.FAILED:
    case REGISTER_RESET_FIELDS:
      return { ...passwordInitialState };
    default:
      return state;
  }
}

export const authReducers = { passwordReducer, registerReducer, loginReducer };
