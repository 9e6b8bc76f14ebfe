/*
 * Sends a HEAD request at a fixed interval while the app is active and tells the store only when
 * the outcome contradicts its isConnected. A ping is reduced to true or false, and the component's
 * effect owns the interval, which follows the app state. The children are rendered unchanged.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '../store/storeHolder';
import { appState } from '../../platform/appState';
import { settings } from '../../platform/settings';
import { httpFetch } from '../../platform/http';
import { connectionChange } from './offlineQueue';

export const PING_INTERVAL_MS = 5000;
/**
 * Twice the interval, so a slow ping can outlast later ticks; the busy flag makes check skip
 * those.
 */
export const PING_TIMEOUT_MS = 10000;

/** Any answer within the time-out counts as reachable, whatever its status. */
export async function ping(url: string, timeoutMs = PING_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await httpFetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Checks every few seconds, in the foreground only, whether the internet answers; reports only differences. */
export function ReachabilityPinger({ children }: { children?: React.ReactNode }) {
  const store = useStore() as AppStore;
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let busy = false;
    let stopped = false;
    const check = async () => {
      if (busy) return;
      busy = true;
      const reachable = await ping(settings.PING_SERVER_URL);
      busy = false;
      // The store is read after the wait, so the comparison uses its current value. A ping that
      // ends after unmounting is ignored.
      if (!stopped && reachable !== store.getState().network.isConnected) store.dispatch(connectionChange(reachable));
    };
    const start = () => {
      // Keeps the running interval if 'active' is reported again, so there is at most one.
      timer ??= setInterval(() => void check(), PING_INTERVAL_MS);
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    if (appState.currentState === 'active') start();
    const subscription = appState.addEventListener('change', (next) => (next === 'active' ? start() : stop()));
    return () => {
      stopped = true;
      stop();
      subscription.remove();
    };
  }, [store]);
  return <>{children}</>;
}
