/*
 * Runs `setBadgeNumber` against a stubbed `navigator`: a badge that works, one that refuses, and
 * none at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badge } from '.';

afterEach(() => {
  // Globals and spies are undone separately; a stubbed `navigator` left behind would reach later
  // tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('badge', () => {
  it('sets the number, clears it at 0, and keeps quiet where the browser refuses or has no badge', async () => {
    const setAppBadge = vi.fn(async () => undefined);
    const clearAppBadge = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { setAppBadge, clearAppBadge });
    await badge.setBadgeNumber(12);
    await badge.setBadgeNumber(0);
    expect(setAppBadge.mock.calls).toEqual([[12]]);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call rejects, and the promise must still resolve, with one warning as the
    // trace.
    setAppBadge.mockRejectedValueOnce(new DOMException('Not installed', 'NotAllowedError'));
    await expect(badge.setBadgeNumber(3)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);

    vi.stubGlobal('navigator', {});
    await expect(badge.setBadgeNumber(3)).resolves.toBeUndefined();
  });
});
