/*
 * Drives the slider with fake timers and hand-made scroll events, and checks the moves it asks for
 * and the card indexes it reports. The scroller's scroll method is a mock, so nothing really
 * moves: after a move, a test has to report the new offset itself before the slider knows its
 * position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LMCardSlider, PAGE_WIDTH, cardAtOffset, type LMCardSliderProps } from './index';

// The slider starts its timers on mounting, so the fake clock has to be in place before a render.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const cards = ['Vienna', 'Athens', 'Split'].map((name) => <Text key={name}>{name}</Text>);

function renderSlider(props: Partial<LMCardSliderProps> = {}) {
  const onChange = vi.fn();
  const view = render(
    <LMCardSlider testID="slider" firstItem={0} onChange={onChange} {...props}>
      {cards}
    </LMCardSlider>,
  );
  const node = screen.getByTestId('slider');
  const scroll = vi.fn();
  // Replaced after the render yet in time for the start jump, which waits on a 0 ms timer that
  // fires only when the clock is advanced.
  node.scroll = scroll as unknown as typeof node.scroll;
  /** A scroll report from the scroller at `offset`, as a swipe or a programmatic move gives it. */
  const report = (offset: number) => {
    // Configurable, so that a later report can define the offset again.
    Object.defineProperty(node, 'scrollLeft', { value: offset, configurable: true });
    act(() => {
      fireEvent.scroll(node);
    });
  };
  const moves = () => scroll.mock.calls.map(([options]) => options as { left: number; behavior: string });
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { ...view, onChange, report, moves, advance };
}

describe('LMCardSlider', () => {
  it('takes the nearest card for an offset, an exact half going to the later card', () => {
    expect(cardAtOffset(0, 300)).toBe(0);
    expect(cardAtOffset(149, 300)).toBe(0);
    expect(cardAtOffset(150, 300)).toBe(1);
    expect(cardAtOffset(601, 300)).toBe(2);
  });

  it('jumps to the first card, then autoplays every 3000 ms to the next card and stays at the last', () => {
    const slider = renderSlider({ firstItem: 1, autoplay: true });
    slider.advance(0);
    expect(slider.moves()).toEqual([{ top: 0, left: PAGE_WIDTH + 1, behavior: 'auto' }]);
    slider.report(PAGE_WIDTH + 1);
    // The position starts as firstItem, here 1, and the report makes it 2 (card 1 counted from 1),
    // so the first card is announced as well.
    expect(slider.onChange.mock.calls).toEqual([[1]]);

    slider.advance(3000);
    expect(slider.moves()[1]).toEqual({ top: 0, left: PAGE_WIDTH * 2, behavior: 'smooth' });
    slider.report(PAGE_WIDTH * 2);
    expect(slider.onChange.mock.calls).toEqual([[1], [2]]);

    slider.advance(3000);
    // The position is now 3, but the target is capped at the last index, 2, so the same offset is
    // asked for again.
    expect(slider.moves()[2]).toEqual({ top: 0, left: PAGE_WIDTH * 2, behavior: 'smooth' });
    slider.unmount();
    slider.advance(10000);
    expect(slider.moves()).toHaveLength(3);
  });

  it('skips, never queues, the automatic moves while the visitor swipes and for 1000 ms after each report', () => {
    // An interval of 0 counts as none, so the automatic moves come at 3000 ms, 6000 ms and so on.
    const slider = renderSlider({ autoplay: true, interval: 0 });
    slider.advance(2500);
    slider.report(PAGE_WIDTH * 0.4);
    slider.advance(400);
    slider.report(PAGE_WIDTH * 0.8);
    // At 0.4 of a page the nearest card is 0; at 0.8 it is 1, since 0.8 + 0.5 rounds down to 1.
    expect(slider.onChange.mock.calls).toEqual([[0], [1]]);

    // The move due at 3000 ms falls inside the pause and is dropped; nothing is made up for it later.
    slider.advance(2000);
    expect(slider.moves().filter((m) => m.behavior === 'smooth')).toEqual([]);
    // The clock goes from 4900 to 6100 ms and passes the move due at 6000 ms. The position is 2 by
    // then, so the target is the card with index 2.
    slider.advance(1200);
    expect(slider.moves().filter((m) => m.behavior === 'smooth')).toEqual([{ top: 0, left: PAGE_WIDTH * 2, behavior: 'smooth' }]);
  });

  it('skips the start jump while a report holds automatic moves back', () => {
    const slider = renderSlider({ firstItem: 2 });
    // Reported before the 0 ms start timer has run, so the timer finds automatic moves held back
    // and leaves the visitor's offset alone.
    slider.report(10);
    slider.advance(0);
    expect(slider.moves()).toEqual([]);
  });

  it('never moves by itself without autoplay', () => {
    const slider = renderSlider({ firstItem: 0 });
    slider.advance(20000);
    // The start jump is the one move expected: page 0 plus the extra pixel gives 1.
    expect(slider.moves()).toEqual([{ top: 0, left: 1, behavior: 'auto' }]);
  });
});
