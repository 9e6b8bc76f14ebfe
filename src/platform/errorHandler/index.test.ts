/*
 * Sends a made-up rejection event through `window` and follows it to the installed handler and on
 * to the handler that was there before.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorUtils } from '.';

describe('global error handler', () => {
  it('still reports a rejection on the console when the installed handler passes it to the one before', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const earlier = errorUtils.getGlobalHandler();
    const seen: boolean[] = [];
    errorUtils.setGlobalHandler((error, isFatal) => {
      seen.push(isFatal);
      earlier?.(error, isFatal);
    });
    const reason = new Error('lost reply');
    // `cancelable` is needed: without it `preventDefault` has no effect and `defaultPrevented`
    // would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    expect(seen).toEqual([false]);
    expect(event.defaultPrevented).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.any(String), reason);
    log.mockRestore();
  });
});
