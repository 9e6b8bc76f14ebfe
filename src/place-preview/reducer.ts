/** The one place whose preview is open: first the record that opened it, then with what was loaded over it. */
import type { AppAction } from '../core/store/types';
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import type { PlaceRecord } from '../home/placeRecord';
import { GETTING_PREVIEW_DATA, PLACE_PREVIEW } from './actionTypes';

/** As little as `{id}` while the preview opens; the id is missing for a place named by its slug alone. */
export type PreviewPlace = Partial<PlaceRecord>;

export interface PlacePreviewState {
  /** A server request for the shown place is running. */
  inProgress: boolean;
  placeData: PreviewPlace | null;
  error: ErrorCode | null;
  /** The message of the last failed request's error. */
  message?: string;
}

export const initialPlacePreviewState: PlacePreviewState = { inProgress: false, placeData: null, error: null };

const messageOf = (error: unknown) => {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

export function placePreviewReducer(state: PlacePreviewState = initialPlacePreviewState, action: AppAction): PlacePreviewState {
  switch (action.type) {
    case PLACE_PREVIEW.SHOW:
      return { ...state, placeData: { ...(action.data as PreviewPlace) } };
    case GETTING_PREVIEW_DATA.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case GETTING_PREVIEW_DATA.SUCCESS:
      return { ...state, placeData: { ...state.placeData, ...(action.data as PreviewPlace) }, inProgress: false, error: null };
    case GETTING_PREVIEW_DATA.FAILED:
      return { ...state, message: messageOf(action.data), inProgress: false, error: getErrorCode(action.data) };
    default:
      return state;
  }
}
