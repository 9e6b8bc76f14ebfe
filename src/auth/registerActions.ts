/*
 * Sends the typed registration to the server and reports its course through plain actions. The
 * form screens first merge their fields into the user slice; `registerUser` then reads them from
 * there, so it takes only a callback and the newsletter choice.
 */
import type { AppThunk } from '../core/store/types';
import { newNotification, SUCCESS_COLOR } from '../core/stickyNotification/stickyNotification';
import { translate } from '../i18n';
import {
  REGISTER_ADD_USER_INFO,
  REGISTER_ADD_USER_PASSWORD,
  REGISTER_FAILED,
  REGISTER_IN_PROGRESS,
  REGISTER_RESET_FIELDS,
  REGISTER_SUCCESS,
} from './actionTypes';
import { authService } from './authService';

/** A success notice about a mail the visitor should look for. */
export const mailNotice = (key: 'CHECK_ACTIVATION_MAIL' | 'CHECK_RESET_PASSWORD_MAIL') =>
  newNotification({ notificationId: key, message: translate(key), backgroundColor: SUCCESS_COLOR, duration: 10000 });

export const registerAddUserInfo = (data: Record<string, unknown>) => ({ type: REGISTER_ADD_USER_INFO, data });
export const registerAddUserPassword = (data: Record<string, unknown>) => ({ type: REGISTER_ADD_USER_PASSWORD, data });
export const resetRegisterFields = () => ({ type: REGISTER_RESET_FIELDS });
export const registerSuccess = () => ({ type: REGISTER_SUCCESS });
export const registerFailed = (data: unknown) => ({ type: REGISTER_FAILED, data });
export const inProgress = () => ({ type: REGISTER_IN_PROGRESS });

/** Registers the account typed on the Register and Password screens, in the app's language. */
export function registerUser(onDone?: () => void, newsletter = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const user = state.userReducer;
    dispatch(inProgress());
    try {
      // The whole user slice is the request body; the two added keys come last and would win over
      // fields of the same name.
      await authService.register({ ...user, newsletter_subscription: Boolean(newsletter), content_language: state.appReducer.language });
      dispatch(registerSuccess());
      // Only after the server has accepted: this wipes the typed password from memory and sets
      // `done` in the registration slice back to false.
      dispatch(resetRegisterFields());
      onDone?.();
      dispatch(mailNotice('CHECK_ACTIVATION_MAIL'));
    } catch (error) {
      // The error ends here, so the promise resolves after a refusal too; callers learn of success
      // through `onDone`. The typed fields stay for another try.
      dispatch(registerFailed(error));
    }
  };
}

export const registerActions = {
  registerAddUserInfo,
  registerAddUserPassword,
  resetRegisterFields,
  registerUser,
  registerSuccess,
  registerFailed,
  inProgress,
};
