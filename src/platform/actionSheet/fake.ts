/*
 * Stands in for the action sheet without drawing anything: `show` records the request and leaves
 * its promise pending until the test calls `choose`. Only the latest sheet can be answered.
 */
import type { ActionSheetRequest, ActionSheetService } from './types';

/** Records each sheet; a test answers the open one with `choose`. */
export function createFakeActionSheet() {
  const shown: ActionSheetRequest[] = [];
  let answer: ((index: number) => void) | null = null;
  const service = {
    shown,
    show(request: ActionSheetRequest) {
      shown.push(request);
      return new Promise<number>((resolve) => {
        answer = resolve;
      });
    },
    choose(index: number) {
      if (!answer) throw new Error('no action sheet is open');
      answer(index);
      // Cleared so that a second `choose` without a new `show` throws.
      answer = null;
    },
  } satisfies ActionSheetService & Record<string, unknown>;
  return service;
}
