/*
 * Copies the device's connection state into the store and starts the registered operation whenever
 * a connection is found. Network events and the queries made on app-state changes both end in
 * handle, which uses the store that init fetched and does nothing before that. The operation is
 * handed in from outside, so this module needs no import of the offline code.
 */
import type { Store } from 'redux';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import { getStore } from '../store/storeHolder';
import { appState, type Subscription } from '../../platform/appState';
import { netInfo, type NetInfoState } from '../../platform/netInfo';
import { connectionChange } from './offlineQueue';
import { connectionTypeUpdate } from './reducers';

/** What a returning connection starts: the offline synchronisation, which the offline store registers at start. */
let whenAvailable: (() => AppThunk<Promise<unknown>>) | null = null;

export function setNetworkAvailableOperation(operation: () => AppThunk<Promise<unknown>>): void {
  whenAvailable = operation;
}

/** Triggers the offline synchronisation, which decides for itself whether to run. */
export function onNetworkAvailable(): AppThunk {
  return (dispatch) => {
    // With no operation registered, a returning connection starts nothing.
    if (whenAvailable) void dispatch(whenAvailable());
  };
}

let store: Store<RootState> | null = null;
let appStateSubscription: Subscription | null = null;
let netInfoUnsubscribe: (() => void) | null = null;

function handle(state: NetInfoState) {
  if (!store) return;
  const dispatch = store.dispatch as AppDispatch;
  const connected = state.type !== 'none' && state.type !== 'unknown';
  dispatch(connectionChange(connected));
  if (connected) {
    // Written before the operation starts, so a thunk that reads the state finds the new type.
    // Without a connection the last type is kept.
    dispatch(connectionTypeUpdate({ isWifi: state.type === 'wifi', type: state.type }));
    dispatch(onNetworkAvailable());
  }
}

function query() {
  // A failed query is logged and leaves the store as it was.
  return netInfo.fetch().then(handle, (error: unknown) => console.log(error));
}

export const connectivityService = {
  init() {
    store = getStore();
    appStateSubscription = appState.addEventListener('change', () => void query());
    netInfoUnsubscribe = netInfo.addEventListener(handle);
  },
  clean() {
    appStateSubscription?.remove();
    appStateSubscription = null;
    netInfoUnsubscribe?.();
    netInfoUnsubscribe = null;
  },
  checkConnectionInfo(): Promise<void> {
    return query();
  },
  isOnline(): boolean {
    // False until init has provided a store.
    return Boolean(store?.getState().network.isConnected);
  },
};
