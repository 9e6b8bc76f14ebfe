/*
 * Checks the button from outside: when a press gets through, how many lines the title may take,
 * and in which order its parts are drawn. The line limit is read from the rendered style, since
 * the DOM text holds the full title whether or not it is cut.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LMRoundButton } from './index';

/**
 * Looks at the inline style first and falls back to the computed one, so the check works wherever
 * the clamp was written.
 */
const lineClampOf = (el: HTMLElement) => el.style.webkitLineClamp || getComputedStyle(el).getPropertyValue('-webkit-line-clamp');

describe('LMRoundButton', () => {
  it('never calls onPress while disabled, and calls it without arguments otherwise', () => {
    const onPress = vi.fn();
    const view = render(<LMRoundButton testID="b" title="Go" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(<LMRoundButton testID="b" title="Go" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list matters: the press event must not leak into a callback declared
    // without parameters.
    expect(onPress).toHaveBeenCalledWith();
  });

  // 0 behaves like a missing value because the component falls back with `||`; with `??` it would
  // be passed on.
  it.each([
    [undefined, '2'],
    [0, '2'],
    [3, '3'],
  ])('with numberOfLines %s lets the title take %s lines', (numberOfLines, lines) => {
    render(<LMRoundButton title="A <b>long</b> title" numberOfLines={numberOfLines} onPress={vi.fn()} />);
    const title = screen.getByText('A long title');
    expect(lineClampOf(title)).toBe(lines);
  });

  it('draws the icon before the title and the children after it', () => {
    render(
      <LMRoundButton testID="b" title="Go" icon={{ uri: 'icon.svg' }} onPress={vi.fn()}>
        <span>after</span>
      </LMRoundButton>,
    );
    // Each child is reduced to its text or, when it has none, to its image source, so one array
    // captures the drawing order.
    const parts = Array.from(screen.getByTestId('b').children).map((el) => el.textContent || el.querySelector('img')?.getAttribute('src'));
    expect(parts).toEqual(['icon.svg', 'Go', 'after']);
  });
});
