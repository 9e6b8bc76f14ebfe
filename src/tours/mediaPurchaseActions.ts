/**
 * The operations that carry a tour from a list to the guide player: the tours of a place, the language
 * step and the download of each tour, and the start with its resume and language questions.
 */
import { isAppInOnlineMode, isIHSPlaceBundlesViewedSelector } from '../core/selectors/appSelectors';
import { navigateForResult, RESULT_CANCELED } from '../core/navigation/navigationHelpers';
import { dispatchNavigateToScreen, getNavigationDispatcher } from '../core/navigation/navigationService';
import type { AppDispatch, AppThunk, RootState } from '../core/store/types';
import { selectBundle } from '../media-navigation/mediaNavigationThunks';
import { bundleDownloadService, CANCEL_MESSAGE } from '../offline/bundleDownloadService';
import { isMediaBundleOffline } from '../offline/repositories/mediaBundleRepository';
import { VisitedTour } from '../offline/repositories/models/VisitedTour';
import { GETTING_MEDIA_BUNDLES, MEDIA_PURCHASE_RESET } from './actionTypes';
// One unit with the download state's actions (see there).
// eslint-disable-next-line import-x/no-cycle
import {
  cancelMediaBundleDownload,
  downloadError,
  setOffline,
  startDownloadProgress,
  updateDownloadProgress,
} from './mediaPurchaseListActions';
import type { MediaBundlesLoaded, PlaceId } from './mediaPurchaseReducers';
import { bundleFromPurchaseListById } from './selectors';
import { getBundleLang, getMediaBundles as requestMediaBundles, MEDIA_BUNDLE_NOT_PURCHASED } from './services/placeBundleApi';
import { newNotification } from '../core/stickyNotification/stickyNotification';
import { translate } from '../i18n';
import { FileDownloadError } from '../offline/files/fileDownload';
import { tourPreviewActions } from './tourPreviewActions';
import type { BundleLanguage, MediaBundleListEntry } from './types';
import type { DownloadableBundle } from '../offline/bundleDownloadService';

export const MEDIA_NAVIGATION_ROUTE = 'MediaNavigation';
export const CHOOSE_MEDIA_LANGUAGE_ROUTE = 'ChooseMediaLanguage';
export const TOUR_RESUME_DIALOG_ROUTE = 'TourResumeDialog';

/** What a tour download needs of the tour: a list entry, or the preview entry that a retry carries. */
export type DownloadRecord = DownloadableBundle & { title?: string };

/** What the start takes of a tour: its id, and the language its download in this list settled. */
export interface StartEntry {
  id: number;
  languageId?: string | null;
}

/**
 * The tours whose language step is running, each with a mark of its own. A cancel takes the mark away,
 * so an answer that arrives after the cancel starts nothing.
 */
const settling = new Map<number, object>();

/** Drops the tour's running language step, if any; the list's cancel calls it. */
export function forgetLanguageStep(id: number): void {
  settling.delete(id);
}

/** The key of a tour's language set: the ids sorted as texts and joined by ",". */
export function languageSetKey(languages: readonly BundleLanguage[]): string {
  return languages
    .map((language) => String(language.id))
    .sort()
    .join(',');
}

/** Asks the visitor for one of the languages; "CANCELED" when the visitor goes back. Nothing for an empty list. */
async function chooseLanguage(languages: BundleLanguage[]): Promise<string | undefined> {
  const chosen = await navigateForResult<BundleLanguage | undefined>(getNavigationDispatcher(), CHOOSE_MEDIA_LANGUAGE_ROUTE, { languages });
  return chosen?.id;
}

export function getMediaBundles(placeId: PlaceId): AppThunk<Promise<MediaBundlesLoaded | { type: string; data: unknown }>> {
  return async (dispatch) => {
    dispatch({ type: GETTING_MEDIA_BUNDLES.IN_PROGRESS });
    try {
      const mediaBundles = await requestMediaBundles(placeId);
      const loaded: MediaBundlesLoaded = { placeId, mediaBundles };
      dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: loaded });
      return loaded;
    } catch (error) {
      const failed = { type: GETTING_MEDIA_BUNDLES.FAILED, data: error };
      dispatch(failed);
      return failed;
    }
  };
}

