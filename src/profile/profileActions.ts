/*
 * Connects the profile requests to the store. A load or change first dispatches an in-progress
 * action, then awaits the service; a failed request becomes a failed action instead of a rejected
 * promise. Saved changes are not written into the state directly but fetched again through
 * `getProfile`. Popup answers work differently: they send in the background and hand back the
 * action that clears the flag.
 */
import type { AppThunk } from '../core/store/types';
import { setAppLanguage } from '../core/app/appActions';
import { logoutUser, removeUser } from '../auth/logout';
import { GETTING_PROFILE_DATA, PROFILE_LANGUAGES, SET_MY_ORDERS, SET_MY_ORDERS_NUM, SET_OFFLINE_SETTINGS } from './actionTypes';
import { newsletterPopupAnswered, regulationPopupAnswered, resetProfile, setProfileViewActive } from './plainActions';
import { profileService } from './profileService';
import type { PickedImage, ProfileChanges } from './types';

/** Loads the signed-in visitor's profile; the app language and the offline settings follow it. */
export function getProfile(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Leaves before the in-progress action, so a signed-out visitor causes neither a request nor a
    // change of state.
    if (!getState().userReducer.loggedIn) return;
    dispatch({ type: GETTING_PROFILE_DATA.IN_PROGRESS });
    try {
      const record = await profileService.getProfileData();
      // A profile without a setting or a content language gives undefined here, and the app keeps
      // its current language.
      const language = record.setting?.contentLanguage?.id;
      if (language) dispatch(setAppLanguage(language));
      // Sent as its own action because the profile's success case does not touch the stored
      // offline settings.
      if (record.offline) dispatch({ type: SET_OFFLINE_SETTINGS, data: record.offline });
      dispatch({ type: GETTING_PROFILE_DATA.SUCCESS, data: record });
    } catch (error) {
      dispatch({ type: GETTING_PROFILE_DATA.FAILED, data: error });
    }
  };
}

/** Sends the changes; `onDone` runs only once the server has them, then the profile reloads. */
export function updateProfile(changes: ProfileChanges, onDone?: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: GETTING_PROFILE_DATA.IN_PROGRESS });
    try {
      await profileService.putProfileDate(changes);
    } catch (error) {
      dispatch({ type: GETTING_PROFILE_DATA.FAILED, data: error });
      // Stops here so that neither the callback nor the reload follows a refused change.
      return;
    }
    // Called outside the `try`, so an error thrown by the callback is not recorded as a failed
    // save. The store still holds the old profile at this point.
    onDone?.();
    await dispatch(getProfile());
  };
}

/**
 * The shared course of both pictures: with an image it uploads, without one it removes, and after
 * either success it reloads the profile.
 */
function changePicture(upload: (image: PickedImage) => Promise<void>, remove: () => Promise<void>, image?: PickedImage): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: GETTING_PROFILE_DATA.IN_PROGRESS });
    try {
      await (image ? upload(image) : remove());
    } catch (error) {
      dispatch({ type: GETTING_PROFILE_DATA.FAILED, data: error });
      return;
    }
    await dispatch(getProfile());
  };
}

/** Uploads the profile picture, or removes it when called without one. */
export const updateProfileImage = (image?: PickedImage) => changePicture(profileService.uploadProfileImage, profileService.removeProfileImage, image);
export const updateCoverImage = (image?: PickedImage) => changePicture(profileService.uploadCoverImage, profileService.removeCoverImage, image);

/**
 * The request leaves when this is called, not when the returned action is dispatched. The popup
 * flag is cleared without waiting for the reply, so it goes off even if the request fails.
 */
export function acceptNewsletter() {
  profileService.storeNewsletterSubscription(true);
  return newsletterPopupAnswered();
}

/**
 * A refusal clears the same flag as a consent; the two differ only in the value sent.
 */
export function rejectNewsletter() {
  profileService.storeNewsletterSubscription(false);
  return newsletterPopupAnswered();
}

export function acceptTermsAndConditions() {
  profileService.storeRegulationSync();
  return regulationPopupAnswered();
}

/** Loads the order history; the number shown is the server's count, not the rows received. */
export function getOrders(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      // The id comes from the loaded profile and is undefined until there is one. Rows and count
      // are dispatched after the reply, so a failed request leaves the earlier ones in place.
      const { orders } = await profileService.getMyOrders(getState().profileReducer.user.id);
      dispatch({ type: SET_MY_ORDERS, orders: orders.rows });
      dispatch({ type: SET_MY_ORDERS_NUM, count: orders.count });
    } catch (error) {
      dispatch({ type: GETTING_PROFILE_DATA.FAILED, data: error });
    }
  };
}

export const profileActions = {
  getProfile,
  updateProfile,
  updateProfileImage,
  updateCoverImage,
  resetProfile,
  setProfileViewActive,
  acceptNewsletter,
  rejectNewsletter,
  acceptTermsAndConditions,
  getOrders,
  removeUser,
  logoutUser,
};

export function getLanguages(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: PROFILE_LANGUAGES.IN_PROGRESS });
    try {
      // The whole reply is passed on; the reducer picks the list and the message out of it.
      dispatch({ type: PROFILE_LANGUAGES.SUCCESS, data: await profileService.getLanguages() });
    } catch (error) {
      dispatch({ type: PROFILE_LANGUAGES.FAILED, data: error });
    }
  };
}

export const languageActions = { getLanguages };
