/**
 * The stories member of the home slice. It has no `error`: a failed page or story only clears its
 * progress flag, so the error reporter never raises a notice for it.
 */
import type { AppAction } from '../core/store/types';
import { STORIES_GET_MORE, STORIES_GET_SINGLE, STORIES_SELECTED_INDEX } from './actionTypes';
import type { StoriesPage, StoriesState, StoryRecord } from './types';

export const initialStoriesState: StoriesState = {
  data: [],
  getMoreInProgress: false,
  requestTimestamp: null,
  totalCount: 0,
  selectedIndex: 0,
  singleStory: {},
  isDeepLink: false,
  getSingleInProgress: false,
};

/**
 * A page asked for at an offset other than the number of stories held now was overtaken by another page
 * (the list's first load skips the guard, so a scroll load can ask for the same offset): appending it
 * would show those stories twice.
 */
function isOvertaken(state: StoriesState, offset: unknown): boolean {
  return typeof offset === 'number' && offset !== state.data.length;
}

export function storiesReducer(state: StoriesState = initialStoriesState, action: AppAction): StoriesState {
  switch (action.type) {
    case STORIES_GET_MORE.IN_PROGRESS:
      return { ...state, getMoreInProgress: true, requestTimestamp: Date.now() };
    case STORIES_GET_MORE.SUCCESS: {
      if (isOvertaken(state, action.offset)) return { ...state, getMoreInProgress: false };
      const page = action.data as StoriesPage;
      return { ...state, data: [...state.data, ...page.stories], totalCount: page.totalCount, getMoreInProgress: false };
    }
    case STORIES_GET_MORE.FAILED:
      return { ...state, getMoreInProgress: false };
    case STORIES_GET_SINGLE.IN_PROGRESS:
      return { ...state, getSingleInProgress: true, isDeepLink: true };
    case STORIES_GET_SINGLE.SUCCESS:
      return { ...state, singleStory: action.data as StoryRecord, getSingleInProgress: false };
    case STORIES_GET_SINGLE.FAILED:
      return { ...state, singleStory: {}, getSingleInProgress: false };
    case STORIES_SELECTED_INDEX.SET:
      return { ...state, selectedIndex: action.data as number, isDeepLink: false };
    default:
      return state;
  }
}
