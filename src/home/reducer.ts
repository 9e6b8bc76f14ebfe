/**
 * The home slice: the places near the visitor and the promoted tours. It has no top-level `error`, so the
 * error reporter never turns a failed home load into a notice; each list keeps its own code.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import { HOME_SCREEN, NEARBY_GET_INIT_PLACES, TOURS_INIT } from './actionTypes';
import type { PlaceRecord } from './placeRecord';
import { initialStoriesState, storiesReducer } from '../stories/reducer';
import type { StoriesState } from '../stories/types';

export interface HomeListState<T> {
  data: T[];
  /** A full load is running; the old items stay shown meanwhile. */
  inProgress: boolean;
  /** When the last full load began, in ms since the epoch. */
  requestTimestamp: number | null;
  error: ErrorCode | null;
  message: string;
  /** A reply's other top-level members (`nearestPlaces`, `mediaBundles`, ...) as the server sent them. */
  [member: string]: unknown;
}

export interface HomeState {
  homeScreenVisited: boolean;
  activeTabIndex: number;
  nearby: HomeListState<PlaceRecord>;
  /** Promoted tours, as list entries. */
  tours: HomeListState<Record<string, unknown>>;
  stories: StoriesState;
}

const emptyList = <T>(): HomeListState<T> => ({ data: [], inProgress: false, requestTimestamp: null, error: null, message: '' });

export const initialHomeState: HomeState = {
  homeScreenVisited: false,
  activeTabIndex: 0,
  nearby: emptyList(),
  tours: emptyList(),
  stories: initialStoriesState,
};

const started = <T>(list: HomeListState<T>): HomeListState<T> => ({ ...list, inProgress: true, requestTimestamp: Date.now() });

/** The whole reply goes over the list state first, so `data`, `error` and `inProgress` are ours. */
function loaded<T>(list: HomeListState<T>, reply: unknown, items: string): HomeListState<T> {
  const members = (reply ?? {}) as Record<string, unknown>;
  const data = members[items];
  return { ...list, ...members, data: Array.isArray(data) ? (data as T[]) : list.data, error: null, inProgress: false };
}

const failed = <T>(list: HomeListState<T>, error: unknown): HomeListState<T> => ({ ...list, error: getErrorCode(error), inProgress: false });

export function homeReducer(state: HomeState = initialHomeState, action: AppAction): HomeState {
  switch (action.type) {
    case HOME_SCREEN.ENTERED:
      return { ...state, homeScreenVisited: true };
    case HOME_SCREEN.CLOSED:
      return { ...state, homeScreenVisited: false };
    case HOME_SCREEN.SET_ACTIVE_TAB:
      return { ...state, activeTabIndex: (action.data as { activeTabIndex: number }).activeTabIndex };
    case NEARBY_GET_INIT_PLACES.IN_PROGRESS:
      return { ...state, nearby: started(state.nearby) };
    case NEARBY_GET_INIT_PLACES.SUCCESS:
      return { ...state, nearby: loaded(state.nearby, action.data, 'nearestPlaces') };
    case NEARBY_GET_INIT_PLACES.FAILED:
      return { ...state, nearby: failed(state.nearby, action.data) };
    case TOURS_INIT.IN_PROGRESS:
      return { ...state, tours: started(state.tours) };
    case TOURS_INIT.SUCCESS:
      return { ...state, tours: loaded(state.tours, action.data, 'mediaBundles') };
    case TOURS_INIT.FAILED:
      return { ...state, tours: failed(state.tours, action.data) };
    default: {
      const stories = storiesReducer(state.stories, action);
      return stories === state.stories ? state : { ...state, stories };
    }
  }
}
