/*
 * Builds the profile's plain actions; just the view-active one carries data, while the reset and
 * the two popup answers consist of their type.
 */
import { PROFILE_RESET, PROFILE_VIEW_ACTIVE, SET_NEWSLETTER_POPUP_FALSE, SET_REGULATION_POPUP_FALSE } from './actionTypes';

export const resetProfile = () => ({ type: PROFILE_RESET });
export const setProfileViewActive = (isActive: boolean) => ({ type: PROFILE_VIEW_ACTIVE, data: { isActive } });
export const newsletterPopupAnswered = () => ({ type: SET_NEWSLETTER_POPUP_FALSE });
export const regulationPopupAnswered = () => ({ type: SET_REGULATION_POPUP_FALSE });
