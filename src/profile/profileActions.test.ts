/*
 * Runs the profile thunks against a store that records the dispatched actions and also applies
 * them, so a case can check both the order of actions and the state they leave. The server is
 * replaced by spies on `profileService`, queued with one reply per call where a case needs a
 * success followed by a failure. Together the cases pin down what a failed request may change and
 * what it must leave as it was.
 */
import { recordingStore, signedIn } from '../auth/recordingStore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/api/apiClient';
import { ServiceError } from '../core/api/ServiceError';
import { APP_SET_LANGUAGE } from '../core/app/actionTypes';
import { GETTING_PROFILE_DATA, SET_MY_ORDERS, SET_MY_ORDERS_NUM, SET_OFFLINE_SETTINGS } from './actionTypes';
import { getLanguages, getOrders, getProfile, updateProfile, updateProfileImage } from './profileActions';
import { profileService } from './profileService';

// The spies sit on shared service objects, so a reply left in place would leak into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * A full reply with both a content language and offline settings, so loading it causes the two
 * extra dispatches that a sparse reply does not.
 */
const record = {
  message: 'ok',
  user: { id: 9, firstName: 'Ana' },
  setting: { contentLanguage: { id: 'de', name: 'Deutsch' }, profileStatus: 'Hi' },
  purchaseCount: 2,
  purchasedItems: [{ id: 101 }],
  shouldDisplayNewsletterPopup: true,
  shouldDisplayRegulationPopup: false,
  offline: { removeMediaFromOfflineAfter: 'THREE_MONTHS' as const, saveOverWifiOnly: true },
};

