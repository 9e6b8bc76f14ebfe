/**
 * The two operations of the tour preview: loading a tour's preview into its entry, and the download
 * started from the preview, which settles the language itself and then runs as the list's download.
 */
import { navigateForResult } from '../core/navigation/navigationHelpers';
import { dispatchNavigateToScreen, dispatchReturnToRoute, getCurrentRouteKey, getNavigationDispatcher } from '../core/navigation/navigationService';
import type { AppThunk } from '../core/store/types';
import { isMediaBundleOffline } from '../offline/repositories/mediaBundleRepository';
import {
  CHOOSE_MEDIA_LANGUAGE_ROUTE,
  downloadMediaBundle as runListDownload,
  isDownloadRunning,
  showRunningDownload,
  type DownloadRecord,
} from './mediaPurchaseActions';
import { getBundleLang } from './services/placeBundleApi';
import { getMediaBundlePreview } from './services/tourPreviewApi';
import { getPreviewFailed, getPreviewInProgress, getPreviewSuccess, tourPreviewActions as previewCreators } from './tourPreviewActions';
import type { TourPreviewEntry } from './tourPreviewReducer';
import type { BundleLanguage } from './types';

export const ASK_FOR_LOGIN_ROUTE = 'AskForLogin';

/** Loads the preview of `bundleId`; a failure stays on the entry (no notice) and never rejects. */
export function getMediaPreview(bundleId: number, lang?: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(getPreviewInProgress(bundleId));
    try {
      const preview = await getMediaBundlePreview(bundleId, lang);
      dispatch(getPreviewSuccess({ ...preview, isOffline: isMediaBundleOffline(preview.id) }));
      // Loading the preview again took its bar back to idle; a download of the tour may still be running.
      dispatch(showRunningDownload(preview.id));
    } catch (error) {
      dispatch(getPreviewFailed(bundleId, error));
    }
  };
}

/**
 * The language the preview's download uses. No cache: each download asks again. Rejects with
 * "CANCELED" when the visitor leaves the chooser, or with the languages request's error.
 */
async function settleLanguage(bundleId: number, signedIn: boolean, languageId: string): Promise<string | undefined> {
  const answer = await getBundleLang(bundleId, !signedIn);
  if (typeof answer === 'string') return answer;
  if (languageId) return languageId;
  const chosen = await navigateForResult<BundleLanguage | undefined>(getNavigationDispatcher(), CHOOSE_MEDIA_LANGUAGE_ROUTE, { languages: answer });
  return chosen?.id;
}

/** The tours whose preview download is settling its language: a second tap meanwhile starts nothing. */
const settlingFromPreview = new Set<number>();

/**
 * Downloads the previewed tour. A guest on a tour that needs an account is sent to sign in, with a
 * step that brings them back to the screen they pressed download on (the sign-in screens above it close;
 * should that screen be gone, `returnRoute` opens for this tour), and nothing else happens. The language step fails the
 * thunk before anything is dispatched, so callers catch; from then on the list's download runs with
 * this entry as its record, reporting into both states. While the tour downloads, or its language is
 * being settled, another tap starts no second download.
 */
export function downloadMediaBundle(entry: TourPreviewEntry, returnRoute: string, languageId = ''): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const signedIn = getState().userReducer.loggedIn;
    if (entry.isLoginRequired === true && !signedIn) {
      const origin = getCurrentRouteKey();
      const params = { bundleId: entry.id };
      dispatchNavigateToScreen(ASK_FOR_LOGIN_ROUTE, { redirectAction: () => dispatchReturnToRoute(origin, returnRoute, params) });
      return;
    }
    const record: DownloadRecord = { ...entry, type: entry.type ?? '' };
    // A tour downloading already needs no language: the start joins its download.
    if (isDownloadRunning(entry.id)) return dispatch(runListDownload(entry.id, undefined, record));
    if (settlingFromPreview.has(entry.id)) return;
    settlingFromPreview.add(entry.id);
    let chosen: string | undefined;
    try {
      chosen = await settleLanguage(entry.id, signedIn, languageId);
    } finally {
      settlingFromPreview.delete(entry.id);
    }
    await dispatch(runListDownload(entry.id, chosen, record));
  };
}

export const tourPreviewActions = { ...previewCreators, getMediaPreview, downloadMediaBundle };
