import type { AppThunk } from '../core/store/types';
import { APP } from '../core/store/actionTypes';
import { dispatchNavigateToScreen } from '../core/navigation/navigationService';

export const STORY = APP.defineAction('STORY', ['SHOW']);

/** Opens one story by id or slug; the details screen shows it when it arrives. */
export function show(id?: string | number, slug?: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: STORY.SHOW, data: { id, slug } });
    dispatchNavigateToScreen('LMPreviewStoryDetails');
  };
}

export const storyActions = { show };
