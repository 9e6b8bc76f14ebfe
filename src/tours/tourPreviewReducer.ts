/**
 * The tour preview's state: one entry per tour that was previewed or whose download was reported, in
 * the order they were first made. Entries are replaced in place, never removed.
 */
import type { AppAction } from '../core/store/types';
import { TOUR_DOWNLOAD, TOUR_GET_PREVIEW } from './actionTypes';
import { toWholePercent } from './percent';
import type { MediaBundlePreview } from './types';

/**
 * Everything but `id` is optional because a download report can create an entry before any preview
 * was loaded, so a reader must allow for a missing title or picture.
 */
export interface TourPreviewEntry extends Partial<Omit<MediaBundlePreview, 'id'>> {
  id: number;
  isLoading?: boolean;
  error?: unknown;
  isOffline?: boolean;
  isDownloading?: boolean;
  /** -1 while no download runs, else whole percent. */
  progress?: number;
}

export type TourPreviewState = TourPreviewEntry[];

type PreviewAction = AppAction & { id?: number; data?: unknown };

/**
 * Turns an action into the tour it concerns and the fields to lay over that tour's entry, or null
 * when the action is not one of these. A field left out keeps its earlier value.
 */
function change(action: PreviewAction): { id: number; fields: Partial<TourPreviewEntry> } | null {
  // This cast is unchecked and fits only the download actions that carry their id in `data`; the
  // other cases read `action.id` or cast `data` anew.
  const data = action.data as { id: number; progress?: number } | undefined;
  switch (action.type) {
    case TOUR_GET_PREVIEW.IN_PROGRESS:
      // The old preview fields stay in place, but the download fields go to idle even if a
      // download is running, until a later action sets them again.
      return { id: action.id as number, fields: { isLoading: true, error: null, isOffline: false, isDownloading: false, progress: -1 } };
    case TOUR_GET_PREVIEW.SUCCESS: {
      const preview = action.data as TourPreviewEntry;
      // `isLoading` follows the spread so that it wins over anything in the preview.
      return { id: preview.id, fields: { ...preview, isLoading: false } };
    }
    case TOUR_GET_PREVIEW.FAILED:
      return { id: action.id as number, fields: { isLoading: false, error: action.data } };
    case TOUR_DOWNLOAD.START:
      return { id: action.id as number, fields: { isDownloading: true, progress: 0 } };
    case TOUR_DOWNLOAD.DOWNLOAD_PROGRESS:
      // A report without a fraction counts as 0; a fraction of 0.3 is kept as 30.
      return { id: (data as { id: number }).id, fields: { isDownloading: true, progress: toWholePercent(data?.progress ?? 0) } };
    case TOUR_DOWNLOAD.SET_OFFLINE:
      return { id: (data as { id: number }).id, fields: { isDownloading: false, isOffline: true, progress: -1 } };
    case TOUR_DOWNLOAD.TOUR_DELETED:
      return { id: (data as { id: number }).id, fields: { isOffline: false } };
    case TOUR_DOWNLOAD.DOWNLOAD_CANCELED:
      return { id: (data as { id: number }).id, fields: { isOffline: false, isDownloading: false, progress: -1 } };
    default:
      return null;
  }
}

export function tourPreviewReducer(state: TourPreviewState = [], action: AppAction): TourPreviewState {
  const update = change(action as PreviewAction);
  // Returning the same array tells reference comparisons that nothing changed.
  if (!update) return state;
  const index = state.findIndex((entry) => entry.id === update.id);
  if (index === -1) return [...state, { ...update.fields, id: update.id }];
  const next = [...state];
  // Later spreads win, so the update overrides the old entry and the rest survives. The id is
  // written last, so `fields` cannot replace it. Working on a copy leaves the previous state
  // intact.
  next[index] = { ...state[index], ...update.fields, id: update.id };
  return next;
}
