import type { AppThunk } from '../core/store/types';
import { REGISTER_RESET_FIELDS, RESET_PASSWORD, RESET_PASSWORD_REQ } from './actionTypes';
import { authService } from './authService';
import { setNewPassword } from './passwordActions';

export { setNewPassword };
import { mailNotice } from './registerActions';
import { isHeldBack, waitNotice } from './waitNotice';

export const inProgressReq = () => ({ type: RESET_PASSWORD_REQ.IN_PROGRESS });
export const resetPasswordReqSuccess = () => ({ type: RESET_PASSWORD_REQ.SUCCESS });
export const resetPasswordReqFailed = (data: unknown) => ({ type: RESET_PASSWORD_REQ.FAILED, data });
export const inProgress = () => ({ type: RESET_PASSWORD.IN_PROGRESS });
export const resetPasswordSuccess = () => ({ type: RESET_PASSWORD.SUCCESS });
export const resetPasswordFailed = (data: unknown) => ({ type: RESET_PASSWORD.FAILED, data });
export const resetPasswordFields = () => ({ type: REGISTER_RESET_FIELDS });

/**
 * Asks for the reset mail; a failure shows nothing and leaves the form as it was, except when the server
 * holds the visitor back: then the visitor is told to wait.
 */
export function resetPasswordReq(values: { email: string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(inProgressReq());
    try {
      await authService.sendResetPasswordReq(values);
      dispatch(resetPasswordReqSuccess());
      dispatch(mailNotice('CHECK_RESET_PASSWORD_MAIL'));
    } catch (error) {
      dispatch(resetPasswordReqFailed(error));
      if (isHeldBack(error)) dispatch(waitNotice());
    }
  };
}

/** Sets the new password with the link's token; after a failure the token and password stay for a retry. */
export function resetPassword(onDone?: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { reset_token, password } = getState().passwordReducer;
    dispatch(inProgress());
    try {
      await authService.resetPassword({ reset_token, password });
      dispatch(resetPasswordFields());
      dispatch(resetPasswordSuccess());
      onDone?.();
    } catch (error) {
      dispatch(resetPasswordFailed(error));
    }
  };
}

export const resetPasswordActions = {
  setNewPassword,
  resetPasswordReq,
  resetPassword,
  inProgressReq,
  resetPasswordReqSuccess,
  resetPasswordReqFailed,
  inProgress,
  resetPasswordSuccess,
  resetPasswordFailed,
  resetPasswordFields,
};
