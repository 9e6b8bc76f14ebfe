import { applyMiddleware, createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer, type RootState } from '../src/core/store/rootReducer';
import type { AppAction, AppDispatch } from '../src/core/store/types';

/** A store of the app's slices (or of `reducer`) that records every plain action reaching its reducers. */
export function createRecordingStore(reducer: Reducer<RootState, AppAction> = rootReducer) {
  const actions: AppAction[] = [];
  const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (action && typeof action === 'object') actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(thunk, record));
  return { store, dispatch: store.dispatch as AppDispatch, actions, types: () => actions.map((action) => action.type) };
}
