/** Route names that screens navigate to by constant. */
export const screenNames = Object.freeze({
  INTRO: 'Intro',
  LOGIN: 'Login',
  REGISTER: 'Register',
  PASSWORD: 'Password',
  FORGOT_PASSWORD: 'ForgotPassword',
  HOME: 'Home',
  SEARCH_RESULTS: 'SearchResults',
  INTRO_NEW_USER: 'IntroNewUser',
  PLACE_PREVIEW: 'PlacePreview',
  MEDIA_PURCHASE: 'MediaPurchase',
  ASK_FOR_LOGIN: 'AskForLogin',
  PROFILE_PREVIEW: 'ProfilePreview',
  SETTINGS_INIT: 'Settings',
  MEDIA_NAVIGATION: 'MediaNavigation',
  ADD_TO_AGENDA: 'AddToAgenda',
  AGENDA_PREVIEW: 'AgendaPreview',
} as const);

/**
 * The union of the route names themselves, not of the constants' keys: 'Settings' belongs to it,
 * 'SETTINGS_INIT' does not. An entry added to the object above extends the type by itself.
 */
export type ScreenName = (typeof screenNames)[keyof typeof screenNames];
