/*
 * Drives a mounted pager with synthetic pointer, wheel and drag events and checks what it reports
 * through its callbacks. The helper mounts three pages with fresh mocks and returns the container,
 * which holds the pager's listeners. Gesture state lives in the pager between events, so the order
 * of events within a test matters. The last test calls the two geometry functions directly,
 * without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { ImagePager, fitToPage, pageAfterDrag, type ImagePagerProps } from './index';

const pages = [0, 1, 2].map((i) => ({ url: `https://example.test/${i}.png`, width: 1600, height: 1200 }));

function renderPager(props: Partial<ImagePagerProps> = {}) {
  const callbacks = { onPageSelected: vi.fn(), onMove: vi.fn(), onRelease: vi.fn() };
  render(<ImagePager pages={pages} renderImage={(p) => <Image {...p} />} {...callbacks} {...props} />);
  return { ...callbacks, pager: screen.getByTestId('ImagePager') };
}

const pointer = (pointerId: number, clientX: number, clientY: number) => ({ pointerId, clientX, clientY });

describe('ImagePager', () => {
  it('reports the page it opens at, then each page a drag settles on, never past the last', () => {
    const { pager, onPageSelected } = renderPager({ initialPage: 1 });
    expect(onPageSelected.mock.calls).toEqual([[1]]);
    for (const _ of [1, 2]) {
      act(() => {
        fireEvent.pointerDown(pager, pointer(1, 800, 300));
        fireEvent.pointerMove(pager, pointer(1, 400, 310));
        fireEvent.pointerUp(pager, pointer(1, 400, 310));
      });
    }
    // The second drag also goes 400 points left, but from page 2 its target of 3 is clamped back
    // to 2. An unchanged target is not reported, so there is no third call.
    expect(onPageSelected.mock.calls).toEqual([[1], [2]]);
  });

  it('reports every move with its displacement, fingers and zoom, and the release', () => {
    const { pager, onMove, onRelease } = renderPager();
    act(() => {
      fireEvent.pointerDown(pager, pointer(1, 100, 100));
      fireEvent.pointerMove(pager, pointer(1, 103, 160));
      fireEvent.pointerDown(pager, pointer(2, 300, 300));
      fireEvent.pointerMove(pager, pointer(2, 320, 320));
    });
    // Displacement follows the pointer that went down first, so moving the second finger leaves it
    // at 3 and 60 while touches rises to 2.
    expect(onMove.mock.calls.map(([m]) => m)).toEqual([
      { dx: 3, dy: 60, touches: 1, scale: 1 },
      { dx: 3, dy: 60, touches: 2, scale: expect.any(Number) },
    ]);
    // Lifting the second finger leaves one down, which begins a new drag without a release; only
    // the last finger up calls onRelease.
    act(() => {
      fireEvent.pointerUp(pager, pointer(2, 320, 320));
      fireEvent.pointerUp(pager, pointer(1, 103, 160));
    });
    expect(onRelease).toHaveBeenCalledTimes(1);
  });

  it("keeps the browser's own drag of a picture from taking over a mouse drag", () => {
    const { pager } = renderPager();
    const picture = pager.querySelector('img') ?? pager;
    // fireEvent returns false when a handler prevented the default; the event bubbles from the
    // picture to the container's listener.
    expect(fireEvent.dragStart(picture)).toBe(false);
  });

  it('zooms on the wheel and reports the zoom of the current picture', () => {
    const { pager, onMove } = renderPager();
    act(() => {
      fireEvent.wheel(pager, { deltaY: -300 });
      fireEvent.pointerDown(pager, pointer(1, 100, 100));
      fireEvent.pointerMove(pager, pointer(1, 100, 130));
    });
    // A wheel delta of -300 multiplies the zoom by exp(0.6), about 1.82.
    expect(onMove.mock.calls[0][0].scale).toBeGreaterThan(1.5);
    act(() => {
      fireEvent.pointerUp(pager, pointer(1, 100, 130));
      fireEvent.wheel(pager, { deltaY: 5000 });
      fireEvent.pointerDown(pager, pointer(1, 100, 100));
      fireEvent.pointerMove(pager, pointer(1, 100, 130));
    });
    // A delta of 5000 would shrink the zoom far below 1, where it is clamped. The mock keeps its
    // earlier call, so this move is at index 1.
    expect(onMove.mock.calls[1][0].scale).toBe(1);
  });

  it('fits a picture to the page in its own proportions and turns a page after a quarter of the width', () => {
    // The width limits here: 375 / 1600 is smaller than 667 / 1200, and 1200 times that ratio is
    // 281.25.
    expect(fitToPage({ url: '', width: 1600, height: 1200 }, { width: 375, height: 667 })).toEqual({ width: 375, height: 281.25 });
    // A quarter of 375 is 93.75, so -94 turns the page and -93 does not; a drag right from page 0
    // stays there.
    expect([pageAfterDrag(1, -94, 375, 3), pageAfterDrag(1, -93, 375, 3), pageAfterDrag(0, 200, 375, 3)]).toEqual([2, 1, 0]);
  });
});
