/*
 * Checks the drag and fling events reported for a plain div. The `follow` helper records each
 * handler call by name, so a test fires DOM events, moves fake time on and compares the recorded
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_END_MS, scrollMotion } from './index';

// The end of a movement is decided by a `setTimeout`, so fake timers let the tests cross
// `SCROLL_END_MS` exactly, without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function follow() {
  const node = document.createElement('div');
  const events: string[] = [];
  const stop = scrollMotion.follow(node, {
    onDragBegin: () => events.push('dragBegin'),
    onDragEnd: () => events.push('dragEnd'),
    onMomentumBegin: () => events.push('momentumBegin'),
    onMomentumEnd: () => events.push('momentumEnd'),
  });
  const fire = (type: string) => node.dispatchEvent(new Event(type));
  return { events, stop, fire };
}

describe('scrollMotion in the browser', () => {
  it('turns scrolling that goes on after the finger lifts into a fling that the scroll-end timer ends', () => {
    const { events, fire } = follow();
    fire('touchstart');
    fire('scroll');
    fire('touchend');
    fire('scroll');
    vi.advanceTimersByTime(SCROLL_END_MS - 10);
    // This scroll restarts the wait: with 120 ms, 220 ms pass after the first fling scroll but
    // only 110 after this one, so the fling is still running.
    fire('scroll');
    vi.advanceTimersByTime(SCROLL_END_MS - 10);
    expect(events).toEqual(['dragBegin', 'dragEnd', 'momentumBegin']);
    vi.advanceTimersByTime(20);
    expect(events).toEqual(['dragBegin', 'dragEnd', 'momentumBegin', 'momentumEnd']);
  });

  it('ends a drag without a fling when nothing scrolls after the release, and a wheel turn once it is still', () => {
    const { events, fire, stop } = follow();
    fire('touchstart');
    fire('touchend');
    vi.advanceTimersByTime(SCROLL_END_MS);
    fire('wheel');
    // During a wheel turn a scroll only restarts the wait and adds no event.
    fire('scroll');
    vi.advanceTimersByTime(SCROLL_END_MS);
    // The list's own scrolls, with nothing held, are no movement.
    fire('scroll');
    vi.advanceTimersByTime(SCROLL_END_MS);
    expect(events).toEqual(['dragBegin', 'dragEnd', 'dragBegin', 'dragEnd']);
    stop();
    fire('touchstart');
    expect(events).toHaveLength(4);
  });
});
