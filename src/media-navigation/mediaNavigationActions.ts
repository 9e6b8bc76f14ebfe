import { locationUpdated } from './geotrigger';
import {
  getMediaNavigationData,
  onGeolocationTrigger,
  resetMedia,
  selectBundle,
  selectMediaByIndex,
  setCurrentIndex,
  storeLastVisitedIndex,
  updateMediaControl,
} from './mediaNavigationThunks';

/** The guide player's operations, as the player's screens bind them. */
export const mediaNavigationActions = {
  getMediaNavigationData,
  selectMediaByIndex,
  selectBundle,
  locationUpdated,
  setCurrentIndex,
  storeLastVisitedIndex,
  resetMedia,
  updateMediaControl,
  onGeolocationTrigger,
};
