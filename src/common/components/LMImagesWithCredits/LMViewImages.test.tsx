/*
 * Tests the picture viewer on three levels: the pure function that decides when a close gesture
 * begins, the viewer itself driven by pointer events, and the helpers that prepare its items and
 * page sizes. The viewer tests share the drag helper and read the counter, the credit and the
 * opacity from the DOM. Closing is observed through the onClose mock, which leaves the viewer
 * mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { pressBack } from '../../../platform/backButton';
import { LMViewImagesView, closeGestureMove, pagesOf, type CloseGesture, type ViewerItem } from './LMViewImages';
import { toViewerItems } from './index';

const insets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * The fourth picture has no text, so that a page without a credit can be reached; 0 by 0 means
 * that no size is known.
 */
const items: ViewerItem[] = [1, 2, 3, 4, 5].map((n) => ({ imageUrl: `https://example.test/${n}.png`, text: n === 4 ? '' : `Photo ${n}`, width: 0, height: 0 }));
const T = 30;
/**
 * The state before any gesture; tests below rely on getting this very object back.
 */
const idle: CloseGesture = { active: false, offset: 0 };

const pointer = (pointerId: number, clientX: number, clientY: number) => ({ pointerId, clientX, clientY });

/**
 * Moves in two steps, half the way and then all of it, as a finger would, and lifts at the end.
 * drag(-600, 0) goes from x 500 over 200 to -100.
 */
function drag(dx: number, dy: number) {
  const pager = screen.getByTestId('ImagePager');
  act(() => {
    fireEvent.pointerDown(pager, pointer(1, 500, 200));
    fireEvent.pointerMove(pager, pointer(1, 500 + dx / 2, 200 + dy / 2));
    fireEvent.pointerMove(pager, pointer(1, 500 + dx, 200 + dy));
    fireEvent.pointerUp(pager, pointer(1, 500 + dx, 200 + dy));
  });
}

// With the threshold at 30, the move must be more than 30 down and less than 30 to either side,
// with one finger on an unzoomed picture. So 31 down and 29 across starts the gesture, while
// exactly 30 either way does not.
describe('closeGestureMove', () => {
  it.each([
    ['one finger, straight down past the threshold', { dx: 29, dy: 31, touches: 1, scale: 1 }, true],
    ['down exactly the threshold', { dx: 0, dy: 30, touches: 1, scale: 1 }, false],
    ['sideways by the threshold', { dx: -30, dy: 80, touches: 1, scale: 1 }, false],
    ['two fingers', { dx: 0, dy: 80, touches: 2, scale: 1 }, false],
    ['a zoomed-in picture', { dx: 0, dy: 80, touches: 1, scale: 1.2 }, false],
    ['upwards', { dx: 0, dy: -80, touches: 1, scale: 1 }, false],
  ])('%s', (_label, move, starts) => {
    expect(closeGestureMove(idle, move, T).active).toBe(starts);
  });

  it('follows the finger once active, whatever the fingers do', () => {
    const active = closeGestureMove(idle, { dx: 0, dy: 40, touches: 1, scale: 1 }, T);
    // The start conditions no longer count once active: the offset is simply dy, and it may go
    // negative when the finger moves back above its start.
    expect(closeGestureMove(active, { dx: 200, dy: -20, touches: 2, scale: 3 }, T)).toEqual({ active: true, offset: -20 });
    // toBe checks identity: a move that starts nothing returns the given state itself, not a copy.
    expect(closeGestureMove(idle, { dx: 200, dy: -20, touches: 2, scale: 3 }, T)).toBe(idle);
  });
});

