import type { Store } from 'redux';
import type { AppAction, AppDispatch, RootState } from './types';

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

// Services reach the store through this module, which imports nothing of the app: were they to import
// the module that creates the store, every slice would import, through the root reducer, the services
// that import it.
let current: AppStore | null = null;

/** Called by `configureStore` for each store it creates; the latest one is the app's store. */
export function setStore(store: AppStore): void {
  current = store;
}

/** The app's store; reading it before the app created one is a fault of the caller. */
export function getStore(): AppStore {
  if (!current) throw new Error('The store is read before it was created');
  return current;
}
