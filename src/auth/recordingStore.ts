import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../core/store/rootReducer';
import type { AppAction, AppDispatch, RootState } from '../core/store/types';

/**
 * A store with the app's reducers that records every plain action, for the account tests; what the
 * thunks dispatched, in order, is `types()`.
 */
export function recordingStore(changes: (state: RootState) => Partial<RootState> = () => ({})) {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = legacy_createStore(rootReducer, { ...initial, ...changes(initial) }, applyMiddleware(thunk, recorder));
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    actions,
    types: () => actions.map((action) => action.type),
  };
}

export const signedIn = (token = 'token-1') => (state: RootState): Partial<RootState> => ({
  userReducer: { ...state.userReducer, loggedIn: true, token },
});
