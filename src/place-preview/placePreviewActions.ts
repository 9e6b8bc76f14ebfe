/**
 * Every road to a place's details ends here: `show` puts the record into the preview slice, opens the
 * preview screen and loads the place, at once from the object database when it is stored there and then,
 * in online mode, from the server.
 */
import type { AppThunk } from '../core/store/types';
import { dispatchNavigateToScreen } from '../core/navigation/navigationService';
import { appInOnlineModeSelector } from '../core/selectors/appSelectors';
import { isPlaceStored, loadPlace } from '../offline/repositories/storedPlaceLookup';
import { transformPlaceData } from '../offline/repositories/recordTransforms';
import { getPlacePreviewData } from '../tours/services/placeBundleApi';
import { invalidReply } from '../home/placesService';
import { GETTING_PREVIEW_DATA, PLACE_PREVIEW } from './actionTypes';
import type { PreviewPlace } from './reducer';

export { GETTING_PREVIEW_DATA, PLACE_PREVIEW } from './actionTypes';

/**
 * Each load takes the next number; only the newest load may write its reply or failure into the slice,
 * since the slice holds one place and an older load was for the place shown before.
 */
let latestLoad = 0;
/** The number of the load whose request is running, if any. */
let runningRequest: number | null = null;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const absentOr = (value: unknown, check: (present: unknown) => boolean) => value === undefined || value === null || check(value);

/**
 * A single-place reply: a JSON record with the place's id, whose pictures, events and description have
 * the types the page reads them as. A reply that fails this fails the load (with a notice) instead of
 * taking the page down while it draws.
 */
const isPlace = (value: unknown): value is PreviewPlace =>
  isRecord(value) &&
  (typeof value.id === 'number' || typeof value.id === 'string') &&
  absentOr(value.images, Array.isArray) &&
  absentOr(value.events, (events) => Array.isArray(events) && events.every(isRecord)) &&
  absentOr(value.description, (description) => typeof description === 'string');

/** Loads the full data of `place` into the slice; a failed request is reported through the slice only. */
export function getPlaceData(place: PreviewPlace): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    latestLoad += 1;
    const load = latestLoad;
    const { id, slug, serviceName } = place;
    const stored = isPlaceStored(id);
    const online = appInOnlineModeSelector(getState());
    if (stored) {
      const copy = loadPlace(id as number);
      if (copy) dispatch({ type: GETTING_PREVIEW_DATA.SUCCESS, data: transformPlaceData(copy) });
    }
    if (!online) {
      // A request for the place shown before may still run; its spinner is not this place's.
      if (runningRequest !== null) {
        runningRequest = null;
        dispatch({ type: GETTING_PREVIEW_DATA.SUCCESS, data: {} });
      }
      return;
    }
    runningRequest = load;
    dispatch({ type: GETTING_PREVIEW_DATA.IN_PROGRESS });
    try {
      const reply = await getPlacePreviewData<PreviewPlace & { id: number | string }>(id, slug, serviceName);
      if (!isPlace(reply)) throw invalidReply('place');
      if (load !== latestLoad) return;
      runningRequest = null;
      const data: PreviewPlace = { ...reply };
      // The stored static map is the local picture, which stays in use.
      if (stored) delete data.mapImage;
      dispatch({ type: GETTING_PREVIEW_DATA.SUCCESS, data });
    } catch (error) {
      if (load !== latestLoad) return;
      runningRequest = null;
      dispatch({ type: GETTING_PREVIEW_DATA.FAILED, data: error });
    }
  };
}

/** What a view that keeps its own copy of a place gets from `loadOwnPlace`. */
export interface OwnPlaceLoad {
  /** The stored copy, when the place is stored. */
  stored: PreviewPlace | null;
  /** The server's reply in online mode (its `mapImage` dropped for a stored place); none offline. */
  reply: Promise<PreviewPlace> | null;
}

/**
 * Loads a place for a view that keeps its own copy of it, as the on-site venue banner does: the stored
 * copy at once and, in online mode, the server's reply, both given to the caller and none written into the
 * preview's slice. The preview holds one place and drops the replies of loads older than its newest; a
 * load of the banner's own there would either write the venue over the place the preview shows or be
 * dropped when a place is opened before its reply, so the two never share a request.
 */
export function loadOwnPlace(place: PreviewPlace): AppThunk<OwnPlaceLoad> {
  return (_dispatch, getState) => {
    const { id, slug, serviceName } = place;
    const storedPlace = isPlaceStored(id);
    const copy = storedPlace ? loadPlace(id as number) : null;
    const stored = copy ? transformPlaceData(copy) : null;
    if (!appInOnlineModeSelector(getState())) return { stored, reply: null };
    const reply = getPlacePreviewData<PreviewPlace & { id: number | string }>(id, slug, serviceName).then((body) => {
      if (!isPlace(body)) throw invalidReply('place');
      const data: PreviewPlace = { ...body };
      if (storedPlace) delete data.mapImage;
      return data;
    });
    return { stored, reply };
  };
}

/**
 * Opens the preview for `place`. The slice, the navigation and the load (with its stored copy and its
 * in-progress mark) are all done before the first wait, so the screen mounts with one or the other.
 * A stack ignores a navigation to the route on its top, so an open preview shows the new place.
 */
export function show(place: PreviewPlace): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch({ type: PLACE_PREVIEW.SHOW, data: place });
    dispatchNavigateToScreen('PlacePreview');
    return dispatch(getPlaceData(place));
  };
}

export function fetchAndShowById(id: number | string): AppThunk<Promise<void>> {
  return show({ id });
}

export const placePreviewActions = { show, getPlaceData, fetchAndShowById, loadOwnPlace };
