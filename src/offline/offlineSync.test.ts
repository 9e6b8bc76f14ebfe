/*
 * Exercises the joining, daily limit and change of visitor in `syncOffline`. Each test dispatches
 * it before opening the database over fake storage, which leaves a gap in which a second trigger
 * or a sign-in can arrive while the first run is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingStore } from '../../test/recordingStore';
import { syncOffline } from './offlineSync';
import { OFFLINE_SYNC } from './actionTypes';
import { initDatabase } from './db';
import { createFakeDatabaseStorage } from '../platform/db/fake';
import { LOGIN } from '../auth/actionTypes';

describe('syncOffline', () => {
  it('lets a second trigger join the synchronisation under way, and skips within a day of a success', async () => {
    const { dispatch, types } = createRecordingStore();
    const count = (type: string) => types().filter((t) => t === type).length;
    const first = dispatch(syncOffline());
    const second = dispatch(syncOffline());
    await initDatabase({ storage: createFakeDatabaseStorage() });
    await Promise.all([first, second]);
    expect(count(OFFLINE_SYNC.IN_PROGRESS)).toBe(1);
    expect(count(OFFLINE_SYNC.SUCCESS)).toBe(1);
    // The success just recorded is less than a day old, so this trigger returns before dispatching
    // anything and the count stays at 1.
    await dispatch(syncOffline());
    expect(count(OFFLINE_SYNC.IN_PROGRESS)).toBe(1);
  });

  it("does not count a guest's synchronisation that ends after a sign-in as the account's", async () => {
    const { dispatch, store, types } = createRecordingStore();
    const guests = dispatch(syncOffline());
    // The sign-in lands while the guest's synchronisation waits for the database.
    dispatch({ type: LOGIN, data: { token: 'account-token' } });
    await initDatabase({ storage: createFakeDatabaseStorage() });
    await guests;
    // A timestamp here would make `syncOffline` skip the account's own synchronisation for a day.
    expect(store.getState().appReducer.offlineSyncTimestamp).toBeNull();
    expect(types()).not.toContain(OFFLINE_SYNC.SUCCESS);
  });
});
