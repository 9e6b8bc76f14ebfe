import { alertService } from '../platform/alert';
import { EVENTS, trackEvent } from '../common/analytics/analytics';
import type { AppAction, AppThunk } from '../core/store/types';
import { translate } from '../i18n';
import { bundleDownloadService } from '../offline/bundleDownloadService';
import { isMediaBundleOffline } from '../offline/repositories/mediaBundleRepository';
// One unit with the download operations: a cancel ends their language step, a retry starts them again.
// eslint-disable-next-line import-x/no-cycle
import { downloadMediaBundles, forgetLanguageStep, type DownloadRecord } from './mediaPurchaseActions';
import { tourPreviewActions } from './tourPreviewActions';
import {
  PURCHASE_LIST_CANCEL_DOWNLOAD,
  PURCHASE_LIST_REMOVE_FROM_OFFLINE,
  PURCHASE_LIST_INIT,
  PURCHASE_LIST_SET_OFFLINE,
  PURCHASE_LIST_START_DOWNLOAD_PROGRESS,
  PURCHASE_LIST_UPDATE_PROGRESS,
} from './actionTypes';
import { toWholePercent } from './percent';
import type { MediaBundleListEntry } from './types';

/** Seeds the download state from the list's records; every row starts idle and not stored. */
export function init(bundles: MediaBundleListEntry[]): AppAction {
  return { type: PURCHASE_LIST_INIT, data: bundles };
}

export function startDownloadProgress(id: number, languageId?: string | null): AppAction {
  return { type: PURCHASE_LIST_START_DOWNLOAD_PROGRESS, data: { id, languageId } };
}

/** A progress report; `fraction` runs from 0 to 1. */
export function updateDownloadProgress(id: number, languageId: string | null | undefined, fraction: number): AppAction {
  return { type: PURCHASE_LIST_UPDATE_PROGRESS, data: { id, languageId, progress: toWholePercent(fraction) } };
}

export function setOffline(id: number): AppAction {
  return { type: PURCHASE_LIST_SET_OFFLINE, data: id };
}

/** Stops the tour's download (or its language step) and returns its row to idle; never fails. */
export function cancelMediaBundleDownload(id: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    forgetLanguageStep(id);
    try {
      await bundleDownloadService.cancelMediaBundleDownload(id);
    } catch (error) {
      console.log('cancelMediaBundleDownload Error', error);
    }
    dispatch({ type: PURCHASE_LIST_CANCEL_DOWNLOAD, data: id });
  };
}

/**
 * Removes a stored tour; the row shows the download button at once. When the removal fails and the tour
 * is still stored, the row (and the preview) show it stored again, as the device holds it.
 */
export function removeOfflineMediaBundle(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: PURCHASE_LIST_REMOVE_FROM_OFFLINE, data: id });
    try {
      await bundleDownloadService.removeMediaBundle(id);
    } catch (error) {
      console.log('Removing the stored tour failed', error);
      if (!isMediaBundleOffline(id)) return;
      dispatch(setOffline(id));
      if (getState().tourPreviewReducer.some((entry) => entry.id === id)) dispatch(tourPreviewActions.setDownloadOffline(id));
    }
  };
}

/** Tells the visitor that the download failed and offers to try again with the same record. */
export function downloadError(record: DownloadRecord, error: unknown): AppThunk {
  return (dispatch) => {
    const params = { tour_name: record.title, tour_id: record.id };
    trackEvent(EVENTS.DOWNLOAD_TOUR_ERROR, params);
    void alertService
      .alert({
        title: translate('MEDIA_BUNDLE_DOWNLOAD_ERROR_TITLE'),
        message: translate('MEDIA_BUNDLE_DOWNLOAD_ERROR_MSG'),
        cancelable: false,
        buttons: [
          { text: translate('OK') },
          {
            text: translate('RETRY'),
            onPress: () => {
              trackEvent(EVENTS.DOWNLOAD_TOUR_RETRY, params);
              void dispatch(downloadMediaBundles([record.id], { fallback: record }));
            },
          },
        ],
      })
      .catch((alertError: unknown) => console.log('The download error alert failed', alertError, error));
  };
}

export const mediaPurchaseListActions = {
  init,
  startDownloadProgress,
  updateDownloadProgress,
  setOffline,
  cancelMediaBundleDownload,
  removeOfflineMediaBundle,
  downloadError,
};
