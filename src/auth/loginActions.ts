import type { AppDispatch, AppThunk, RootState } from '../core/store/types';
import { settings } from '../platform/settings';
import { socialSignIn, setProviderForm, APPLE_SCOPES, type AppleAnswer } from '../platform/socialSignIn';
import { getOrders, getProfile } from '../profile/profileActions';
import { LOGIN, LOGIN_CANCELED, LOGIN_DONE, LOGIN_ERROR, LOGIN_INPROGRESS } from './actionTypes';
import { authService, type IdentityInfo, type LoginResponse } from './authService';
import { facebookAuth } from './facebookAuth';
import { refreshOfflineContent } from './offlineContent';
import { providerForm } from './providerForm';
import { finallyOnLogoutOrRemove, logout, logoutInProgress, onLogoutOrRemove } from './logout';

/** The step to run after a successful sign-in; callers hand one that works as a thunk and as a plain call. */
export type RedirectAction = (dispatch?: AppDispatch, getState?: () => RootState) => unknown;

export interface SignInOptions {
  redirectAction?: RedirectAction;
}

// The browser has no provider's SDK: the social sign-ins ask the sample provider through its form.
setProviderForm(providerForm);

/** Google's codes for an account chooser the visitor closed. */
const GOOGLE_CANCEL_CODES = new Set([-5, 8, 12501]);

const codeOf = (error: unknown): unknown => (error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);

/**
 * The sign-in steps every provider shares: in progress, the provider's credential and endpoint, LOGIN,
 * the profile and then the orders, the offline refresh (not awaited), the redirect; a failure is an
 * error, or a cancellation where the provider says so; LOGIN_DONE last in every case.
 */
function signIn(
  obtain: (state: RootState) => Promise<LoginResponse>,
  redirect: (dispatch: AppDispatch, getState: () => RootState) => unknown,
  isCancel: (error: unknown) => boolean = () => false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: LOGIN_INPROGRESS });
    try {
      const reply = await obtain(getState());
      dispatch({ type: LOGIN, data: reply });
      await dispatch(getProfile());
      await dispatch(getOrders());
      void dispatch(refreshOfflineContent());
      await redirect(dispatch, getState);
    } catch (error) {
      if (isCancel(error)) dispatch({ type: LOGIN_CANCELED });
      else dispatch({ type: LOGIN_ERROR, data: error });
    }
    dispatch({ type: LOGIN_DONE });
  };
}

const deviceInfoOf = (state: RootState) => state.appReducer.deviceInfo;

/** The called form of the redirect, for the social sign-ins. */
const callRedirect = (options: SignInOptions) => () => options.redirectAction?.();

/** E-mail sign-in; its redirect step is dispatched, so it runs as a thunk. */
export function login(values: { email: string; password: string }, options: SignInOptions = {}): AppThunk<Promise<void>> {
  return signIn(
    (state) => authService.login({ email: values.email, password: values.password, deviceInfo: deviceInfoOf(state) }),
    (dispatch) => (options.redirectAction ? dispatch(options.redirectAction as AppThunk<unknown>) : undefined),
  );
}

export function loginViaFacebook(options: SignInOptions = {}): AppThunk<Promise<void>> {
  return signIn(async (state) => authService.loginViaFacebook(await facebookAuth.getFacebookAccessToken(), deviceInfoOf(state)), callRedirect(options));
}

export function loginViaGoogle(options: SignInOptions = {}): AppThunk<Promise<void>> {
  return signIn(
    async (state) => {
      const { google } = socialSignIn;
      google.configure({ iosClientId: settings.GOOGLE_IOS_CLIENT_ID });
      await google.signIn();
      const { accessToken } = await google.getTokens();
      return authService.loginViaGoogle(accessToken, deviceInfoOf(state));
    },
    callRedirect(options),
    (error) => GOOGLE_CANCEL_CODES.has(Number(codeOf(error))),
  );
}

/** What the server is told of an Apple answer: the names only when Apple gave a full name. */
export function identityInfo(answer: AppleAnswer): IdentityInfo {
  const info: IdentityInfo = { identityToken: answer.identityToken, appleUserId: answer.user };
  const name = answer.fullName;
  if (name && (name.givenName || name.familyName)) {
    info.firstName = name.givenName ?? '';
    info.lastName = name.familyName ?? '';
  }
  return info;
}

export function loginViaApple(options: SignInOptions = {}): AppThunk<Promise<void>> {
  const { apple } = socialSignIn;
  return signIn(
    async (state) => {
      const answer = await apple.performRequest({ requestedOperation: 'login', requestedScopes: [APPLE_SCOPES.EMAIL, APPLE_SCOPES.FULL_NAME] });
      return authService.loginViaApple(identityInfo(answer), deviceInfoOf(state));
    },
    callRedirect(options),
    (error) => String(codeOf(error)) === apple.CANCEL_CODE,
  );
}

export const loginActions = {
  login,
  loginViaFacebook,
  loginViaGoogle,
  loginViaApple,
  logout,
  logoutInProgress,
  onLogoutOrRemove,
  finallyOnLogoutOrRemove,
};
