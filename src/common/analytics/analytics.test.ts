import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENTS, trackEvent, trackScreenView } from './analytics';
import { analyticsService, clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';

beforeEach(clearRecordedAnalytics);

describe('analytics', () => {
  it('holds the nineteen event names in their order, with the irregular spellings kept', () => {
    expect(Object.keys(EVENTS)).toHaveLength(19);
    expect(Object.keys(EVENTS)[0]).toBe('ADD_TO_PLANER');
    expect(Object.keys(EVENTS)[18]).toBe('START_TOUR');
    expect(EVENTS.GOOGLE_LOGIN).toBe('login_google');
    expect(EVENTS.TOP_PLACES_CARD_ON_MAP_ANNOTATION_SELECTED).toBe('top_places_card_map_annotation_selected');
    expect(EVENTS.TOP_PLACES_CARD_LIST_ITEM_SELECTED).toBe('top_places_list_item_selected');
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
    const spy = vi.spyOn(analyticsService, 'logEvent').mockImplementation(() => {
      throw new Error('service down');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => trackEvent(EVENTS.LM_LOGIN)).not.toThrow();
    spy.mockRestore();
    log.mockRestore();
  });
});
