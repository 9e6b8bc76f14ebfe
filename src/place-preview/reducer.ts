import { placeholderSlice } from '../core/store/placeholderSlice';

export interface PlacePreviewState {
  placeData: { id: number | string; [field: string]: unknown } | null;
  error: unknown;
}

export const placePreviewReducer = placeholderSlice<PlacePreviewState>({ placeData: null, error: null });
