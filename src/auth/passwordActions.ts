import { RESET_PASSWORD_SET_FIELD } from './actionTypes';

/** Merges fields into the password-reset slice: those of a password-reset link carry its `reset_token`. */
export const setNewPassword = (data: Record<string, string>) => ({ type: RESET_PASSWORD_SET_FIELD, data });
