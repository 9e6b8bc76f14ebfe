/*
 * Builds the plain actions that `tourPreviewReducer` folds into its entry for a tour. The id
 * travels at the top level in some actions and inside `data` in others, and the reducer reads it
 * from the matching place for each type, so the two must change together.
 */
import type { AppAction } from '../core/store/types';
import { TOUR_DOWNLOAD, TOUR_GET_PREVIEW } from './actionTypes';
import type { MediaBundlePreview } from './types';

/**
 * The stored state is joined to the server's preview before the success action, whose value
 * replaces the `isOffline: false` set when loading began.
 */
export type PreviewWithOffline = MediaBundlePreview & { isOffline: boolean };

export const getPreviewInProgress = (id: number): AppAction => ({ type: TOUR_GET_PREVIEW.IN_PROGRESS, id });
export const getPreviewSuccess = (preview: PreviewWithOffline): AppAction => ({ type: TOUR_GET_PREVIEW.SUCCESS, data: preview });
/**
 * The error goes in `data` unchanged and ends up as the entry's `error`.
 */
export const getPreviewFailed = (id: number, error: unknown): AppAction => ({ type: TOUR_GET_PREVIEW.FAILED, id, data: error });

export const startDownload = (id: number): AppAction => ({ type: TOUR_DOWNLOAD.START, id });
/** A progress report; `fraction` runs from 0 to 1 and the slice keeps it as a whole percent. */
export const updateDownloadProgress = (fraction: number, id: number): AppAction => ({
  type: TOUR_DOWNLOAD.DOWNLOAD_PROGRESS,
  data: { progress: fraction, id },
});
export const setDownloadOffline = (id: number): AppAction => ({ type: TOUR_DOWNLOAD.SET_OFFLINE, data: { id } });
export const cancelDownload = (id: number): AppAction => ({ type: TOUR_DOWNLOAD.DOWNLOAD_CANCELED, data: { id } });
export const tourDeleted = (id: number): AppAction => ({ type: TOUR_DOWNLOAD.TOUR_DELETED, data: { id } });

export const tourPreviewActions = {
  getPreviewInProgress,
  getPreviewSuccess,
  getPreviewFailed,
  startDownload,
  updateDownloadProgress,
  setDownloadOffline,
  cancelDownload,
  tourDeleted,
};
