import { setPlannerTrigger } from './common/components/LMSimpleHeader';
import { afterFirstScreen } from './core/app/laterCode';
import { registerStoredContentLookups } from './common/components/offlineLookups';
import { setPositionCheck } from './core/location/locationService';
import { setNetworkAvailableOperation } from './core/network/connectivityService';
import { setSignOutOnRefusedToken } from './core/stickyNotification/errorReporter';
import { registerQueuedOperations } from './core/store/persistence';
import { logout } from './auth/logout';
import { queuedOperationCreators } from './notifications/notificationActions';
import { syncOffline } from './offline/offlineSync';
import { getOfflinePath } from './offline/files/filePaths';
import { isImageStored } from './offline/repositories/fileRepositories';
import { isPlaceStored } from './offline/repositories/storedPlaceLookup';
import { LazyAddToAgendaModal } from './planner/AddToAgendaModal/LazyAddToAgendaModal';

/**
 * Hands the shared layers the parts of the features they use but may not import: the stored content the
 * kit's pictures and maps look up, the header's planner trigger, the sign-out after a refused token, the synchronisation a returning connection starts, the
 * operations a saved offline queue may name and the guide player's position check. Called before the
 * store is created, by the app and by each development page.
 */
export function registerFeatureParts(): void {
  registerStoredContentLookups({ isImageStored, isPlaceStored, getOfflinePath });
  setPlannerTrigger(LazyAddToAgendaModal);
  setSignOutOnRefusedToken(logout);
  setNetworkAvailableOperation(syncOffline);
  registerQueuedOperations(queuedOperationCreators);
  // The player's check stays out of the first screen's code: it is fetched with the first position, once
  // the first screen has settled.
  setPositionCheck(() =>
    afterFirstScreen()
      .then(() => import('./media-navigation/geotrigger'))
      .then((module) => module.locationUpdated),
  );
}
