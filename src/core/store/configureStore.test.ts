/*
 * Exercises the store together with its saved copies, across simulated restarts. `restored` starts
 * a store and waits for its restore, `settle` waits until changes are written, and a second
 * `restored` then reads back what the first store left behind. Slice copies sit in local storage
 * and the token in the credential storage, both emptied before each test. Skipping `settle` before
 * a restart would lose the change, because a store stops writing once a newer one has taken its
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPersistedStore, configureStore, flushPersistence, type AppStore } from './configureStore';
import { getStore } from './storeHolder';
import { secureStore } from '../../platform/secureStore';
import { setAppLanguage, setAppIsOnlineMode } from '../app/appActions';
import { LOGIN, LOGOUT, REGISTER_ADD_USER_INFO, REGISTER_ADD_USER_PASSWORD } from '../../auth/actionTypes';
import { connectionChange } from '../network/offlineQueue';
import { queuedOperationCreators, saveNotification } from '../../notifications/notificationActions';
import { registerQueuedOperations } from './persistence';
import type { AppThunk } from './types';

// The app registers the notifications' queued operations at start.
registerQueuedOperations(queuedOperationCreators);

/**
 * The callback can use `store` although it is assigned by the same statement: the restore awaits
 * the saved copies first, so `configureStore` has returned by the time the callback runs.
 */
function restored(onRestored?: () => void): Promise<AppStore> {
  return new Promise((resolve) => {
    const store = configureStore(() => {
      onRestored?.();
      resolve(store);
    });
  });
}

/** Lets the scheduled write run, then waits for it. */
async function settle() {
  // The writer joins the chain only from its own zero timer. Flushing before that timer has fired
  // would wait for a chain that does not hold the new write yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPersistence();
}

/**
 * Reads the database directly rather than through `secureStore`, so the search covers what is
 * really stored.
 */
function allIndexedDbText(): Promise<string> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('lm-secure');
    open.onsuccess = () => {
      const req = open.result.transaction('values', 'readonly').objectStore('values').getAll();
      // An ArrayBuffer turns into `{}` in JSON, which would hide any text in it, so buffers are
      // decoded first.
      req.onsuccess = () =>
        resolve(JSON.stringify(req.result, (_k, v: unknown) => (v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v)));
      req.onerror = () => reject(req.error);
    };
  });
}

beforeEach(async () => {
  window.localStorage.clear();
  await secureStore.clear();
});

afterEach(() => {
  // Removes the `fetch` stub that the offline queue test installs.
  vi.unstubAllGlobals();
});

describe('restore', () => {
  it('holds operations and actions dispatched before the restore and runs them after it, in order', async () => {
    window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ language: 'fr' }));
    const seen: string[] = [];
    const store = configureStore(() => seen.push('restored'));
    const op: AppThunk<string> = (_dispatch, getState) => {
      seen.push(`operation saw ${getState().appReducer.language}`);
      return 'done';
    };
    // While the restore is pending, an operation cannot return its result directly; the dispatch
    // gives a promise for it, hence the cast.
    const result = store.dispatch(op) as unknown as Promise<string>;
    store.dispatch(setAppLanguage('de'));
    store.dispatch(setAppLanguage('it'));
    // Still unchanged, which shows that the actions are held and not applied early to a state the
    // restore would then overwrite.
    expect(store.getState().appReducer.language).not.toBe('it');
    await expect(result).resolves.toBe('done');
    // The saved value is `fr`, so seeing it means the operation ran after the restore but before
    // the held `de` and `it`. Being the first entry, it also ran before the `onRestored` callback.
    expect(seen[0]).toBe('operation saw fr');
    expect(store.getState().appReducer.language).toBe('it');
  });

  it('saves what the held actions changed once they ran after the restore', async () => {
    const store = configureStore();
    store.dispatch(setAppLanguage('it'));
    // The action is released only after the restore, so the test has to wait for it before it lets
    // the write settle.
    await vi.waitFor(() => expect(store.getState().appReducer.language).toBe('it'));
    await settle();
    expect((await restored()).getState().appReducer.language).toBe('it');
  });

  it('always comes back in online mode and keeps defaults for fields the copy lacks', async () => {
    let store = await restored();
    store.dispatch(setAppIsOnlineMode(false));
    await settle();
    // Makes sure `false` really was saved; otherwise the online mode after the restart could
    // simply be the default.
    expect(JSON.parse(window.localStorage.getItem('lm.kv.persist:appReducer') ?? '{}').isOnlineMode).toBe(false);
    store = await restored();
    expect(store.getState().appReducer.isOnlineMode).toBe(true);
    expect(store.getState().appReducer.sync).toEqual({ inProgress: false });
  });

  it('does not bring back a synchronisation that was running when the last run ended', async () => {
    // The time stamp is there to show that the rest of the copy is still restored when the running
    // flag is reset.
    window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ sync: { inProgress: true }, offlineSyncTimestamp: 5 }));
    const { appReducer } = (await restored()).getState();
    expect(appReducer).toMatchObject({ sync: { inProgress: false }, offlineSyncTimestamp: 5 });
  });

  it('starts from defaults when the saved copies are unreadable', async () => {
    window.localStorage.setItem('lm.kv.persist:appReducer', '{not json');
    const store = await restored();
    expect(store.getState().appReducer.firstTime).toBe(true);
  });

  it('gives the same store through getStore', async () => {
    const store = await restored();
    expect(getStore()).toBe(store);
  });
});

