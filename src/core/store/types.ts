import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppAction = UnknownAction;

/** An operation: a function dispatched instead of an action, run with the store's dispatch and getState. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** Marks read by the offline queue: such an operation waits in the queue while there is no connection. */
export interface QueueMarks {
  interceptInOffline?: boolean;
  meta?: { retry: boolean; name: string; args: unknown[] };
}

export type MarkedThunk<R = void> = AppThunk<R> & QueueMarks;
