/*
 * Feeds pointer events to a rendered slider and compares the ordered log of its callbacks, then
 * checks the position-to-value arithmetic directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Slider, valueAt } from './index';

const pointer = (pointerId: number, clientX: number) => ({ pointerId, clientX, clientY: 10 });

describe('Slider', () => {
  it('reports the press, each new value of the drag, and the release with the last value', () => {
    const calls: string[] = [];
    render(
      <Slider
        testID="slider"
        minimumValue={0}
        maximumValue={100}
        value={10}
        onSlidingStart={(v) => calls.push(`start ${v}`)}
        onValueChange={(v) => calls.push(`change ${v}`)}
        onSlidingComplete={(v) => calls.push(`complete ${v}`)}
      />,
    );
    const slider = screen.getByTestId('slider');
    // The test DOM does no layout, so an unstubbed track would have no width and every value would
    // be the minimum. The stub spans 50 to 250.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 50, width: 200 } as DOMRect);
    act(() => {
      // Over that track, 100 gives (100 − 50) / 200 = 0.25, so 25, and 150 gives 50. The repeated
      // move adds nothing, pointer 2 does not own the drag, 400 is held to 100, and the move after
      // the release finds no drag.
      fireEvent.pointerDown(slider, pointer(1, 100));
      fireEvent.pointerMove(slider, pointer(1, 150));
      fireEvent.pointerMove(slider, pointer(1, 150));
      fireEvent.pointerMove(slider, pointer(2, 60));
      fireEvent.pointerMove(slider, pointer(1, 400));
      fireEvent.pointerUp(slider, pointer(1, 400));
      fireEvent.pointerMove(slider, pointer(1, 120));
    });
    expect(calls).toEqual(['start 25', 'change 25', 'change 50', 'change 100', 'complete 100']);
  });

  it('ignores presses while disabled', () => {
    const onSlidingStart = vi.fn();
    render(<Slider testID="slider" value={0} disabled onSlidingStart={onSlidingStart} />);
    fireEvent.pointerDown(screen.getByTestId('slider'), pointer(1, 10));
    expect(onSlidingStart).not.toHaveBeenCalled();
  });

  it('holds values to the range and gives the minimum over an empty track or range', () => {
    expect([valueAt(-5, { left: 0, width: 10 }, 2, 4), valueAt(50, { left: 0, width: 10 }, 2, 4)]).toEqual([2, 4]);
    // Without the width guard, 5 / 0 would be clamped to 1 and give the maximum, 10.
    expect([valueAt(5, { left: 0, width: 0 }, 0, 10), valueAt(5, { left: 0, width: 10 }, 0, 0)]).toEqual([0, 0]);
  });
});
