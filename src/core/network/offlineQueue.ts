/*
 * Pairs a redux slice with a middleware: the middleware decides what waits and what is replayed,
 * and the reducer keeps the connection flag and the waiting entries. An entry held back goes no
 * further down the chain, and its dispatch returns undefined. The middleware has to stand ahead of
 * whatever runs function actions, or a marked function would never reach it.
 */
import type { Middleware } from 'redux';
import type { AppAction, QueueMarks } from '../store/types';

/**
 * The offline action queue. While `network.isConnected` is false, an operation marked
 * `interceptInOffline` (or a plain action with `meta.retry`) waits in `network.actionQueue` instead of
 * running; when the connection returns the entries are dispatched again, oldest first.
 */
export const CONNECTION_CHANGE = '@@network/CONNECTION_CHANGE';
const QUEUE_ADD = '@@network/QUEUE_ADD';
const QUEUE_TAKE = '@@network/QUEUE_TAKE';

export type QueuedOperation = ((...args: never[]) => unknown) & QueueMarks;
export type QueueEntry = QueuedOperation | AppAction;

export interface NetworkState {
  isConnected: boolean;
  actionQueue: QueueEntry[];
}

const initial: NetworkState = { isConnected: true, actionQueue: [] };

export const connectionChange = (isConnected: boolean) => ({ type: CONNECTION_CHANGE, payload: isConnected });

export function networkReducer(state: NetworkState = initial, action: AppAction): NetworkState {
  switch (action.type) {
    case CONNECTION_CHANGE:
      return { ...state, isConnected: Boolean(action.payload) };
    case QUEUE_ADD:
      return { ...state, actionQueue: [...state.actionQueue, action.entry as QueueEntry] };
    case QUEUE_TAKE:
      return { ...state, actionQueue: [] };
    default:
      return state;
  }
}

function waitsOffline(entry: unknown): entry is QueueEntry {
  if (typeof entry === 'function') return (entry as QueueMarks).interceptInOffline === true;
  if (entry && typeof entry === 'object') return (entry as QueueMarks).meta?.retry === true;
  return false;
}

export function createNetworkMiddleware(): Middleware<object, { network: NetworkState }> {
  return ({ getState, dispatch }) =>
    (next) =>
    (action) => {
      if (waitsOffline(action) && !getState().network.isConnected) {
        dispatch({ type: QUEUE_ADD, entry: action });
        return undefined;
      }
      // The reducer must see the change first: replayed entries pass through this middleware
      // again, and with the flag still false they would go straight back into the queue.
      const result = next(action);
      const a = action as AppAction;
      if (a.type === CONNECTION_CHANGE && a.payload === true) {
        const waiting = getState().network.actionQueue;
        if (waiting.length) {
          // Emptied before the replay, so that an entry queued anew because the connection dropped
          // meanwhile is not wiped. `waiting` still holds the old entries, since the reducer
          // replaces the array instead of changing it.
          dispatch({ type: QUEUE_TAKE });
          waiting.forEach((entry) => dispatch(entry as AppAction));
        }
      }
      return result;
    };
}
