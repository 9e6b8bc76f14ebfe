/*
 * Builds the action types of registration, password reset, sign-in and sign-out from groups
 * defined in the core. Registration and reset are nested under AUTH, while sign-in and sign-out
 * extend groups of their own.
 */
import { AUTH, LOGIN_GROUP, LOGOUT_GROUP } from '../core/app/actionTypes';

export { AUTH };

const REGISTER = AUTH.defineAction('REGISTER');
export const REGISTER_ADD_USER_INFO = REGISTER.defineAction('ADD_USER_INFO').type;
export const REGISTER_ADD_USER_PASSWORD = REGISTER.defineAction('ADD_USER_PASSWORD').type;
export const REGISTER_IN_PROGRESS = REGISTER.defineAction('IN_PROGRESS').type;
export const REGISTER_SUCCESS = REGISTER.defineAction('SUCCESS').type;
export const REGISTER_FAILED = REGISTER.defineAction('FAILED').type;
export const REGISTER_RESET_FIELDS = REGISTER.defineAction('RESET_FIELDS').type;

/**
 * These two are exported whole, without .type, so that their three stages stay reachable from one
 * import.
 */
export const RESET_PASSWORD_REQ = AUTH.defineAction('RESET_PASSWORD_REQ', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const RESET_PASSWORD = AUTH.defineAction('RESET_PASSWORD', ['IN_PROGRESS', 'SUCCESS', 'FAILED']);
export const RESET_PASSWORD_SET_FIELD = AUTH.defineAction('RESET_PASSWORD_SET_FIELD').type;

/**
 * The group's own type marks a successful sign-in and carries the reply; LOGIN_DONE closes every
 * attempt, a failed or cancelled one too.
 */
export const LOGIN = LOGIN_GROUP.type;
export const LOGIN_ERROR = LOGIN_GROUP.defineAction('ERROR').type;
export const LOGIN_INPROGRESS = LOGIN_GROUP.defineAction('INPROGRESS').type;
export const LOGIN_DONE = LOGIN_GROUP.defineAction('DONE').type;
export const LOGIN_CANCELED = LOGIN_GROUP.defineAction('CANCELED').type;

export const LOGOUT = LOGOUT_GROUP.type;
export const LOGOUT_INPROGRESS = LOGOUT_GROUP.defineAction('INPROGRESS').type;
export const LOGOUT_DONE = LOGOUT_GROUP.defineAction('DONE').type;
