/*
 * Runs the wake lock service from `createKeepAwake` against a stubbed `navigator`, so no real
 * screen lock is involved. Each test builds its own service, drives it through `activate`,
 * `deactivate` and page visibility, then reads the fake's list of locks and its request count to
 * see what was taken and released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKeepAwake } from '.';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function fakeWakeLock() {
  const locks: Array<{ released: boolean; release: () => Promise<void> }> = [];
  const request = vi.fn(async () => {
    const lock = {
      released: false,
      release: vi.fn(async () => {
        // An async body runs synchronously up to its first await, so the mark is set before
        // `release()` returns and tests can check it straight after `deactivate`.
        lock.released = true;
      }),
    };
    locks.push(lock);
    return lock;
  });
  return { locks, request };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: 'visible' | 'hidden') {
  // This own property outlasts the test, since neither `afterEach` call removes it. End on
  // 'visible', or a later `activate` requests nothing.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('keepAwake', () => {
  it('takes the screen lock once, takes it again when the page comes back, and releases it', async () => {
    const wakeLock = fakeWakeLock();
    vi.stubGlobal('navigator', { wakeLock });
    const service = createKeepAwake();
    service.activate();
    service.activate();
    await vi.waitFor(() => expect(wakeLock.locks).toHaveLength(1));
    // The fake lists a lock before its promise resolves; this wait lets the service store the lock
    // and clear its pending request, which would otherwise block the next one.
    await settle();

    // The browser drops the lock of a hidden page.
    wakeLock.locks[0].released = true;
    setVisibility('hidden');
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await vi.waitFor(() => expect(wakeLock.locks).toHaveLength(2));

    service.deactivate();
    expect(wakeLock.locks[1].released).toBe(true);
    setVisibility('hidden');
    setVisibility('visible');
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('releases a lock that arrives after the screen was let sleep', async () => {
    const wakeLock = fakeWakeLock();
    vi.stubGlobal('navigator', { wakeLock });
    const service = createKeepAwake();
    service.activate();
    service.deactivate();
    await vi.waitFor(() => expect(wakeLock.locks[0]?.released).toBe(true));
  });

  it('keeps the lock until the last holder lets go', async () => {
    const wakeLock = fakeWakeLock();
    vi.stubGlobal('navigator', { wakeLock });
    const service = createKeepAwake();
    service.activate('purchase');
    service.activate('player');
    await vi.waitFor(() => expect(wakeLock.locks).toHaveLength(1));
    service.deactivate('player');
    // Holders form a set, not a count: two activations and two releases would count down to zero,
    // yet 'purchase' still holds the lock.
    service.deactivate('player');
    expect(wakeLock.locks[0].released).toBe(false);
    service.deactivate('purchase');
    expect(wakeLock.locks[0].released).toBe(true);
  });

  it('does nothing without the API, and only warns when the browser refuses', async () => {
    vi.stubGlobal('navigator', {});
    const bare = createKeepAwake();
    expect(() => {
      bare.activate();
      bare.deactivate();
    }).not.toThrow();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('navigator', { wakeLock: { request: vi.fn(async () => Promise.reject(new DOMException('No', 'NotAllowedError'))) } });
    createKeepAwake().activate();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});