/** Shows a list that a screen already holds (the visitor's purchased tours). */
export function setMediaBundles(mediaBundles: MediaBundleListEntry[], placeId: PlaceId | null = null): AppThunk {
  return (dispatch) => {
    dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId, mediaBundles } });
  };
}

/** Clears the tour list, in online mode only: offline, the stored tours' list stays. */
export function resetMediaBundles(): AppThunk {
  return (dispatch) => {
    if (isAppInOnlineMode()) dispatch({ type: MEDIA_PURCHASE_RESET });
  };
}

interface DownloadOptions {
  /** The record to download when the list does not hold the tour (a retry of a preview download). */
  fallback?: DownloadRecord;
}

/**
 * Settles the language of each tour in turn (asking once per language set in this call) and starts its
 * download without waiting for it. A tour whose language step fails or is left goes back to idle.
 */
export function downloadMediaBundles(ids: readonly number[], options: DownloadOptions = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const chosenBySet = new Map<string, string | undefined>();
    for (const id of ids) {
      // A tour downloading already needs no language: the start joins its download.
      if (runningDownloads.has(id)) {
        void dispatch(downloadMediaBundle(id, undefined));
        continue;
      }
      const mark = {};
      settling.set(id, mark);
      const stillWanted = () => settling.get(id) === mark;
      try {
        dispatch(startDownloadProgress(id));
        const answer = await getBundleLang(id, !getState().userReducer.loggedIn);
        if (!stillWanted()) continue;
        let languageId: string | undefined;
        if (typeof answer === 'string') languageId = answer;
        else {
          const key = languageSetKey(answer);
          if (chosenBySet.has(key)) languageId = chosenBySet.get(key);
          else {
            languageId = await chooseLanguage(answer);
            if (languageId !== undefined) chosenBySet.set(key, languageId);
          }
        }
        if (!stillWanted()) continue;
        settling.delete(id);
        void dispatch(downloadMediaBundle(id, languageId, options.fallback?.id === id ? options.fallback : undefined));
      } catch (error) {
        console.log('Download error: ', error);
        if (stillWanted()) settling.delete(id);
        await dispatch(cancelMediaBundleDownload(id));
      }
    }
  };
}

function isCancelledDownload(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'DOWNLOAD_CANCELLED' || message === CANCEL_MESSAGE;
}

/** The server refused the tour (or one of its files) to this visitor: retrying would not help. */
function isRefusedDownload(error: unknown): boolean {
  if ((error as { error?: unknown } | null)?.error === MEDIA_BUNDLE_NOT_PURCHASED) return true;
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof FileDownloadError && cause.status === 403;
}

/**
 * The tours whose download a start of this app runs, each with its language and the end of that start
 * (its outcome shown in both slices). A second start joins it: one download, one progress, one end.
 */
const runningDownloads = new Map<number, { languageId: string | null | undefined; done: Promise<void> }>();

export function isDownloadRunning(id: number): boolean {
  return runningDownloads.has(id);
}

/**
 * Shows the tour's running download, at its progress so far, in both slices: wherever the tour appears
 * anew (a list seeded again, a preview loaded again) its bar shows the download. False when none runs.
 */
export function showRunningDownload(id: number): AppThunk<boolean> {
  return (dispatch) => {
    const running = runningDownloads.get(id);
    if (!running) return false;
    dispatch(startDownloadProgress(id, running.languageId));
    dispatch(tourPreviewActions.startDownload(id));
    const progress = bundleDownloadService.downloadProgressOf(id);
    if (progress) {
      dispatch(updateDownloadProgress(id, running.languageId, progress));
      dispatch(tourPreviewActions.updateDownloadProgress(progress, id));
    }
    return true;
  };
}

