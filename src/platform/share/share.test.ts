/*
 * Checks the share service along its two routes, the Web Share API and the clipboard, by replacing
 * those properties on `navigator`. Each test stubs just what its route needs, and both stubs are
 * set to undefined afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { COPIED_TOAST, share, ShareError } from './index';

/**
 * `configurable` lets the same property be defined again by a later stub or by the cleanup.
 */
function stubNavigator(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(window.navigator, name, { configurable: true, value });
}

afterEach(() => {
  // An undefined `share` fails the service's function check, so a test that stubs only the
  // clipboard takes the copying route.
  stubNavigator('share', undefined);
  stubNavigator('clipboard', undefined);
});

describe('share', () => {
  it('hands title, text and address to the Web Share API, and leaves out empty ones', async () => {
    const webShare = vi.fn(async () => undefined);
    stubNavigator('share', webShare);
    await expect(share.share({ title: 'T', message: '', url: 'https://x.test/p' })).resolves.toEqual({ action: 'sharedAction' });
    expect(webShare).toHaveBeenCalledWith({ title: 'T', url: 'https://x.test/p' });
  });

  it('reports a sheet the visitor closed as dismissed, and any other failure as a share error', async () => {
    stubNavigator('share', vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))));
    await expect(share.share({ url: 'u' })).resolves.toEqual({ action: 'dismissedAction' });
    // Only `AbortError` counts as the visitor closing the sheet; another `DOMException` name
    // becomes a `ShareError`.
    stubNavigator('share', vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))));
    await expect(share.share({ url: 'u' })).rejects.toMatchObject({ code: 'SHARE_FAILED' });
  });

  it('without a share sheet copies the address and says so in a toast', async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator('clipboard', { writeText });
    await expect(share.share({ message: 'text', url: 'https://x.test/p' })).resolves.toEqual({ action: 'copiedAction' });
    // The address wins over the message when both are given.
    expect(writeText).toHaveBeenCalledWith('https://x.test/p');
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe(COPIED_TOAST));
  });

  it('fails with a code when there is neither a share sheet nor a clipboard', async () => {
    // Both expectations await this one promise, so `share` is called once.
    const failure = share.share({ url: 'https://x.test/p' });
    await expect(failure).rejects.toBeInstanceOf(ShareError);
    await expect(failure).rejects.toMatchObject({ code: 'SHARE_UNAVAILABLE' });
  });
});
