/*
 * Sends named events and screen views to the platform's analytics service. Both functions wrap the
 * service call in a catch, so an exception ends as a console line and the caller carries on.
 */
import { analyticsService } from '../../platform/analytics';

/** Every event name the app sends, by key. */
export const EVENTS = {
  ADD_TO_PLANER: 'add_to_planner',
  LM_LOGIN: 'lm_login',
  FACEBOOK_LOGIN: 'facebook_login',
  GOOGLE_LOGIN: 'login_google',
  APPLE_LOGIN: 'apple_login',
  REGISTER: 'register',
  SKIP_LOGIN: 'skip_login',
  DELETE_TOUR: 'delete_tour',
  DOWNLOAD_TOUR: 'download_tour',
  DOWNLOAD_TOUR_RETRY: 'download_tour_retry',
  DOWNLOAD_TOUR_ERROR: 'download_tour_error',
  TOP_PLACES_EXPLORE_CLICKED: 'top_places_explore_clicked',
  TOP_PLACES_CARD_ON_MAP_CLICKED: 'top_places_card_on_map_clicked',
  TOP_PLACES_CARD_ON_MAP_ANNOTATION_SELECTED: 'top_places_card_map_annotation_selected',
  TOP_PLACES_CARD_ON_MAP_SWIPED_TO_CENTER: 'top_places_card_on_map_swiped_to_center',
  TOP_PLACES_CARD_LIST_ITEM_SELECTED: 'top_places_list_item_selected',
  TOP_PLACES_START_CLICKED: 'top_places_start_clicked',
  SHOW_SEARCH_RESULTS: 'show_search_results',
  START_TOUR: 'start_tour',
} as const;

/**
 * The union of the table's values, kept as literals by `as const`. A string that is not in
 * `EVENTS` is therefore a compile error in `trackEvent`.
 */
export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/** Hands the event to the service and returns at once; a failing service never stops the visitor's action. */
export function trackEvent(name: EventName, params?: Record<string, unknown>): void {
  try {
    analyticsService.logEvent(name, params);
  } catch (error) {
    // The failed event is dropped here: nothing queues it or tries again.
    console.log(error);
  }
}

/**
 * Shields the caller in the same way as `trackEvent`, but takes any string, since screen names
 * have no table.
 */
export function trackScreenView(screenName: string, screenClass?: string): void {
  try {
    analyticsService.setCurrentScreen(screenName, screenClass);
  } catch (error) {
    console.log(error);
  }
}

export const analytics = { EVENTS, trackEvent, trackScreenView };
