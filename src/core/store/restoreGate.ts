import type { Middleware } from 'redux';
import type { AppAction } from './types';
import { APP } from './actionTypes';

export const PERSIST = APP.defineAction('PERSIST', ['REHYDRATE']);

/**
 * Holds back every action and operation until the restore action has passed, then lets them through in
 * dispatch order. A held operation's dispatch returns a promise of what the operation returns once run.
 */
export function createRestoreGate(): Middleware {
  let restored = false;
  const held: Array<{ action: unknown; resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];
  return () => (next) => (action) => {
    if (restored) return next(action);
    if ((action as AppAction)?.type === PERSIST.REHYDRATE) {
      const result = next(action);
      restored = true;
      for (const entry of held.splice(0)) {
        try {
          entry.resolve(next(entry.action));
        } catch (error) {
          entry.reject(error);
        }
      }
      return result;
    }
    return new Promise((resolve, reject) => held.push({ action, resolve, reject }));
  };
}
