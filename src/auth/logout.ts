import type { AppThunk } from '../core/store/types';
import { resetAppLanguage } from '../core/app/appActions';
import { dispatchResetToScreen } from '../core/navigation/navigationService';
import { socialSignIn } from '../platform/socialSignIn';
import { GETTING_PROFILE_DATA } from '../profile/actionTypes';
import { resetProfile } from '../profile/plainActions';
import { profileService } from '../profile/profileService';
import { LOGOUT, LOGOUT_DONE, LOGOUT_INPROGRESS } from './actionTypes';
import { authService } from './authService';
import { facebookAuth } from './facebookAuth';
import { offlineContent } from './offlineContent';

export const logoutInProgress = () => ({ type: LOGOUT_INPROGRESS });

/**
 * The outside sign-outs, then the removal of the stored content, which nobody waits for. The account's
 * stored content goes even when an outside sign-out fails: the next visitor of this device must not see it.
 */
export function onLogoutOrRemove(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await socialSignIn.google.signOut();
      facebookAuth.logoutFromFacebook();
    } finally {
      void dispatch(offlineContent.removeOffline());
    }
  };
}

/** Signed out on this device: the token goes, the language follows the device again, `Main` shows. */
export function finallyOnLogoutOrRemove(): AppThunk {
  return (dispatch) => {
    dispatch({ type: LOGOUT });
    // After LOGOUT, so the language comes from the device and not from the profile still loaded.
    dispatch(resetAppLanguage());
    dispatchResetToScreen('Main');
    dispatch(resetProfile());
    dispatch({ type: LOGOUT_DONE });
  };
}

/**
 * Signs the visitor out; it never fails: whatever the server says, the visitor ends signed out here and
 * the account's stored content is removed.
 */
export function logout(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(logoutInProgress());
    try {
      await authService.logout(getState().appReducer.deviceInfo);
    } catch (error) {
      console.log('Log out error: ', error);
      // The server did not take the sign-out (a refused token, no network): the outside sign-outs are
      // skipped, but the account's stored content goes all the same.
      void dispatch(offlineContent.removeOffline());
      dispatch(finallyOnLogoutOrRemove());
      return;
    }
    try {
      await dispatch(onLogoutOrRemove());
    } catch (error) {
      console.log('Log out error: ', error);
    }
    dispatch(finallyOnLogoutOrRemove());
  };
}

export function logoutUser(): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(logout());
}

/**
 * Removes the account, then signs out. A removal the server refused or never got is no success: the
 * visitor stays signed in, the loader ends and the error's code is reported through the profile slice.
 */
export function removeUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(logoutInProgress());
    try {
      await profileService.removeProfile();
    } catch (error) {
      console.log('Remove user error: ', error);
      // Cleared first, so a second refusal with the same code is reported again.
      dispatch({ type: GETTING_PROFILE_DATA.IN_PROGRESS });
      dispatch({ type: GETTING_PROFILE_DATA.FAILED, data: error });
      dispatch({ type: LOGOUT_DONE });
      return;
    }
    try {
      await dispatch(onLogoutOrRemove());
    } catch (error) {
      console.log('Remove user error: ', error);
    }
    dispatch(finallyOnLogoutOrRemove());
  };
}
