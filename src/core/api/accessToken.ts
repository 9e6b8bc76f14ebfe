import { getStore } from '../store/storeHolder';

/**
 * The signed-in visitor's access token, or null when nobody is signed in. A module of its own: the API
 * client sends it, and the device registration that lives beside it posts through the client.
 */
export function getAuthToken(): string | null {
  return getStore().getState().userReducer.token ?? null;
}
