import type { AppThunk } from '../core/store/types';
import { APP } from '../core/store/actionTypes';
import { dispatchNavigateToScreen } from '../core/navigation/navigationService';

export const PLACE_PREVIEW = APP.defineAction('PLACE_PREVIEW', ['SHOW']);

export interface PlaceRef {
  id?: number | string;
  slug?: string;
  serviceName?: string;
}

/** Shows a place's preview: the place goes into the preview slice, then the preview screen opens. */
export function show(place: PlaceRef, _skipFetch = false): AppThunk {
  return (dispatch) => {
    dispatch({ type: PLACE_PREVIEW.SHOW, data: place });
    dispatchNavigateToScreen('PlacePreview');
  };
}

export const placePreviewActions = { show };
