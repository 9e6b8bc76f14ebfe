/*
 * Exercises the button's press handling and the order in which its styles apply. Texts and colours
 * are read from the rendered elements, with the gradient box found as the parent of the pressable
 * that carries the testID.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LMGradientButton } from './index';

describe('LMGradientButton', () => {
  it('ignores presses while disabled and draws its children before the title', () => {
    const onPress = vi.fn();
    const view = render(
      <LMGradientButton testID="b" title="Start" onPress={onPress} disabled>
        <Text>icon</Text>
      </LMGradientButton>,
    );
    const button = screen.getByTestId('b');
    expect(button.textContent).toBe('iconStart');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // The same button is drawn again without `disabled`, so the single call counted below comes
    // from the second click.
    view.rerender(<LMGradientButton testID="b" title="Start" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints left to right by default, and a style in textProps replaces the title style', () => {
    render(<LMGradientButton testID="b" title="Start" onPress={vi.fn()} textStyle={{ fontSize: 20 }} textProps={{ style: { color: 'red' } }} />);
    // The default points run from (0, 0) to (1, 0), which in CSS is an angle of 90deg.
    expect((screen.getByTestId('b').parentElement as HTMLElement).style.backgroundImage).toMatch(/^linear-gradient\(90deg/);
    const title = getComputedStyle(screen.getByText('Start'));
    expect(title.color).toBe('rgb(255, 0, 0)');
    // textProps is spread after the style prop, so its style displaces the whole array,
    // textStyle's 20 included.
    expect(title.fontSize).not.toBe('20px');
  });
});
