import { placeholderSlice } from '../core/store/placeholderSlice';
import { placePreviewReducer } from '../place-preview/reducer';
import { audioControlReducer, beaconsReducer, mediaNavigationReducer } from '../media-navigation/reducers';

export const mediaPurchaseReducer = placeholderSlice({ placeId: null as number | string | null, error: null as unknown });

export interface MediaPurchaseListEntry {
  offline: boolean;
  progress: number;
  [field: string]: unknown;
}

export const mediaPurchaseListReducer = placeholderSlice({ byId: {} as Record<string, MediaPurchaseListEntry> });
export const tourPreviewReducer = placeholderSlice<unknown[]>([]);

/** The tour group, laid into the root state in this order. */
export const mediaReducers = {
  mediaPurchaseReducer,
  placePreviewReducer,
  mediaNavigationReducer,
  audioControlReducer,
  beaconsReducer,
};
