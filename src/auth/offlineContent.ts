import type { AppThunk } from '../core/store/types';
import { removeOffline, syncOffline } from '../offline/offlineSync';

/** The offline content steps that sign-in and sign-out run; one object, so tests can watch their order. */
export const offlineContent = {
  removeOffline,
  syncOffline,
};

/**
 * After a sign-in: the previous visitor's content goes, then this visitor's is fetched. The sign-in does
 * not wait for it, and a failure here is only logged: the visitor is signed in either way.
 */
export function refreshOfflineContent(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(offlineContent.removeOffline());
      await dispatch(offlineContent.syncOffline());
    } catch (error) {
      console.log(error);
    }
  };
}
