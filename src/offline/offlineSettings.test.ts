/*
 * Drives the offline settings through a store that records each dispatched action, so the tests
 * can check both the resulting state and the order of actions that led to it. The save thunk runs
 * for real while its server call on `profileService` is replaced by a spy that resolves or
 * rejects. Between them the cases cover the starting values and the profile reset, a successful
 * save and a failed one.
 */
import { recordingStore, signedIn } from '../auth/recordingStore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceError } from '../core/api/ServiceError';
import { STICKY_NOTIFICATION } from '../core/stickyNotification/stickyNotification';
import { OFFLINE_MODE_SAVE_SETTINGS, PROFILE_RESET } from '../profile/actionTypes';
import { profileInitialState } from '../profile/reducers';
import { profileService } from '../profile/profileService';
import { saveOfflineModeSettings } from './offlineSettingsActions';
import { initialState } from './offlineSettingsReducer';

// The spies sit on the shared `profileService` object, so one left in place would answer the next
// test's save.
afterEach(() => vi.restoreAllMocks());

/**
 * Both values differ from the initial ones (`NEVER` and false), so a save that took effect cannot
 * be mistaken for untouched state.
 */
const chosen = { saveOverWifiOnly: true, removeMediaFromOfflineAfter: 'THREE_MONTHS' as const };

describe('offline settings', () => {
  it('start as never remove, any connection, inside the profile, and go back there when the profile resets', () => {
    const { store, dispatch } = recordingStore(signedIn());
    expect(store.getState().profileReducer.offlineSettings).toEqual(initialState);
    expect(initialState.settings).toEqual({ removeMediaFromOfflineAfter: 'NEVER', saveOverWifiOnly: false });
    dispatch({ type: OFFLINE_MODE_SAVE_SETTINGS.SUCCESS, data: chosen });
    dispatch({ type: PROFILE_RESET });
    expect(store.getState().profileReducer).toEqual(profileInitialState);
  });

  it('take the saved record exactly once the server has it, then call back', async () => {
    vi.spyOn(profileService, 'saveOfflineModeSettings').mockResolvedValue({ message: 'saved' });
    const { dispatch, store, types } = recordingStore(signedIn());
    const onDone = vi.fn();
    await dispatch(saveOfflineModeSettings(chosen, onDone));
    expect(types()).toEqual([OFFLINE_MODE_SAVE_SETTINGS.IN_PROGRESS, OFFLINE_MODE_SAVE_SETTINGS.SUCCESS]);
    // `message` stays null although the server replied "saved": the thunk passes on the settings
    // it was given, not the reply, and those carry no message.
    expect(store.getState().profileReducer.offlineSettings).toEqual({ inProgress: false, message: null, error: null, settings: chosen });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keep the old settings after a failed save, with the notice and the code', async () => {
    vi.spyOn(profileService, 'saveOfflineModeSettings').mockRejectedValue(new ServiceError('Internal Server Error', { error: 'INJECTED_FAILURE', message: 'Injected failure' }));
    const { dispatch, store, actions } = recordingStore(signedIn());
    const onDone = vi.fn();
    await dispatch(saveOfflineModeSettings(chosen, onDone));
    // The slice drops the `IN_PROGRESS` action; the rest pins the notice ahead of `FAILED`.
    expect(actions.slice(1)).toEqual([
      {
        type: STICKY_NOTIFICATION.NEW,
        data: { notificationId: 'OFFLINE_MODE_ERROR_SAVING_SETTINGS', message: 'Error saving settings, please try again', backgroundColor: '#f04c52', duration: 5000 },
      },
      expect.objectContaining({ type: OFFLINE_MODE_SAVE_SETTINGS.FAILED }),
    ]);
    expect(store.getState().profileReducer.offlineSettings).toEqual({ inProgress: false, message: 'Injected failure', error: 'INJECTED_FAILURE', settings: initialState.settings });
    expect(onDone).not.toHaveBeenCalled();
  });
});
