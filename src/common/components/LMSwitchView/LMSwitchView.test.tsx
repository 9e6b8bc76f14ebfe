/*
 * Drives the two-pane view by rendering it again with another activeScreen, then reads the height
 * and opacity of each pane. Collapsing follows at once from state, while opacity needs the
 * animation to run, so fake timers move it forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LMSwitchView } from './index';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const first = <Text testID="first">list</Text>;
const second = <Text testID="second">map</Text>;
/**
 * The test id sits on the child; its parent is the animated pane that carries the height and
 * opacity.
 */
const pane = (testID: string) => screen.getByTestId(testID).parentElement!;

describe('LMSwitchView', () => {
  it('mounts the second child when first shown, keeps it mounted, and collapses the child that is not active', () => {
    vi.useFakeTimers();
    const { rerender } = render(<LMSwitchView activeScreen={0}>{[first, second]}</LMSwitchView>);
    expect(screen.queryByTestId('second')).toBeNull();

    rerender(<LMSwitchView activeScreen={1}>{[first, second]}</LMSwitchView>);
    expect(getComputedStyle(pane('first')).height).toBe('0px');
    // 500 ms outlasts the 400 ms fade, so both opacities have reached their end values.
    act(() => void vi.advanceTimersByTime(500));
    expect(getComputedStyle(pane('second')).opacity).toBe('1');
    expect(getComputedStyle(pane('first')).opacity).toBe('0');

    rerender(<LMSwitchView activeScreen={0}>{[first, second]}</LMSwitchView>);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(getComputedStyle(pane('second')).height).toBe('0px');
    act(() => void vi.advanceTimersByTime(500));
    expect(getComputedStyle(pane('second')).opacity).toBe('0');
    expect(getComputedStyle(pane('first')).opacity).toBe('1');
  });

  it('redraws only when an input or its view state changes', () => {
    const draw = vi.spyOn(LMSwitchView.prototype, 'render');
    // The array is kept in one constant because the props are compared shallowly: a new array with
    // the same views would count as a change and redraw.
    const children = [first, second];
    const { rerender } = render(<LMSwitchView activeScreen={1}>{children}</LMSwitchView>);
    rerender(<LMSwitchView activeScreen={1}>{children}</LMSwitchView>);
    expect(draw).toHaveBeenCalledTimes(1);
    rerender(<LMSwitchView activeScreen={0}>{children}</LMSwitchView>);
    expect(draw.mock.calls.length).toBeGreaterThan(1);
  });
});