describe('getProfile', () => {
  it('sends nothing and dispatches nothing while signed out', async () => {
    // Watched on the client beneath the service, so a request is noticed whichever service method
    // makes it.
    const get = vi.spyOn(apiClient, 'get');
    const { dispatch, actions } = recordingStore();
    await dispatch(getProfile());
    expect(get).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('sets the app language to the profile\'s, stores its offline settings, then the profile', async () => {
    vi.spyOn(profileService, 'getProfileData').mockResolvedValue(record);
    const { dispatch, actions, store } = recordingStore(signedIn());
    await dispatch(getProfile());
    // The whole list is compared, so an extra, missing or reordered action fails. The profile
    // comes last, when the language and offline settings are already in place.
    expect(actions).toEqual([
      { type: GETTING_PROFILE_DATA.IN_PROGRESS },
      { type: APP_SET_LANGUAGE, language: 'de' },
      { type: SET_OFFLINE_SETTINGS, data: record.offline },
      { type: GETTING_PROFILE_DATA.SUCCESS, data: record },
    ]);
    const state = store.getState();
    expect(state.appReducer.language).toBe('de');
    // The reply's `purchasedItems` is kept in the state under the name `purchasedBundles`.
    expect(state.profileReducer).toMatchObject({ user: record.user, purchasedBundles: [{ id: 101 }], shouldDisplayNewsletterPopup: true, isChecking: false });
    expect(state.profileReducer.offlineSettings.settings).toEqual(record.offline);
  });

  it('leaves the language and the offline settings alone when the profile has neither, and replaces the old setting whole', async () => {
    const { dispatch, types, store } = recordingStore(signedIn());
    vi.spyOn(profileService, 'getProfileData').mockResolvedValueOnce(record).mockResolvedValueOnce({ user: { id: 9 }, setting: { profileStatus: '' } });
    await dispatch(getProfile());
    await dispatch(getProfile());
    // The first load dispatches four actions (progress, language, offline settings, success), so
    // the slice starts at the second load, which dispatches two.
    expect(types().slice(4)).toEqual([GETTING_PROFILE_DATA.IN_PROGRESS, GETTING_PROFILE_DATA.SUCCESS]);
    // The old `contentLanguage` is gone because a new setting replaces the stored one and is not
    // merged into it.
    expect(store.getState().profileReducer.setting).toEqual({ profileStatus: '' });
    expect(store.getState().profileReducer.offlineSettings.settings).toEqual(record.offline);
  });

  it('keeps the last good profile when a load fails, with the error code', async () => {
    const { dispatch, store } = recordingStore(signedIn());
    vi.spyOn(profileService, 'getProfileData').mockResolvedValueOnce(record).mockRejectedValueOnce(new ServiceError('Unauthorized', { error: 'TOKEN_VERIFICATION_FAILED' }));
    await dispatch(getProfile());
    await dispatch(getProfile());
    // The second load clears the error when it starts and sets it when it fails; neither step
    // touches `user`.
    expect(store.getState().profileReducer).toMatchObject({ user: record.user, error: 'TOKEN_VERIFICATION_FAILED', isChecking: false });
  });
});

describe('orders, updates and languages', () => {
  it('asks for the stored profile\'s orders and shows the server\'s count, not the rows received', async () => {
    const rows = [{ orderId: 1 }];
    // One row against a count of 12 shows which of the two ends up in `myOrdersNum`.
    const ask = vi.spyOn(profileService, 'getMyOrders').mockResolvedValue({ orders: { rows, count: 12 } } as never);
    // Only the stored user id is seeded, since that is what `getOrders` reads from the state.
    const { dispatch, actions, store } = recordingStore((s) => ({ profileReducer: { ...s.profileReducer, user: { id: 9 } } }));
    await dispatch(getOrders());
    expect(ask).toHaveBeenCalledWith(9);
    expect(actions).toEqual([{ type: SET_MY_ORDERS, orders: rows }, { type: SET_MY_ORDERS_NUM, count: 12 }]);
    expect(store.getState().profileReducer.myOrdersNum).toBe(12);
  });

  it('calls back and reloads only after a saved change; a refused one leaves the screen open with the error', async () => {
    vi.spyOn(profileService, 'getProfileData').mockResolvedValue(record);
    const put = vi.spyOn(profileService, 'putProfileDate').mockResolvedValueOnce().mockRejectedValueOnce(new ServiceError('Bad Request', { error: 'INVALID_INPUT' }));
    const { dispatch, store } = recordingStore(signedIn());
    const onDone = vi.fn();
    await dispatch(updateProfile({ firstName: 'Ida' }, onDone));
    // The stored name is the reloaded `Ana`, not the submitted `Ida`: the profile in the store
    // comes from the server's reply, never straight from the changes.
    expect([onDone.mock.calls.length, store.getState().profileReducer.user]).toEqual([1, record.user]);
    await dispatch(updateProfile({ firstName: 'Ida' }, onDone));
    expect(put).toHaveBeenCalledTimes(2);
    // Still one call after two updates, because a refused save returns before the callback and the
    // reload.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().profileReducer.error).toBe('INVALID_INPUT');
  });

  it('removes the picture when called without one, then reloads', async () => {
    const remove = vi.spyOn(profileService, 'removeProfileImage').mockResolvedValue();
    const load = vi.spyOn(profileService, 'getProfileData').mockResolvedValue(record);
    const { dispatch } = recordingStore(signedIn());
    await dispatch(updateProfileImage());
    expect(remove).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks with one counter, so the numbers of two different
    // spies can be compared. Reloading before the removal could bring the old picture back.
    expect(remove.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]);
  });

  it('lists the languages, and empties the list on a failure', async () => {
    vi.spyOn(profileService, 'getLanguages').mockResolvedValueOnce({ languages: [{ id: 'en', name: 'English' }], message: 'ok' }).mockRejectedValueOnce(new Error('Network request failed'));
    const { dispatch, store } = recordingStore();
    await dispatch(getLanguages());
    // Loaded without signing in: the language list, unlike the profile, has no such condition.
    expect(store.getState().languageReducer).toEqual({ items: [{ id: 'en', name: 'English' }], inProgress: false, message: 'ok', error: null });
    await dispatch(getLanguages());
    // The list goes from one entry to none, while the plain error's text is kept as the message
    // beside its code.
    expect(store.getState().languageReducer).toEqual({ items: [], inProgress: false, message: 'Network request failed', error: 'NETERR' });
  });
});
