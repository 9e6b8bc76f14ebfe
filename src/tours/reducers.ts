import { placePreviewReducer } from '../place-preview/reducer';
import { audioControlReducer, beaconsReducer, mediaNavigationReducer } from '../media-navigation/reducers';
import { mediaPurchaseReducer } from './mediaPurchaseReducers';

export { mediaPurchaseReducer, mediaPurchaseListReducer } from './mediaPurchaseReducers';
export type { MediaListEntry, MediaPurchaseListState, MediaPurchaseState } from './mediaPurchaseReducers';
export { tourPreviewReducer } from './tourPreviewReducer';
export type { TourPreviewEntry, TourPreviewState } from './tourPreviewReducer';

/** The tour group, laid into the root state in this order. */
export const mediaReducers = {
  mediaPurchaseReducer,
  placePreviewReducer,
  mediaNavigationReducer,
  audioControlReducer,
  beaconsReducer,
};
