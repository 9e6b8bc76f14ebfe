import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { ServiceError } from '../core/api/ServiceError';
import { invalidReply } from '../home/placesService';
import type { DeviceInfo } from '../core/api/tokenService';
import type { FacebookAccessToken } from '../platform/socialSignIn';
import { TOO_MANY_ATTEMPTS } from './waitNotice';

/** The JSON body of the four sign-in endpoints; only these two fields are read. */
export interface LoginResponse {
  token: string;
  message?: string;
}

/** Sign in with Apple's answer as the server takes it; the names only when Apple gave a full name. */
export interface IdentityInfo {
  identityToken: string;
  appleUserId: string;
  firstName?: string;
  lastName?: string;
}

/** The device registration as `appReducer` holds it (empty until the device is registered). */
export type DeviceRecord = DeviceInfo | Record<string, never> | null;

const post = async <T = unknown>(path: string, body: Record<string, unknown>): Promise<T> => processAPIResponse<T>(await apiClient.post(path, body));

/**
 * A sign-in is only as good as its access token: an OK reply without one fails here, so the app never
 * runs the steps of a sign-in (and leaves the intro) for a visitor it cannot sign in.
 */
const signInPost = async (path: string, body: Record<string, unknown>): Promise<LoginResponse> => {
  const reply = await post<unknown>(path, body);
  const token = reply && typeof reply === 'object' ? (reply as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw invalidReply('token');
  return reply as LoginResponse;
};

/** The auth endpoints of the main API. */
export const authService = {
  login: (values: { email: string; password: string; deviceInfo: DeviceRecord }) =>
    signInPost('auth/login', { email: values.email, password: values.password, deviceInfo: values.deviceInfo }),
  loginViaFacebook: (token: FacebookAccessToken, deviceInfo: DeviceRecord) =>
    signInPost('auth/login-facebook', { facebook_token: token.accessToken, deviceInfo }),
  loginViaGoogle: (googleToken: string, deviceInfo: DeviceRecord) => signInPost('auth/login-google', { googleToken, deviceInfo }),
  loginViaApple: (identityInfo: IdentityInfo, deviceInfo: DeviceRecord) => signInPost('auth/login-apple', { identityInfo, deviceInfo }),
  logout: (deviceInfo: DeviceRecord) => post('auth/logout', { deviceInfo }),
  register: (data: Record<string, unknown>) => post('auth/register', data),
  /**
   * True when the address has no account yet. Rejects when no reply came, and when the server holds the
   * caller back (429): that reply says nothing about the address, so it must not read as "taken".
   */
  checkEmail: async (email: string): Promise<boolean> => {
    const reply = await apiClient.post('auth/check-email', { email });
    if (reply.status === 429) throw new ServiceError(reply.statusText || 'Too Many Requests', reply, { error: TOO_MANY_ATTEMPTS });
    return reply.ok;
  },
  sendResetPasswordReq: (values: { email: string }) => post('auth/forget', values),
  resetPassword: (state: { reset_token: string; password: string }) => post('auth/reset', { reset_token: state.reset_token, new_password: state.password }),
};
