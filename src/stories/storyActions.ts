/**
 * The story operations: pages of the list, one story by id and slug, and the two ways into the details
 * screen (a link or scanned code, a pick in the list).
 */
import type { AppThunk } from '../core/store/types';
import { dispatchNavigateToScreen } from '../core/navigation/navigationService';
import { STORIES_GET_MORE, STORIES_GET_SINGLE, STORIES_SELECTED_INDEX } from './actionTypes';
import { storiesService } from './storiesService';
import type { StoriesPage, StoryRecord } from './types';

export { STORIES, STORIES_GET_MORE, STORIES_GET_SINGLE, STORIES_SELECTED_INDEX } from './actionTypes';

/** At least this long between the starts of two announced page requests. */
export const GET_MORE_INTERVAL = 1500;

export const getMoreStoriesInProgress = () => ({ type: STORIES_GET_MORE.IN_PROGRESS });
/** `offset` is the one the page was asked for; the reducer drops a page that another one overtook. */
export const getMoreStoriesSuccess = (reply: StoriesPage, offset?: number) => ({ type: STORIES_GET_MORE.SUCCESS, data: reply, offset });
export const getMoreStoriesFailed = (error: unknown) => ({ type: STORIES_GET_MORE.FAILED, data: error });
export const getSingleStoryInProgress = () => ({ type: STORIES_GET_SINGLE.IN_PROGRESS });
export const getSingleStorySuccess = (story: StoryRecord) => ({ type: STORIES_GET_SINGLE.SUCCESS, data: story });
export const getSingleStoryFailed = (error: unknown) => ({ type: STORIES_GET_SINGLE.FAILED, data: error });
export const setStoriesSelectedIndex = (index: number) => ({ type: STORIES_SELECTED_INDEX.SET, data: index });

export interface GetMoreOptions {
  dispatchInProgress?: boolean;
  initialLoad?: boolean;
}

/**
 * Loads the page after `offset` stories. Without options the request is announced and guarded; with an
 * options object exactly its flags hold. The guard: a list to follow, no announced request running, and
 * 1500 ms since the last one began.
 */
export function getMoreStories(offset: number, options?: GetMoreOptions): AppThunk<Promise<void>> {
  const { dispatchInProgress = false, initialLoad = false } = options ?? { dispatchInProgress: true };
  return async (dispatch, getState) => {
    const { data, getMoreInProgress, requestTimestamp } = getState().homeReducer.stories;
    if (!initialLoad) {
      if (data.length === 0 || getMoreInProgress) return;
      if (requestTimestamp !== null && Date.now() - requestTimestamp < GET_MORE_INTERVAL) return;
    }
    if (dispatchInProgress) dispatch(getMoreStoriesInProgress());
    try {
      const reply = await storiesService.getStories(offset);
      dispatch(getMoreStoriesSuccess(reply, offset));
    } catch (error) {
      dispatch(getMoreStoriesFailed(error));
    }
  };
}

export function getSingleStoryAction(id?: string | number | null, slug?: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(getSingleStoryInProgress());
    try {
      dispatch(getSingleStorySuccess(await storiesService.getSingleStory(id, slug)));
    } catch (error) {
      dispatch(getSingleStoryFailed(error));
    }
  };
}

/** Opens the story a link or a scanned code names; the details screen shows its loading view at once. */
export function show(id?: string | number | null, slug?: string | null): AppThunk<Promise<void>> {
  return (dispatch) => {
    const loading = dispatch(getSingleStoryAction(id, slug));
    dispatchNavigateToScreen('LMPreviewStoryDetails');
    return loading;
  };
}

export function showStory(index: number): AppThunk {
  return (dispatch) => {
    dispatch(setStoriesSelectedIndex(index));
    dispatchNavigateToScreen('LMPreviewStoryDetails');
  };
}

export const storyActions = {
  getMoreStories,
  getSingleStoryAction,
  show,
  showStory,
  setStoriesSelectedIndex,
  getMoreStoriesInProgress,
  getMoreStoriesSuccess,
  getMoreStoriesFailed,
  getSingleStoryInProgress,
  getSingleStorySuccess,
  getSingleStoryFailed,
};
