/*
 * Checks the switch and the settings row built around it, mostly through computed colours. The
 * switch is controlled: a click only reports the new value, and the look changes when the parent
 * renders again with it. The platform is reset after each test because it is shared module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatform } from '../../../platform/device';
import { LMSwitch } from './index';
import { LMSettingSwitchItem } from '../LMSettingSwitchItem';

afterEach(() => setPlatform('android'));

/**
 * Relies on the track being the first child of the element with the test id; another order in the
 * rendered switch would read the wrong colour.
 */
const trackOf = (testID: string) => getComputedStyle(screen.getByTestId(testID).firstElementChild!).backgroundColor;

describe('LMSwitch', () => {
  it('shows its value in the app colours and reports a flip without changing by itself', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<LMSwitch testID="sw" value={false} onValueChange={onValueChange} />);
    expect(trackOf('sw')).toBe('rgb(201, 201, 201)');
    fireEvent.click(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The handler here stores nothing, so value stays false and the input must fall back to
    // unchecked.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
    rerender(<LMSwitch testID="sw" value onValueChange={onValueChange} />);
    expect(trackOf('sw')).toBe('rgb(255, 221, 119)');
  });

  it('on iOS sits on a rounded grey background; on Android it has no style of its own', () => {
    setPlatform('ios');
    const { unmount } = render(<LMSwitch testID="sw" onValueChange={() => {}} />);
    expect(getComputedStyle(screen.getByTestId('sw')).backgroundColor).toBe('rgb(201, 201, 201)');
    unmount();
    setPlatform('android');
    render(<LMSwitch testID="sw" onValueChange={() => {}} />);
    // Fully transparent is the computed value when no background is set.
    expect(getComputedStyle(screen.getByTestId('sw')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('LMSettingSwitchItem', () => {
  it('shows the title and description beside a switch that reports to the handler', () => {
    const onValueChange = vi.fn();
    render(<LMSettingSwitchItem testID="wifiOnly" category="Wi-Fi only" description="Download on Wi-Fi" value onValueChange={onValueChange} />);
    expect(screen.getByTestId('wifiOnly').textContent).toBe('Wi-Fi onlyDownload on Wi-Fi');
    fireEvent.click(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});
