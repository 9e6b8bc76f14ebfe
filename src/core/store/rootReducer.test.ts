/*
 * Pins two properties of the combined reducer: the order of its slice keys and its identity when
 * nothing changes. Both tests start from the state built for an undefined input, so they run on
 * the slices' own defaults.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from './rootReducer';

describe('rootReducer', () => {
  it('lays the slices out in their fixed order, the order in which failures are reported', () => {
    // `toEqual` compares arrays position by position, so a slice that is added, removed or moved
    // inside one of the spread groups fails here.
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).toEqual([
      'userReducer',
      'ihsDetectionReducer',
      'loaderReducer',
      'passwordReducer',
      'registerReducer',
      'loginReducer',
      'searchReducer',
      'locationReducer',
      'mediaPurchaseReducer',
      'placePreviewReducer',
      'mediaNavigationReducer',
      'audioControlReducer',
      'beaconsReducer',
      'appReducer',
      'statusBarReducer',
      'stickyNotificationReducer',
      'nearestPlacesReducer',
      'homeReducer',
      'qrCodeReducer',
      'languageReducer',
      'profileReducer',
      'addToAgendaReducer',
      'myAgendasListReducer',
      'agendaPreviewReducer',
      'notificationSettingsReducer',
      'notificationsReducer',
      'network',
      'netStatusReducer',
      'audioReducer',
      'bluetoothReducer',
      'mediaPurchaseListReducer',
      'mediaPreviewReducer',
      'tourPreviewReducer',
      'myPurchasesReducer',
    ]);
  });

  it('gives back the very same state for an action no slice handles', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    // `toBe` checks the reference: one slice that returns a fresh object for an unknown action
    // makes `combineReducers` build a new root.
    expect(rootReducer(state, { type: 'APP/NOBODY_HANDLES_THIS' })).toBe(state);
  });
});
