// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createReadHandler } from './readHandler';
import type { QRCodeState } from './reducer';

/**
 * The handler gets both through functions, so a test can change them between two reads. The reset
 * and process fakes set the state that the real actions would leave in the store.
 */
let state: QRCodeState;
let mounted: boolean;
const deps = {
  isMounted: () => mounted,
  scanState: () => state,
  reset: vi.fn(() => {
    state = { isChecking: false, err: null };
  }),
  process: vi.fn(() => {
    state = { isChecking: true, err: null };
  }),
  vibrate: vi.fn(),
};

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  state = { isChecking: false, err: null };
  mounted = true;
  // isMounted and scanState are plain functions without mockClear, hence the check.
  Object.values(deps).forEach((fn) => 'mockClear' in fn && fn.mockClear());
});
afterEach(() => vi.useRealTimers());

describe('camera reads', () => {
  it('a code read twice 500 ms apart starts one check, and reads during it do nothing', () => {
    const onRead = createReadHandler(deps);
    onRead({ data: 'code' });
    // The read at 0 acts at once; the one at 500 waits until 2000 and then finds isChecking true,
    // as does the read at 5500.
    vi.advanceTimersByTime(500);
    onRead({ data: 'code' });
    vi.advanceTimersByTime(5000);
    onRead({ data: 'code' });
    expect(deps.process).toHaveBeenCalledOnce();
    expect(deps.process).toHaveBeenCalledWith('code');
    expect(deps.vibrate).toHaveBeenCalledOnce();
  });

  it('with an error shown the first read only clears it; a later read acts on the code', () => {
    state = { isChecking: false, err: 'ERROR_MESSAGES.GENERIC_ERROR' };
    const onRead = createReadHandler(deps);
    onRead({ data: 'code' });
    expect(deps.reset).toHaveBeenCalledOnce();
    expect(deps.process).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    onRead({ data: 'code' });
    expect(deps.process).toHaveBeenCalledOnce();
  });

  it('a read that comes due after the screen is gone is dropped', () => {
    const onRead = createReadHandler(deps);
    state = { isChecking: false, err: 'X' };
    onRead({ data: 'a' });
    onRead({ data: 'b' });
    // Read 'a' has already cleared the error, so when 'b' comes due at 2000 only the mounted check
    // keeps it from being processed.
    mounted = false;
    vi.advanceTimersByTime(2000);
    expect(deps.reset).toHaveBeenCalledOnce();
    expect(deps.process).not.toHaveBeenCalled();
  });
});
