import type { AppThunk } from '../core/store/types';
import { syncOffline } from '../offline/offlineSync';

/**
 * The offline content steps that sign-in and sign-out run. The stored content's removal comes with the
 * offline synchronisation's own module; until it is there nothing of a visitor is stored on the device,
 * so the removal has nothing to do. One object, so the order of the steps can be watched in tests.
 */
export const offlineContent = {
  removeOffline: (): AppThunk<Promise<void>> => async () => {},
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
