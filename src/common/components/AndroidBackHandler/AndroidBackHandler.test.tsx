/*
 * Mounts handlers, raises back presses and checks who receives them. The handlers share one
 * module-level list and one listener, so each test unmounts what it rendered; a leftover handler
 * would take the next test's presses.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AndroidBackHandler } from './index';
import { backButton, pressBack } from '../../../platform/backButton';

/**
 * Stands for the system's own handling: registered before any handler mounts, so it only sees the
 * presses that the handlers' listener leaves unhandled.
 */
const system = vi.fn(() => true);
backButton.addEventListener('hardwareBackPress', system);

describe('AndroidBackHandler', () => {
  it('gives the press to the most recently mounted handler, and back to the earlier one when it goes', () => {
    const lower = vi.fn(() => true);
    const upper = vi.fn(() => true);
    const first = render(<AndroidBackHandler onPress={lower} />);
    const second = render(<AndroidBackHandler onPress={upper} />);
    pressBack();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    // Unmounting recomputes the current handler from the list, so the lower one takes over without
    // mounting again.
    second.unmount();
    pressBack();
    expect(lower).toHaveBeenCalledTimes(1);
    first.unmount();
  });

  it('takes a new onPress of the last instance at once, and leaves unhandled presses to the system', () => {
    // The spy lives as long as the file, so it is reset before the exact counts below.
    system.mockClear();
    const a = vi.fn(() => false);
    const b = vi.fn(() => true);
    const view = render(<AndroidBackHandler onPress={a} />);
    pressBack();
    expect(a).toHaveBeenCalledTimes(1);
    expect(system).toHaveBeenCalledTimes(1);
    // Only the callback changes; the instance keeps its place in the mount order.
    view.rerender(<AndroidBackHandler onPress={b} />);
    pressBack();
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledTimes(1);
    expect(system).toHaveBeenCalledTimes(1);
    view.unmount();
    // With no handler mounted the listener answers false, so the press reaches the system a second
    // time.
    pressBack();
    expect(system).toHaveBeenCalledTimes(2);
  });

  it('raises the back press from the browser back action and Escape', () => {
    const onPress = vi.fn(() => true);
    const view = render(<AndroidBackHandler onPress={onPress} />);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Each of the two events must raise exactly one press, hence two calls.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onPress).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
