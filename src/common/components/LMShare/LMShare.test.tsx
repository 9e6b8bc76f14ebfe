/*
 * Renders the share button, clicks it and checks what reaches the browser's share function, which
 * a mock stands in for. The platform is module state set through setPlatform, so each case picks
 * it before rendering. Sharing runs asynchronously after the click, hence the waitFor around the
 * expectations on calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LMShare } from './index';
import LMShareDefault from './index';
import { icons } from '../../assets/icons';
import { setPlatform } from '../../../platform/device';

const webShare = vi.fn(async (_data: ShareData) => undefined);

beforeAll(() => {
  Object.defineProperty(window.navigator, 'share', { configurable: true, value: webShare });
});

// Both the platform and the recorded calls outlive a test. mockClear drops the calls but keeps the
// resolving implementation, so the count of 1 further down covers that test's click alone.
afterEach(() => {
  setPlatform('android');
  webShare.mockClear();
});

describe('LMShare', () => {
  it.each([
    ['android', { title: 'Check our amazing content', text: 'https://x.test/p', url: 'https://x.test/p' }],
    ['ios', { title: 'Check our amazing content', url: 'https://x.test/p' }],
  ] as const)('on %s shares the subject, the message of the platform and the address', async (platform, shared) => {
    setPlatform(platform);
    render(<LMShare url="https://x.test/p" />);
    fireEvent.click(screen.getByTestId('LMShare'));
    await waitFor(() => expect(webShare).toHaveBeenCalledWith(shared));
  });

  it('takes the picture of the platform and the colour key; oval is one picture on both', () => {
    setPlatform('ios');
    const { unmount } = render(<LMShare icon="dark" />);
    expect(screen.getByTestId('LMShare.icon').querySelector('img')?.getAttribute('src')).toBe(icons.share.ios.dark.uri);
    unmount();
    setPlatform('android');
    render(<LMShare icon="oval" />);
    // Rendered on android yet compared with the ios entry: this passes only while both platforms
    // share one oval address.
    expect(screen.getByTestId('LMShare.icon').querySelector('img')?.getAttribute('src')).toBe(icons.share.ios.oval.uri);
  });

  it('draws no picture for an empty colour key, and still shares', async () => {
    render(<LMShareDefault icon="" url="u" />);
    expect(screen.queryByTestId('LMShare.icon')).toBeNull();
    fireEvent.click(screen.getByTestId('LMShare'));
    await waitFor(() => expect(webShare).toHaveBeenCalledTimes(1));
  });

  it('keeps a failing share sheet from the visitor', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    webShare.mockRejectedValueOnce(new Error('renderer gone'));
    render(<LMShare url="u" />);
    fireEvent.click(screen.getByTestId('LMShare'));
    // The logged object carries a code that the raw "renderer gone" error lacks, so the rejection
    // is wrapped before openShareSheet catches it.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Share failed', expect.objectContaining({ code: 'SHARE_FAILED' })));
    log.mockRestore();
  });
});