describe('secrets', () => {
  it('never writes the registration password anywhere and brings back only e-mail and names', async () => {
    let store = await restored();
    store.dispatch({ type: REGISTER_ADD_USER_INFO, data: { email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee' } });
    store.dispatch({ type: REGISTER_ADD_USER_PASSWORD, data: { password: 'hunter2-secret', confirm: 'hunter2-secret' } });
    await settle();
    // Spreading local storage copies its entries into a plain object, so one search covers every
    // key.
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('hunter2-secret');
    expect(await allIndexedDbText()).not.toContain('hunter2-secret');
    store = await restored();
    const user = store.getState().userReducer;
    expect(user).toMatchObject({ email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee', password: '' });
    // `password` comes back as its empty default, while `confirm` has no value at all.
    expect(user.confirm).toBeUndefined();
  });

  it('keeps the token only in the credential storage and removes it at sign-out', async () => {
    let store = await restored();
    store.dispatch({ type: LOGIN, data: { token: 'tok-123-abc', message: 'ok' } });
    await settle();
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('tok-123-abc');
    expect(await secureStore.getItem('accessToken')).toBe('tok-123-abc');
    store = await restored();
    // The two parts were saved apart: the user's copy says signed in, the credential storage
    // supplies the token, and the restore joins them.
    expect(store.getState().userReducer).toMatchObject({ loggedIn: true, token: 'tok-123-abc' });
    store.dispatch({ type: LOGOUT });
    await settle();
    expect(await secureStore.getItem('accessToken')).toBeNull();
  });

  it('drops a stored token when the saved user is not signed in', async () => {
    await secureStore.setItem('accessToken', 'stale');
    // The stored token and the saved user disagree here, and the user's `loggedIn` decides: the
    // token must vanish from the state and from the credential storage.
    window.localStorage.setItem('lm.kv.persist:userReducer', JSON.stringify({ email: '', loggedIn: false }));
    const store = await restored();
    expect(store.getState().userReducer.token).toBeNull();
    expect(await secureStore.getItem('accessToken')).toBeNull();
  });

  it('clearing the persisted state removes every saved copy and the token', async () => {
    const store = await restored();
    store.dispatch({ type: LOGIN, data: { token: 'tok-x' } });
    await settle();
    await clearPersistedStore();
    // A language change would normally schedule a write. After clearing, saving is off for this
    // store, so the change must not bring a copy back.
    store.dispatch(setAppLanguage('de'));
    await settle();
    expect(Object.keys(window.localStorage).filter((k) => k.startsWith('lm.kv.'))).toEqual([]);
    expect(await secureStore.getItem('accessToken')).toBeNull();
  });
});

describe('offline queue across a restart', () => {
  it('keeps an operation and a plain action in order and rebuilds the operation by name', async () => {
    const posted: unknown[] = [];
    // Records each request with its parsed body and answers 200, so the queued operation can
    // finish without a network.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        posted.push({ url, body: init.body ? JSON.parse(String(init.body)) : undefined });
        return new Response(JSON.stringify({ message: 'ok' }), { status: 200 });
      }),
    );
    let store = await restored();
    // Being offline makes the network middleware put the next two dispatches in the queue instead
    // of running them.
    store.dispatch(connectionChange(false));
    store.dispatch(saveNotification({ title: 'Hello' }, true));
    store.dispatch({ type: 'TEST/QUEUED', meta: { retry: true, name: 'plain', args: [] } });
    expect(store.getState().network.actionQueue).toHaveLength(2);
    await settle();

    store = await restored();
    const queue = store.getState().network.actionQueue;
    expect(queue).toHaveLength(2);
    expect(typeof queue[0]).toBe('function');
    // Functions cannot be kept in JSON, so the operation was saved by name and arguments and
    // rebuilt from the registered table. The third argument, `false`, was not passed above yet is
    // part of the recorded call.
    expect((queue[0] as { meta?: unknown }).meta).toEqual({ retry: true, name: 'saveNotification', args: [{ title: 'Hello' }, true, false] });
    expect(queue[1]).toMatchObject({ type: 'TEST/QUEUED' });

    // Only requests made after the reconnect should count.
    posted.length = 0;
    store.dispatch(connectionChange(true));
    // Other requests may pass through the same stub, so the count looks at the notifications
    // address alone; exactly one match means the operation was not sent twice.
    await vi.waitFor(() => expect(posted.filter((p) => String((p as { url: string }).url).endsWith('/api/notifications'))).toHaveLength(1));
    expect(posted.find((p) => String((p as { url: string }).url).endsWith('/api/notifications'))).toMatchObject({
      body: { payload: { title: 'Hello' }, isRead: true, isViewed: false },
    });
    expect(store.getState().network.actionQueue).toEqual([]);
  });
});
