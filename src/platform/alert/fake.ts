/*
 * Replaces drawn alerts with a record and a first-in, first-out list of pending answers. `press`
 * runs the button's handler before resolving, in the same order as the drawn alert.
 */
import type { AlertRequest, AlertService } from './types';

/** Records alerts; a test answers the oldest one with `press`. */
export function createFakeAlertService() {
  const shown: AlertRequest[] = [];
  const waiting: Array<{ request: AlertRequest; resolve: (i: number) => void }> = [];
  const service = {
    shown,
    alert(request: AlertRequest) {
      shown.push(request);
      return new Promise<number>((resolve) => waiting.push({ request, resolve }));
    },
    press(index: number) {
      const next = waiting.shift();
      if (!next) throw new Error('no alert is open');
      // An index without a button runs no handler, so `press(-1)` can play a dismissal.
      next.request.buttons[index]?.onPress?.();
      next.resolve(index);
    },
  } satisfies AlertService & Record<string, unknown>;
  return service;
}