/** Downloads one tour of the list; settles once the state shows the outcome, and never fails. */
export function downloadMediaBundle(id: number, languageId: string | null | undefined, fallback?: DownloadRecord): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const joined = runningDownloads.get(id);
    if (joined) {
      dispatch(showRunningDownload(id));
      return joined.done;
    }
    const done = runDownload(dispatch, getState, id, languageId, fallback);
    runningDownloads.set(id, { languageId, done });
    try {
      await done;
    } finally {
      if (runningDownloads.get(id)?.done === done) runningDownloads.delete(id);
    }
  };
}

async function runDownload(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: number,
  languageId: string | null | undefined,
  fallback: DownloadRecord | undefined,
): Promise<void> {
  const record: DownloadRecord | undefined = bundleFromPurchaseListById(getState(), id) ?? fallback;
  const isIHS = isIHSPlaceBundlesViewedSelector(getState());
  dispatch(startDownloadProgress(id, languageId));
  dispatch(tourPreviewActions.startDownload(id));
  try {
    if (!record) throw new Error(`Tour ${id} is not in the list`);
    await bundleDownloadService.downloadMediaBundle({
      mediaBundle: record,
      languageId,
      isIHS,
      onProgress: (bundleId, fraction) => {
        dispatch(updateDownloadProgress(bundleId, languageId, fraction));
        dispatch(tourPreviewActions.updateDownloadProgress(fraction, bundleId));
      },
    });
    dispatch(tourPreviewActions.setDownloadOffline(id));
    dispatch(setOffline(id));
  } catch (error) {
    console.log('Download ERROR: ' + (error instanceof Error ? error.message : String(error)));
    await dispatch(cancelMediaBundleDownload(id));
    dispatch(tourPreviewActions.cancelDownload(id));
    if (isRefusedDownload(error)) {
      dispatch(newNotification({ notificationId: MEDIA_BUNDLE_NOT_PURCHASED, message: translate(MEDIA_BUNDLE_NOT_PURCHASED) }));
      // Without a record there is nothing to offer a retry of.
    } else if (record && !isCancelledDownload(error)) dispatch(downloadError(record, error));
  }
}

function lastVisitedIndex(id: number): number {
  try {
    return VisitedTour.getLastVisitedIndex(id);
  } catch (error) {
    console.log('Reading the last visited spot failed', error);
    return -1;
  }
}

/** Resolves true (continue) or false (start anew); stays pending when the visitor leaves with back. */
function askToResume(): Promise<boolean> {
  return navigateForResult<boolean>(getNavigationDispatcher(), TOUR_RESUME_DIALOG_ROUTE, {});
}

/**
 * Starts the tour in the guide player: the resume question first, then the language when neither the
 * entry nor the device has one. Going back from the chooser ends the start quietly; a failed languages
 * request fails it, so callers catch.
 */
export function goToMediaNavigation(entry: StartEntry): AppThunk<Promise<void>> {
  return async (dispatch, getState: () => RootState) => {
    dispatch(selectBundle(entry.id));
    let languageId: string | null | undefined = entry.languageId ?? undefined;
    let lastVisited = lastVisitedIndex(entry.id);
    if (lastVisited > -1) {
      try {
        if ((await askToResume()) === false) lastVisited = -1;
      } catch (error) {
        console.log('The resume question failed', error);
      }
    }
    if (!languageId && !isMediaBundleOffline(entry.id)) {
      const answer = await getBundleLang(entry.id, !getState().userReducer.loggedIn);
      if (typeof answer === 'string') languageId = answer;
      else {
        try {
          languageId = await chooseLanguage(answer);
        } catch (error) {
          if (error === RESULT_CANCELED) return;
          throw error;
        }
      }
    }
    const params: { bundleId: number; lastVisited: number; languageId?: string } = { bundleId: entry.id, lastVisited };
    if (languageId) params.languageId = languageId;
    dispatchNavigateToScreen(MEDIA_NAVIGATION_ROUTE, params);
  };
}

export const mediaPurchaseActions = {
  getMediaBundles,
  setMediaBundles,
  resetMediaBundles,
  downloadMediaBundles,
  downloadMediaBundle,
  goToMediaNavigation,
};