describe('LMViewImagesView', () => {
  it('opens at the given picture with its counter and credit, and follows the pages', () => {
    render(<LMViewImagesView items={items} onClose={vi.fn()} initialPage={2} safeAreaInsets={insets} />);
    // initialPage counts from 0 and the counter from 1, so page 2 reads 3/5.
    expect(screen.getByTestId('LMViewImages.counter').textContent).toBe('3/5');
    expect(screen.getByTestId('LMViewImages.credit').textContent).toBe('Photo 3');
    drag(-600, 0);
    expect(screen.getByTestId('LMViewImages.counter').textContent).toBe('4/5');
    // The drag led to the fourth picture, whose text is empty, and the credit element is then
    // absent, not just blank.
    expect(screen.queryByTestId('LMViewImages.credit')).toBeNull();
  });

  it('shows no description block for an empty description', () => {
    const view = render(<LMViewImagesView items={items} onClose={vi.fn()} description="" safeAreaInsets={insets} />);
    expect(screen.queryByTestId('LMViewImages.description')).toBeNull();
    // The same viewer with a text shows the block, so its absence above comes from the empty
    // string.
    view.rerender(<LMViewImagesView items={items} onClose={vi.fn()} description="Spot title" safeAreaInsets={insets} />);
    expect(screen.getByTestId('LMViewImages.description').textContent).toBe('Spot title');
  });

  it('without pictures shows the notice and neither pager nor counter', () => {
    render(<LMViewImagesView items={[]} onClose={vi.fn()} safeAreaInsets={insets} />);
    expect(screen.getByTestId('LMViewImages.empty').textContent).toBe("Images can't be displayed.");
    expect(screen.queryByTestId('ImagePager')).toBeNull();
    expect(screen.queryByTestId('LMViewImages.counter')).toBeNull();
  });

  it('closes after a drag of more than 100 down, and springs back from one of 100', async () => {
    const onClose = vi.fn();
    render(<LMViewImagesView items={items} onClose={onClose} safeAreaInsets={insets} />);
    // The limit is exclusive: 100 is not enough and 101 below is.
    drag(0, 100);
    expect(onClose).not.toHaveBeenCalled();
    // The spring runs in real time, so the test waits until the opacity is back near 1 before it
    // drags again from rest.
    await waitFor(() => expect(Number(screen.getByTestId('LMViewImages').style.opacity)).toBeCloseTo(1, 2), { timeout: 4000 });
    drag(0, 101);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fades with the drag', () => {
    render(<LMViewImagesView items={items} onClose={vi.fn()} safeAreaInsets={insets} />);
    const pager = screen.getByTestId('ImagePager');
    act(() => {
      fireEvent.pointerDown(pager, pointer(1, 500, 200));
      fireEvent.pointerMove(pager, pointer(1, 500, 275));
    });
    // The finger is 75 down (275 - 200) and still held, which leaves an opacity of 0.6.
    expect(Number(screen.getByTestId('LMViewImages').style.opacity)).toBeCloseTo(0.6, 5);
    act(() => {
      fireEvent.pointerMove(pager, pointer(1, 500, 600));
    });
    // At 400 down the same rate, 0.4 per 75, would have passed zero, yet 0.2 remains: the fade has
    // a lower limit.
    expect(Number(screen.getByTestId('LMViewImages').style.opacity)).toBeCloseTo(0.2, 5);
  });

  it('closes on the close button and on the back button, which it handles', () => {
    const onClose = vi.fn();
    render(<LMViewImagesView items={items} onClose={onClose} safeAreaInsets={insets} />);
    fireEvent.click(screen.getByTestId('LMViewImages.close'));
    // The viewer is still mounted after the first close, since the mock removes nothing, so the
    // back press reaches it and makes the second call.
    act(() => pressBack());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('viewer items', () => {
  it('take the server address, the credit or an empty text, and lay out a picture without size as 1600 by 1200', () => {
    // The second picture has neither credits nor size, which exercises the fallbacks.
    const viewerItems = toViewerItems([{ path: 'public/a.png', credits: 'Anna', width: 800, height: 600 }, { path: 'public/b.png' }]);
    expect(viewerItems).toEqual([
      { imageUrl: `${window.location.origin}/public/a.png`, text: 'Anna', width: 800, height: 600 },
      { imageUrl: `${window.location.origin}/public/b.png`, text: '', width: 0, height: 0 },
    ]);
    // The 0 by 0 kept in the item is replaced only when the pages are laid out; a known size such
    // as 800 by 600 passes through unchanged.
    expect(pagesOf(viewerItems).map(({ width, height }) => [width, height])).toEqual([[800, 600], [1600, 1200]]);
  });
});
