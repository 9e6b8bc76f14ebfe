/**
 * Loading a bundle into the player, selecting its spots and handing each settled selection's audio to
 * the audio player, the resume position of a tour, and the reset when the player closes.
 */
import { ServiceError } from '../core/api/ServiceError';
import type { AppThunk } from '../core/store/types';
import { isMediaBundleOffline } from '../offline/repositories/mediaBundleRepository';
import { VisitedTour } from '../offline/repositories/models/VisitedTour';
import { getMediaNavigationDataOffline, getMediaNavigationDataOnline } from '../tours/services/placeBundleApi';
import { audioActions } from './audioActions';
import type { AudioTrack } from './audioReducer';
import {
  MEDIA_NAVIGATION_GETTING_ITEMS,
  MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER,
  MEDIA_NAVIGATION_RESET,
  MEDIA_NAVIGATION_SELECT_BUNDLE,
  MEDIA_NAVIGATION_SELECT_MEDIA_BY_INDEX,
  MEDIA_NAVIGATION_SET_INDEX,
  MEDIA_NAVIGATION_SET_LAST_VISITED_INDEX,
} from './mediaNavigationActionTypes';
import type { LoadedBundle, PlayerBundle } from './mediaNavigationReducer';

/** A selection settles this long after the last one; only then does its audio reach the player. */
export const SELECTION_SETTLE_MS = 200;

// One selection timer for the whole app. The session counts loads and resets: work that ends in an
// older session (a load overtaken by a newer one, or anything pending when the player closed) is dropped,
// so it can neither refill the reset slice nor start audio after the visitor has left.
let selectionTimer: ReturnType<typeof setTimeout> | null = null;
let session = 0;

function newSession(): number {
  if (selectionTimer !== null) clearTimeout(selectionTimer);
  selectionTimer = null;
  session += 1;
  return session;
}

function playerBundleOf(data: { mediaBundle?: unknown } | null | undefined): PlayerBundle {
  const bundle = data?.mediaBundle as PlayerBundle | undefined;
  if (!bundle || typeof bundle !== 'object' || typeof bundle.id !== 'number') throw new ServiceError('GENERIC_ERROR');
  return bundle;
}

export const getMediaNavigationData =
  (bundleId: number, languageId: string | null | undefined, lastVisited: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const mine = newSession();
    dispatch({ type: MEDIA_NAVIGATION_GETTING_ITEMS.IN_PROGRESS });
    try {
      const data = isMediaBundleOffline(bundleId)
        ? await getMediaNavigationDataOffline(bundleId)
        : await getMediaNavigationDataOnline(bundleId, languageId);
      if (mine !== session) return;
      const bundle = playerBundleOf(data);
      const first = Array.isArray(bundle.Objects) ? bundle.Objects[0] : undefined;
      if (first) {
        dispatch(audioActions.setAudios(first.ObjectAudios as AudioTrack[]));
        dispatch(audioActions.setPlayOverEarphonesOnly(Boolean(bundle.isEarphonesOnly)));
      }
      if (bundle.type === 'tour') dispatch({ type: MEDIA_NAVIGATION_SET_LAST_VISITED_INDEX, lastVisitedIndex: lastVisited });
      const loaded: LoadedBundle = { mediaBundle: bundle, message: data.message };
      dispatch({ type: MEDIA_NAVIGATION_GETTING_ITEMS.SUCCESS, data: loaded });
    } catch (error) {
      if (mine !== session) return;
      dispatch({ type: MEDIA_NAVIGATION_GETTING_ITEMS.FAILED, data: error });
    }
  };

/** Hands the selected spot's tracks to the audio player; nothing when there is no such spot or list. */
export const updateMediaControl = (): AppThunk => (dispatch, getState) => {
  const { medias, selectedMedia } = getState().mediaNavigationReducer;
  const spot = medias[selectedMedia];
  if (spot && Array.isArray(spot.ObjectAudios)) dispatch(audioActions.setAudios(spot.ObjectAudios));
};

export const selectMediaByIndex =
  (index: number, autoplay = false): AppThunk =>
  (dispatch, getState) => {
    const wasPlaying = getState().audioReducer.playing;
    dispatch({ type: MEDIA_NAVIGATION_SELECT_MEDIA_BY_INDEX, index });
    if (selectionTimer !== null) clearTimeout(selectionTimer);
    const mine = session;
    selectionTimer = setTimeout(() => {
      selectionTimer = null;
      if (mine !== session) return;
      // A play pressed while the selection settled is the visitor's wish too: handing over the list
      // without autoplay would silently drop it.
      const now = getState().audioReducer;
      dispatch(audioActions.setAutoplay(autoplay || wasPlaying || now.playing || now.loading));
      dispatch(updateMediaControl());
    }, SELECTION_SETTLE_MS);
  };

/** Pre-selects a bundle of the tour list being shown; an id the list does not hold changes nothing. */
export const selectBundle =
  (bundleId: number): AppThunk =>
  (dispatch, getState) => {
    const entry = getState().mediaPurchaseReducer.mediaBundles.find((bundle) => bundle.id === bundleId);
    if (entry) dispatch({ type: MEDIA_NAVIGATION_SELECT_BUNDLE, data: entry });
  };

export const setCurrentIndex = (index: number) => ({ type: MEDIA_NAVIGATION_SET_INDEX, index });

export const onGeolocationTrigger = ({ visited }: { visited: number }) => ({ type: MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER, data: { visited } });

/** Stores where the visitor stopped in the tour; a failure is logged and otherwise ignored. */
export const storeLastVisitedIndex =
  (lastVisited: number): AppThunk =>
  (_dispatch, getState) => {
    try {
      VisitedTour.storeLastVisitedIndex({ bundleId: getState().mediaNavigationReducer.bundleId, lastVisited });
    } catch (error) {
      console.log('Error saving last visited index: ', error);
    }
  };

export const resetMedia = (): AppThunk => (dispatch) => {
  newSession();
  dispatch(audioActions.reset());
  dispatch({ type: MEDIA_NAVIGATION_RESET });
};
