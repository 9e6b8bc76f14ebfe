import type { AppAction } from '../core/store/types';
import { PLACE_PREVIEW } from './placePreviewActions';

export interface PlacePreviewState {
  placeData: { id: number | string; [field: string]: unknown } | null;
  error: unknown;
}

const initial: PlacePreviewState = { placeData: null, error: null };

export function placePreviewReducer(state: PlacePreviewState = initial, action: AppAction): PlacePreviewState {
  if (action.type === PLACE_PREVIEW.SHOW) return { ...state, placeData: action.data as PlacePreviewState['placeData'], error: null };
  return state;
}
