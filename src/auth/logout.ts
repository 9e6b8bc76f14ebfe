import type { AppThunk } from '../core/store/types';
import { resetAppLanguage } from '../core/app/appActions';
import { LOGOUT, LOGOUT_DONE, LOGOUT_INPROGRESS } from './actionTypes';

/** Signs the visitor out on this device; it never fails towards its caller. */
export function logout(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: LOGOUT_INPROGRESS });
    dispatch({ type: LOGOUT });
    dispatch(resetAppLanguage());
    dispatch({ type: LOGOUT_DONE });
  };
}

export function logoutUser(): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(logout());
}
