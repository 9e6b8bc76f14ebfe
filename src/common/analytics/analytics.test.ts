/*
 * Checks the event table literally, then sends an event and a screen view through the tracking
 * functions and reads back what the platform service recorded. The recording is shared by the
 * tests in this module, so it is emptied before each one. The last test makes the service throw,
 * to show that callers are shielded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENTS, trackEvent, trackScreenView } from './analytics';
import { analyticsService, clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';

// Without this, entries left by one test would show up in the exact list another compares.
beforeEach(clearRecordedAnalytics);

describe('analytics', () => {
  // Comparing entries instead of objects makes the order count too. Key and value may differ, as
  // in `GOOGLE_LOGIN` and `login_google`, so a name cannot be derived from its key.
  it('holds the event names in their order, with the irregular spellings kept', () => {
    expect(Object.entries(EVENTS)).toEqual([
      ['ADD_TO_PLANER', 'add_to_planner'],
      ['LM_LOGIN', 'lm_login'],
      ['FACEBOOK_LOGIN', 'facebook_login'],
      ['GOOGLE_LOGIN', 'login_google'],
      ['APPLE_LOGIN', 'apple_login'],
      ['REGISTER', 'register'],
      ['SKIP_LOGIN', 'skip_login'],
      ['DELETE_TOUR', 'delete_tour'],
      ['DOWNLOAD_TOUR', 'download_tour'],
      ['DOWNLOAD_TOUR_RETRY', 'download_tour_retry'],
      ['DOWNLOAD_TOUR_ERROR', 'download_tour_error'],
      ['TOP_PLACES_EXPLORE_CLICKED', 'top_places_explore_clicked'],
      ['TOP_PLACES_CARD_ON_MAP_CLICKED', 'top_places_card_on_map_clicked'],
      ['TOP_PLACES_CARD_ON_MAP_ANNOTATION_SELECTED', 'top_places_card_map_annotation_selected'],
      ['TOP_PLACES_CARD_ON_MAP_SWIPED_TO_CENTER', 'top_places_card_on_map_swiped_to_center'],
      ['TOP_PLACES_CARD_LIST_ITEM_SELECTED', 'top_places_list_item_selected'],
      ['TOP_PLACES_START_CLICKED', 'top_places_start_clicked'],
      ['SHOW_SEARCH_RESULTS', 'show_search_results'],
      ['START_TOUR', 'start_tour'],
    ]);
  });

  it('records events with their parameters and screen views by name', () => {
    trackEvent(EVENTS.DOWNLOAD_TOUR, { tour_name: 'Old town', is_ihs: 'false', tour_id: 7, is_free: true });
    trackScreenView('Home');
    expect(recordedAnalytics().map(({ kind, name, params }) => ({ kind, name, params }))).toEqual([
      { kind: 'event', name: 'download_tour', params: { tour_name: 'Old town', is_ihs: 'false', tour_id: 7, is_free: true } },
      { kind: 'screen', name: 'Home', params: undefined },
    ]);
  });

  it('never lets a failing service reach the caller', () => {
    // The spy takes effect because `trackEvent` looks the method up on this same object at call
    // time.
    const spy = vi.spyOn(analyticsService, 'logEvent').mockImplementation(() => {
      throw new Error('service down');
    });
    // The caught error is logged, so the console is muted to keep the test output readable.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => trackEvent(EVENTS.LM_LOGIN)).not.toThrow();
    spy.mockRestore();
    log.mockRestore();
  });
});
