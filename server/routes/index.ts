import { agendaRoutes } from './agenda';
import { authPageRoutes, authRoutes } from './auth';
import { accountTestRoutes } from './accountTestSwitch';
import { cityRoutes } from './cities';
import { deviceRoutes } from './device';
import { hostRoutes } from './host';
import { mediaBundleContentRoutes } from './mediaBundleContent';
import { paymentOrderRoutes } from './payment';
import { placeSuggestionRoutes } from './placeSuggestions';
import { pictureFileRoutes, profileRoutes } from './profile';
import { purchaseRoutes } from './purchases';
import { placeRoutes } from './places';
import { photoRoutes } from './photos';
import { nearestRoutes } from './nearest';
import { notificationRoutes } from './notifications';
import { storyRoutes } from './stories';
import { tourRoutes } from './tours';
import type { RoutePlugin } from './types';

/** The main API's route modules, mounted under /api/ behind the API-version check. */
export const apiRoutes: RoutePlugin[] = [
  deviceRoutes,
  hostRoutes,
  cityRoutes,
  placeSuggestionRoutes,
  authRoutes,
  profileRoutes,
  purchaseRoutes,
  placeRoutes,
  photoRoutes,
  nearestRoutes,
  notificationRoutes,
  tourRoutes,
  mediaBundleContentRoutes,
  agendaRoutes,
  storyRoutes,
];

/** The payment API's route modules, mounted under /payment/v1/ behind the access-token check. */
export const paymentRoutes: RoutePlugin[] = [paymentOrderRoutes];

/** Route modules at the server root, outside both APIs: the activation page, the test provider, uploaded pictures. */
export const rootRoutes: RoutePlugin[] = [authPageRoutes, pictureFileRoutes];

/** The test switch's route modules, mounted under /__test/ only when the switch is on. */
export { testSwitchRoutes } from './testSwitch';
export const testSwitchExtraRoutes: RoutePlugin[] = [accountTestRoutes];
