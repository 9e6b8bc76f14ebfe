import type { KeepAwakeService } from './types';

/** Records the switch's calls, in order, and whether the screen is held awake now. */
export function createFakeKeepAwake() {
  const calls: Array<'on' | 'off'> = [];
  let awake = false;
  return {
    calls,
    isAwake: () => awake,
    activate() {
      calls.push('on');
      awake = true;
    },
    deactivate() {
      calls.push('off');
      awake = false;
    },
  } satisfies KeepAwakeService & Record<string, unknown>;
}
