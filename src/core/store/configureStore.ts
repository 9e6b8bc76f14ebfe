import { applyMiddleware, createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppAction, RootState } from './types';
import { rootReducer } from './rootReducer';
import { createRestoreGate, PERSIST } from './restoreGate';
import { createActionLogger } from './actionLogger';
import { clearPersistedState, PERSISTED_KEYS, readPersistedState, writePersistedState, type PersistedCopies } from './persistence';
import { createNetworkMiddleware } from '../network/offlineQueue';
import { connectivityService } from '../network/connectivityService';
import { settings } from '../../platform/settings';
import { setStore, type AppStore } from './storeHolder';

export type { AppStore } from './storeHolder';

/** The restore action lays each saved copy over its slice, so fields missing from a copy keep their values. */
const restoringReducer: Reducer<RootState, AppAction> = (state, action) => {
  if (action.type === PERSIST.REHYDRATE && state) {
    const copies = (action.payload ?? {}) as PersistedCopies;
    const next = { ...state } as Record<string, unknown>;
    for (const key of PERSISTED_KEYS) {
      if (copies[key]) next[key] = { ...state[key], ...copies[key] };
    }
    return rootReducer(next as RootState, action);
  }
  return rootReducer(state, action);
};

let current: AppStore | null = null;
let writeChain: Promise<void> = Promise.resolve();
let persisting = true;

/** Creates the store, starts restoring the persisted slices and returns the store at once. */
export function configureStore(onRestored?: () => void): AppStore {
  const middleware = [createNetworkMiddleware(), createRestoreGate(), thunk];
  if (settings.LOGGING) middleware.push(createActionLogger());
  const store = createStore(restoringReducer, applyMiddleware(...middleware)) as unknown as AppStore;
  current = store;
  setStore(store);
  persisting = true;
  void restore(store, onRestored);
  return store;
}

async function restore(store: AppStore, onRestored?: () => void) {
  let copies: PersistedCopies = {};
  try {
    copies = await readPersistedState();
  } catch (error) {
    console.log(error);
  }
  // The writer listens before the restore action goes out: the actions the gate releases right after it
  // change the restored slices too, and those changes must be saved like any later one.
  startWriting(store);
  store.dispatch({ type: PERSIST.REHYDRATE, payload: copies });
  try {
    await connectivityService.checkConnectionInfo();
  } catch (error) {
    console.log(error);
  }
  onRestored?.();
}

/**
 * Every change of a persisted slice is written back, one write at a time and in order. Subscribed just
 * before the restore action is dispatched, so the first change it sees is the restore itself: that state
 * is what was read, and it is the baseline rather than a change.
 */
function startWriting(store: AppStore) {
  let written: RootState | null = null;
  let scheduled = false;
  store.subscribe(() => {
    const baseline = written;
    if (baseline === null) {
      written = store.getState();
      return;
    }
    if (scheduled || !persisting || current !== store) return;
    const state = store.getState();
    if (PERSISTED_KEYS.every((key) => state[key] === baseline[key])) return;
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      if (!persisting || current !== store) return;
      const next = store.getState();
      const previous = written;
      written = next;
      writeChain = writeChain.then(() => writePersistedState(next, previous)).catch((error: unknown) => console.log(error));
    }, 0);
  });
}

/** Waits for the writes under way. */
export function flushPersistence(): Promise<void> {
  return writeChain;
}

/** Stops saving and removes every saved copy and the token; the next start begins from defaults. */
export async function clearPersistedStore(): Promise<void> {
  persisting = false;
  await writeChain;
  await clearPersistedState();
}
