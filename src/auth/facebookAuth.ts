import { ServiceError } from '../core/api/ServiceError';
import { socialSignIn, type FacebookAccessToken } from '../platform/socialSignIn';

export const FACEBOOK_LOGIN_CANCELED = 'FACEBOOK_LOGIN_CANCELED';

/** Logs in to Facebook with the one read permission the server needs, and gives its access token. */
async function getFacebookAccessToken(): Promise<FacebookAccessToken> {
  const { facebook } = socialSignIn;
  facebook.initialize();
  const result = await facebook.logInWithPermissions(['email']);
  if (result.isCancelled) throw new ServiceError('Failed to obtain login token from facebook!', { error: FACEBOOK_LOGIN_CANCELED });
  const token = await facebook.getCurrentAccessToken();
  // A completed log-in without a token is a failure of its own, not a cancellation.
  if (!token?.accessToken) throw new ServiceError('Facebook gave no access token', { error: 'FACEBOOK_NO_ACCESS_TOKEN' });
  return token;
}

function logoutFromFacebook(): void {
  socialSignIn.facebook.logOut();
}

export const facebookAuth = { getFacebookAccessToken, logoutFromFacebook };
