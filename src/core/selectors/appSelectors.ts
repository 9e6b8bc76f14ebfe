import type { AppStore } from '../store/configureStore';

let boundStore: AppStore | null = null;

/** Binds the store-bound getters to the app's store. */
export function initSelectors(store: AppStore): void {
  boundStore = store;
}

export function isLoggedIn(): boolean {
  return Boolean(boundStore?.getState().userReducer.loggedIn);
}
