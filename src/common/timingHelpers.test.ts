/*
 * Checks the call limiters against a fake clock, and the two change tests against pairs of values.
 * Time moves only when a test moves it, so runs can be compared by exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceOnLeadingEdge, isChangedToFalsy, isChangedToTruthy, throttle } from './timingHelpers';

// Starting at 0 makes `Date.now()` equal to the time elapsed in the test.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  it('runs at once, then once more wait ms after the last call within the window, with its arguments', () => {
    const runs: Array<[number, number]> = [];
    const wrapped = throttle((arg: number) => runs.push([Date.now(), arg]), 250);
    wrapped(0);
    vi.advanceTimersByTime(100);
    wrapped(100);
    vi.advanceTimersByTime(100);
    wrapped(200);
    vi.advanceTimersByTime(1000);
    // The call at 100 plans a run for 350; the call at 200 cancels it and plans one for 200 + 250
    // = 450.
    expect(runs).toEqual([
      [0, 0],
      [450, 200],
    ]);
  });

  it('stamps a delayed run with the time of the call that scheduled it', () => {
    const runs: number[] = [];
    const wrapped = throttle((arg: number) => runs.push(arg), 250);
    wrapped(0);
    vi.advanceTimersByTime(200);
    wrapped(200);
    vi.advanceTimersByTime(250);
    // The delayed run at 450 counts as a run at 200, so a call at 460 is outside the window.
    wrapped(460);
    // 460 - 200 = 260 reaches the wait of 250, so the last call runs at once. Counted from 450 it
    // would be only 10 ms later and still pending here.
    expect(runs).toEqual([0, 200, 460]);
  });

  it('runs with the given context, else with the caller’s', () => {
    const seen: unknown[] = [];
    function record(this: unknown) {
      seen.push(this);
    }
    const context = { name: 'given' };
    throttle(record, 250, context).call({ name: 'caller' });
    const holder = { name: 'caller', run: throttle(record, 250) };
    holder.run();
    expect(seen).toEqual([context, holder]);
  });
});

describe('debounceOnLeadingEdge', () => {
  it('drops calls within the quiet period and restarts it', () => {
    const runs: number[] = [];
    const wrapped = debounceOnLeadingEdge((arg: number) => runs.push(arg), 2000);
    for (const at of [0, 1500, 3000, 5100]) {
      vi.setSystemTime(at);
      wrapped(at);
    }
    // Leaves time for a delayed run to show up; dropped calls must not be made up for later.
    vi.advanceTimersByTime(10000);
    // The call at 3000 is dropped because the dropped call at 1500 restarted the wait; 5100 comes
    // 2100 ms after 3000 and runs.
    expect(runs).toEqual([0, 5100]);
  });
});

describe('change tests', () => {
  it.each([
    [false, true, true, false],
    ['', 'set', true, false],
    [true, false, false, true],
    [1, 0, false, true],
    [true, true, false, false],
    [null, undefined, false, false],
  ])('%j -> %j', (before, now, toTruthy, toFalsy) => {
    expect(isChangedToTruthy(before, now)).toBe(toTruthy);
    expect(isChangedToFalsy(before, now)).toBe(toFalsy);
  });
});
