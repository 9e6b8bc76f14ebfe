/*
 * Covers selection, missing labels and equal widths of the two-segment control. Selection is read
 * from the accessibility attribute and widths from computed styles. Since sizes matter in the last
 * test, it feeds layout events straight into the component's own handler through a ref.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { LMSegmentControl } from './index';

const segment = (index: number) => screen.getByTestId(`LMSegmentControl.${index}`);
const isSelected = (index: number) => segment(index).getAttribute('aria-selected') === 'true';

describe('LMSegmentControl', () => {
  it('reports a tap on the other segment, ignores one on the active segment, and follows a new active input silently', () => {
    const onChange = vi.fn();
    // With no `active` given, the left segment starts out selected.
    const { rerender } = render(<LMSegmentControl values={['Places', 'Tours']} onChange={onChange} />);
    expect(isSelected(0)).toBe(true);
    fireEvent.click(segment(0));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(segment(1));
    // Comparing the whole call list checks the index and, at the same time, that the earlier tap
    // on the active segment added nothing.
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(isSelected(1)).toBe(true);

    // The tap has already selected segment 1 internally. These two renders change the input to 1
    // and then to 0; the control follows changes of the prop, and the call count below shows that
    // this does not report back.
    rerender(<LMSegmentControl values={['Places', 'Tours']} onChange={onChange} active={1} />);
    rerender(<LMSegmentControl values={['Places', 'Tours']} onChange={onChange} active={0} />);
    expect(isSelected(0)).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows a missing label as an empty text', () => {
    render(<LMSegmentControl values={['Only left']} />);
    expect(segment(0).textContent).toBe('Only left');
    expect(segment(1).textContent).toBe('');
  });

  it('gives both segments the width of the wider one', () => {
    const ref = createRef<LMSegmentControl>();
    render(<LMSegmentControl ref={ref} values={['Downloaded', 'All']} />);
    // The cast gets past `private`, which TypeScript checks at compile time. The handler is an
    // arrow function field, so it keeps its `this` when called detached.
    const measure = (ref.current as unknown as { measure(event: LayoutChangeEvent): void }).measure;
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 48, x: 0, y: 0 } } }) as LayoutChangeEvent;
    // The narrower width comes last on purpose: the result must be max(180, 120) = 180, not the
    // latest value. Both updates share one `act`, so the second has to build on the first.
    act(() => {
      measure(layout(180));
      measure(layout(120));
    });
    expect(getComputedStyle(segment(0)).width).toBe('180px');
    expect(getComputedStyle(segment(1)).width).toBe('180px');
    // The width must hold in the browser too: a flex basis of 0 % would override it.
    expect([0, 1].map((i) => getComputedStyle(segment(i)).flexBasis)).toEqual(['auto', 'auto']);
  });
});
