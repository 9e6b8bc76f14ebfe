import { afterFirstScreen } from '../core/app/laterCode';
import type { AppThunk } from '../core/store/types';
import { OFFLINE_SYNC } from './actionTypes';
import { afterRemoval, asContentWriter, isRemovalUnderway, removeContent } from './contentRemoval';
import { whenDatabaseOpen } from './db';

/**
 * The refresh and removal come with the download service and the map-pack store, which the first screen
 * never needs: they load on first use, and not before the first screen has settled.
 */
const contentService = () => afterFirstScreen().then(() => import('./offlineContentService'));

const DAY_MS = 86400000;

/** The synchronisation under way; a second trigger joins it instead of starting another. */
let running: Promise<void> | null = null;

/**
 * Refreshes the stored offline content, at most once a day and, when the visitor asked for it, only on
 * Wi-Fi. Two triggers often arrive together (a return to the foreground and a network event): the second
 * joins the synchronisation the first started, so stored content is never refreshed twice at once. A
 * trigger while all offline content is being removed waits for the removal and then decides afresh, on
 * the state as it is then; a removal that begins during a synchronisation drops it (it ends as failed,
 * so the next trigger is not held back by the day's limit), and one that ends after the visitor signed in
 * or out ends as failed too.
 */
export function syncOffline(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    // A removal drops the synchronisation under way, so a trigger meanwhile must not join that one.
    if (isRemovalUnderway()) return afterRemoval().then(() => dispatch(syncOffline()));
    if (running) return running;
    const state = getState();
    const stamp = state.appReducer.offlineSyncTimestamp;
    if (stamp && Date.now() - stamp < DAY_MS) return Promise.resolve();
    const wifiOnly = state.profileReducer.offlineSettings?.settings?.saveOverWifiOnly;
    if (wifiOnly && !state.netStatusReducer.connectionType.isWifi) return Promise.resolve();
    dispatch({ type: OFFLINE_SYNC.IN_PROGRESS });
    running = asContentWriter(async (guard) => {
      try {
        // The connectivity service starts before the database is open; nothing may write to it before then.
        const [{ syncOfflineContent }] = await Promise.all([contentService(), whenDatabaseOpen()]);
        // Whose content it is counts once the work begins: the visitor may have signed in meanwhile.
        const signedIn = getState().userReducer.loggedIn === true;
        await syncOfflineContent(signedIn, guard);
        guard.check();
        // A sign-in or sign-out since the start made this another visitor's content: the next trigger
        // synchronises the present visitor's, as the day's limit does not hold it back.
        if ((getState().userReducer.loggedIn === true) !== signedIn) throw new Error('The visitor changed during the offline synchronisation');
        dispatch({ type: OFFLINE_SYNC.SUCCESS });
      } catch (error) {
        console.log(error);
        dispatch({ type: OFFLINE_SYNC.FAILED });
      } finally {
        running = null;
      }
    });
    return running;
  };
}

/**
 * Removes all offline content (at sign-in, before the first synchronisation, and at sign-out). The
 * synchronisation and planner refreshes under way are dropped and waited for first, so none of them
 * writes the previous account's rows or files after the removal. It never fails; a failure is logged.
 */
export function removeOffline(): AppThunk<Promise<void>> {
  return async () => {
    try {
      await removeContent(async () => {
        const [{ removeOfflineContent }] = await Promise.all([contentService(), whenDatabaseOpen()]);
        await removeOfflineContent();
      });
    } catch (error) {
      console.log('Failed to remove offline content', error);
    }
  };
}

export const offlineSyncActions = { syncOffline, removeOffline };
