import { combineReducers } from 'redux';
import { userReducer, authReducers } from '../../auth/reducers';
import { ihsDetectionReducer, netStatusReducer } from '../network/reducers';
import { networkReducer } from '../network/offlineQueue';
import { appReducer, loaderReducer, statusBarReducer } from '../app/reducers';
import { locationReducer } from '../location/locationReducer';
import { stickyNotificationReducer } from '../stickyNotification/stickyNotification';
import { searchReducers } from '../../search/reducer';
import { mediaReducers, mediaPurchaseListReducer, tourPreviewReducer } from '../../tours/reducers';
import { audioReducer, bluetoothReducer, mediaPreviewReducer } from '../../media-navigation/reducers';
import { nearestPlacesReducer } from '../../map/reducer';
import { homeReducer } from '../../home/reducer';
import { qrCodeReducer } from '../../qr-code-scanner/reducer';
import { accountReducers, myPurchasesReducer } from '../../profile/reducers';
import { agendaReducers } from '../../planner/reducers';
import { notificationReducers } from '../../notifications/reducers';

/**
 * Every slice of the app under its key. The order is fixed: it is also the order in which the error
 * reporter walks the slices, so the first slice to fail is the one reported.
 */
export const reducers = {
  userReducer,
  ihsDetectionReducer,
  loaderReducer,
  ...authReducers,
  ...searchReducers,
  locationReducer,
  ...mediaReducers,
  appReducer,
  statusBarReducer,
  stickyNotificationReducer,
  nearestPlacesReducer,
  homeReducer,
  qrCodeReducer,
  ...accountReducers,
  ...agendaReducers,
  ...notificationReducers,
  network: networkReducer,
  netStatusReducer,
  audioReducer,
  bluetoothReducer,
  mediaPurchaseListReducer,
  mediaPreviewReducer,
  tourPreviewReducer,
  myPurchasesReducer,
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
