/*
 * Gathers the sign-in and sign-out, registration and password-reset actions in one object.
 */
import { loginActions } from './loginActions';
import { registerActions } from './registerActions';
import { resetPasswordActions } from './resetPasswordActions';

export const authActions = { loginActions, registerActions, resetPasswordActions };
