/*
 * Renders the update screen with the link module spied on, so a press can be followed from the
 * chosen platform to the store link while nothing is really opened. The press handler starts
 * asynchronous work and returns at once, so the tests wait on the spies before judging the result.
 * After each test the spies are restored and the platform is set to Android, as both live in
 * shared modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { linking } from '../../../platform/linking';
import { setPlatform } from '../../../platform/device';
import { settings } from '../../../platform/settings';
import { LMUpdateApp } from './index';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform('android');
});

const press = async () => {
  fireEvent.click(screen.getByTestId('LMUpdateView.submit'));
  await vi.waitFor(() => expect(linking.canOpenURL).toHaveBeenCalled());
  // openStore calls canOpenURL before it awaits the answer, so the seen call proves little; this
  // further turn lets it resume, which matters to the test expecting no opening.
  await Promise.resolve();
};

describe('LMUpdateApp', () => {
  it('shows the update texts and the button', () => {
    render(<LMUpdateApp />);
    expect(screen.getByTestId('LMUpdateView').textContent).toBe('Update your appYou are running an old version of the app, please tap on UPDATE.UPDATE');
  });

  it.each([
    ['android', 'market://details?id=com.lmapp'],
    ['ios', settings.APP_STORE_URL],
  ] as const)('on %s opens the store page when the system can', async (platform, link) => {
    setPlatform(platform);
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    render(<LMUpdateApp />);
    await press();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(link));
    expect(linking.canOpenURL).toHaveBeenCalledWith(link);
  });

  it('does nothing when no store app takes the link', async () => {
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    render(<LMUpdateApp />);
    await press();
    expect(open).not.toHaveBeenCalled();
  });
});
