import { describe, expect, it } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../core/store/rootReducer';
import type { AppDispatch } from '../core/store/types';
import { syncOffline } from './offlineSync';
import { OFFLINE_SYNC } from './actionTypes';
import { initDatabase } from './db';
import { createFakeDatabaseStorage } from '../platform/db/fake';

function storeWithLog() {
  const types: string[] = [];
  const log = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (action && typeof action === 'object') types.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, log));
  return { store, dispatch: store.dispatch as AppDispatch, types };
}

describe('syncOffline', () => {
  it('lets a second trigger join the synchronisation under way, and skips within a day of a success', async () => {
    const { dispatch, types } = storeWithLog();
    const first = dispatch(syncOffline());
    const second = dispatch(syncOffline());
    await initDatabase({ storage: createFakeDatabaseStorage() });
    await Promise.all([first, second]);
    expect(types.filter((t) => t === OFFLINE_SYNC.IN_PROGRESS)).toHaveLength(1);
    expect(types.filter((t) => t === OFFLINE_SYNC.SUCCESS)).toHaveLength(1);
    await dispatch(syncOffline());
    expect(types.filter((t) => t === OFFLINE_SYNC.IN_PROGRESS)).toHaveLength(1);
  });
});
