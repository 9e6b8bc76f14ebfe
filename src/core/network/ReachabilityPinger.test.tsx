/*
 * Mounts the pinger over the real root reducer with fake timers and a stubbed fetch, so long
 * stretches of pinging pass at once. Connection changes are recorded in a wrapped dispatch on
 * their way to the reducer, so a test can check both what was sent and what the store then holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../store/rootReducer';
import { CONNECTION_CHANGE } from './offlineQueue';
import { PING_INTERVAL_MS, PING_TIMEOUT_MS, ReachabilityPinger } from './ReachabilityPinger';

function setup(fetchImpl: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(fetchImpl));
  const seen: string[] = [];
  const store = createStore(rootReducer, applyMiddleware(thunk));
  const dispatch = store.dispatch;
  // Has to be replaced before the render so that the pinger's dispatches pass through it; the
  // original is still called, so the state really changes.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === CONNECTION_CHANGE) seen.push(`connected=${String(action.payload)}`);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <ReachabilityPinger />
    </Provider>,
  );
  return { store, seen };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ReachabilityPinger', () => {
  it('sends HEAD every 5 s and dispatches nothing while the answer agrees with the store', async () => {
    const { seen } = setup(async () => new Response(null, { status: 204 }));
    // Three intervals give three pings, at 5, 10 and 15 s; mounting alone sends none.
    await act(async () => vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 3));
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ method: 'HEAD' });
    expect(seen).toEqual([]);
  });

  it('reports a ping without an answer in time as unreachable, once', async () => {
    const { seen, store } = setup(() => new Promise<Response>(() => undefined));
    vi.mocked(fetch).mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejects on abort as a real fetch does; without this the ping would never end.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // The first ping leaves at 5 s and is aborted at 15 s. The clock runs on to 25 s, but a
    // further failure would agree with the store and so is not reported.
    await act(async () => vi.advanceTimersByTimeAsync(PING_INTERVAL_MS + PING_TIMEOUT_MS + PING_INTERVAL_MS * 2));
    expect(seen).toEqual(['connected=false']);
    expect(store.getState().network.isConnected).toBe(false);
  });

  it('pauses while the app is in the background and goes on when it returns', async () => {
    setup(async () => new Response(null, { status: 204 }));
    const setVisibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      await act(async () => vi.advanceTimersByTimeAsync(PING_INTERVAL_MS));
      expect(fetch).toHaveBeenCalledTimes(1);
      setVisibility('hidden');
      await act(async () => vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 4));
      expect(fetch).toHaveBeenCalledTimes(1);
      setVisibility('visible');
      // Returning starts a fresh interval, so the next ping comes a full 5 s later.
      await act(async () => vi.advanceTimersByTimeAsync(PING_INTERVAL_MS));
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      // The document is shared by the tests, so it is made visible again even if an assertion
      // fails.
      setVisibility('visible');
    }
  });

  it('counts an error status as an answer', async () => {
    const { seen } = setup(async () => new Response('', { status: 503 }));
    await act(async () => vi.advanceTimersByTimeAsync(PING_INTERVAL_MS));
    expect(seen).toEqual([]);
  });
});
