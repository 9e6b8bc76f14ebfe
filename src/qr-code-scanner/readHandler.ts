import { throttle } from '../common/timingHelpers';
import type { CodeRead } from '../platform/camera/types';
import type { QRCodeState } from './reducer';

/** Reads closer together than this start at most one check (a later one replaces the pending read). */
export const READ_THROTTLE_MS = 2000;

export interface ReadHandlerDeps {
  isMounted(): boolean;
  scanState(): QRCodeState;
  reset(): void;
  process(text: string): void;
  vibrate(): void;
}

/**
 * The scanners' handling of camera reads: throttled, ignored while a check runs or once the screen is
 * gone; while an error shows, a read only clears it, so the code still in view is acted on a read later.
 */
export function createReadHandler(deps: ReadHandlerDeps): (read: CodeRead) => void {
  return throttle((read: CodeRead) => {
    if (!deps.isMounted()) return;
    const { isChecking, err } = deps.scanState();
    if (isChecking) return;
    if (err) {
      deps.reset();
      return;
    }
    deps.vibrate();
    deps.process(read.data);
  }, READ_THROTTLE_MS);
}
