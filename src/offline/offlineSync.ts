import type { AppThunk } from '../core/store/types';
import { OFFLINE_SYNC } from './actionTypes';
import { whenDatabaseOpen } from './db';

const DAY_MS = 86400000;

/** The synchronisation under way; a second trigger joins it instead of starting another. */
let running: Promise<void> | null = null;

/**
 * Refreshes the stored offline content, at most once a day and, when the visitor asked for it, only on
 * Wi-Fi. Two triggers often arrive together (a return to the foreground and a network event): the second
 * joins the synchronisation the first started, so stored content is never refreshed twice at once.
 */
export function syncOffline(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (running) return running;
    const state = getState();
    const stamp = state.appReducer.offlineSyncTimestamp;
    if (stamp && Date.now() - stamp < DAY_MS) return Promise.resolve();
    const wifiOnly = state.profileReducer.offlineSettings?.settings?.saveOverWifiOnly;
    if (wifiOnly && !state.netStatusReducer.connectionType.isWifi) return Promise.resolve();
    dispatch({ type: OFFLINE_SYNC.IN_PROGRESS });
    running = (async () => {
      try {
        // The connectivity service starts before the database is open; nothing may write to it before then.
        await whenDatabaseOpen();
        await refreshStoredContent();
        dispatch({ type: OFFLINE_SYNC.SUCCESS });
      } catch (error) {
        console.log(error);
        dispatch({ type: OFFLINE_SYNC.FAILED });
      } finally {
        running = null;
      }
    })();
    return running;
  };
}

/** Nothing is stored on the device yet, so there is nothing to refresh. */
async function refreshStoredContent(): Promise<void> {}
