import type { AppThunk } from '../core/store/types';
import { OFFLINE_SYNC } from './actionTypes';
import { whenDatabaseOpen } from './db';

const DAY_MS = 86400000;

/**
 * Refreshes the stored offline content, at most once a day and, when the visitor asked for it, only on
 * Wi-Fi. A synchronisation already under way is not started a second time (two triggers often arrive
 * together: a return to the foreground and a network event).
 */
export function syncOffline(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const stamp = state.appReducer.offlineSyncTimestamp;
    if (stamp && Date.now() - stamp < DAY_MS) return;
    if (state.appReducer.sync.inProgress) return;
    const wifiOnly = state.profileReducer.offlineSettings?.settings?.saveOverWifiOnly;
    if (wifiOnly && !state.netStatusReducer.connectionType.isWifi) return;
    dispatch({ type: OFFLINE_SYNC.IN_PROGRESS });
    try {
      // The connectivity service starts before the database is open; nothing may write to it before then.
      await whenDatabaseOpen();
      await refreshStoredContent();
      dispatch({ type: OFFLINE_SYNC.SUCCESS });
    } catch (error) {
      console.log(error);
      dispatch({ type: OFFLINE_SYNC.FAILED });
    }
  };
}

/** Nothing is stored on the device yet, so there is nothing to refresh. */
async function refreshStoredContent(): Promise<void> {}
