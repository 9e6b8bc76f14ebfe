/*
 * Checks when the position watch passes on what the browser reports, and when it holds or drops
 * it. The tests feed positions and errors by hand into a raw geolocation object and move fake time
 * forward between them. What comes through the start helper is collected in lists that are renewed
 * before each test, with positions stamped in milliseconds since the test began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGeolocation, UNAVAILABLE_GRACE_MS, type RawGeolocation } from './index';
import type { GeoError, GeoPosition } from './types';

/** A browser geolocation object whose one watch the test feeds. */
function createRawGeolocation() {
  // Both callbacks are null before a watch starts and after it is cleared, so feeding the object
  // then does nothing. A second watch would replace the first one's callbacks.
  let success: PositionCallback | null = null;
  let failure: PositionErrorCallback | null = null;
  const calls = { watch: [] as Array<PositionOptions | undefined>, cleared: [] as number[] };
  const raw: RawGeolocation = {
    watchPosition(onSuccess, onError, options) {
      success = onSuccess;
      failure = onError ?? null;
      calls.watch.push(options);
      // A fixed id, which the clearing test expects to get back in calls.cleared.
      return 7;
    },
    clearWatch(id) {
      calls.cleared.push(id);
      success = null;
      failure = null;
    },
  };
  return {
    raw,
    calls,
    position(latitude: number, longitude: number) {
      success?.({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition);
    },
    error(code: number, message = '') {
      failure?.({ code, message } as GeolocationPositionError);
    },
  };
}

// About 11 m north of the start per step of 0.0001 degrees of latitude.
const START = { latitude: 48.2082, longitude: 16.3738 };
/**
 * north(2) is about 22 m away and passes a 10 m filter; north(0.2), about 2 m, does not.
 */
const north = (steps: number) => START.latitude + steps * 0.0001;

describe('browser position watch', () => {
  let browser: ReturnType<typeof createRawGeolocation>;
  let positions: Array<[number, number, number]>;
  let errors: GeoError[];
  let t0: number;

  beforeEach(() => {
    // Fake timers replace Date as well, so they must be in place before t0 is read; the elapsed
    // times are then exact.
    vi.useFakeTimers();
    t0 = Date.now();
    browser = createRawGeolocation();
    positions = [];
    errors = [];
  });
  afterEach(() => vi.useRealTimers());

  const start = (options = { enableHighAccuracy: true, distanceFilter: 10, interval: 10000, fastestInterval: 10000 }) =>
    createGeolocation(() => browser.raw).watchPosition(
      (p: GeoPosition) => positions.push([Date.now() - t0, p.coords.latitude, p.coords.longitude]),
      (e) => errors.push(e),
      options,
    );

  it('reports at most once per interval, the latest early position once the interval has passed', async () => {
    start();
    // Only the accuracy option reaches the browser; the distance filter and the intervals are not
    // handed to it.
    expect(browser.calls.watch).toEqual([{ enableHighAccuracy: true }]);
    browser.position(START.latitude, START.longitude);
    await vi.advanceTimersByTimeAsync(3000);
    browser.position(north(2), START.longitude);
    await vi.advanceTimersByTimeAsync(3000);
    browser.position(north(4), START.longitude);
    // 3000 + 3000 + 3999 = 9999 ms, one short of the interval, so just the first position is out.
    // The next millisecond releases north(4); north(2) was replaced by it and is never reported.
    await vi.advanceTimersByTimeAsync(3999);
    expect(positions).toEqual([[0, START.latitude, START.longitude]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(positions).toEqual([
      [0, START.latitude, START.longitude],
      [10000, north(4), START.longitude],
    ]);
    // Well after the interval a move is reported the moment it comes.
    await vi.advanceTimersByTimeAsync(15000);
    browser.position(north(8), START.longitude);
    // 10000 + 15000 = 25000, and no timer is advanced between feeding the position and this check.
    expect(positions.at(-1)).toEqual([25000, north(8), START.longitude]);
  });

  it('drops positions within the distance filter of the last reported one, and a held one once the device is back', async () => {
    start();
    browser.position(START.latitude, START.longitude);
    await vi.advanceTimersByTimeAsync(2000);
    browser.position(north(3), START.longitude); // held: only 2 s since the last report
    await vi.advanceTimersByTimeAsync(2000);
    browser.position(north(0.2), START.longitude); // back within 10 m: the held one is stale
    await vi.advanceTimersByTimeAsync(20000);
    browser.position(north(0.5), START.longitude); // about 5.6 m, long after the interval
    await vi.advanceTimersByTimeAsync(20000);
    expect(positions).toEqual([[0, START.latitude, START.longitude]]);
  });

  it('swallows the "unavailable" report that comes right before a position, and keeps the watch running', async () => {
    start();
    browser.error(2);
    browser.position(START.latitude, START.longitude);
    // Waiting twice the grace period would bring out an error that had merely been delayed instead
    // of dropped.
    await vi.advanceTimersByTimeAsync(UNAVAILABLE_GRACE_MS * 2);
    expect(errors).toEqual([]);
    expect(positions).toHaveLength(1);

    // An "unavailable" that no position follows is a real outage; other errors are reported at once.
    browser.error(2, 'no fix');
    await vi.advanceTimersByTimeAsync(UNAVAILABLE_GRACE_MS);
    // Time does not move after this report, so its place in the list shows that it skips the grace
    // period.
    browser.error(3, 'Timeout expired');
    expect(errors).toEqual([
      { code: 2, message: 'no fix' },
      { code: 3, message: 'Timeout expired' },
    ]);
    expect(browser.calls.cleared).toEqual([]);
    await vi.advanceTimersByTimeAsync(10000);
    // About 55 m from the first position and more than 10 s after it, so it is passed on at once.
    browser.position(north(5), START.longitude);
    expect(positions).toHaveLength(2);
  });

  it('clearing the watch stops the browser watch and any held report', async () => {
    const geolocation = createGeolocation(() => browser.raw);
    const onPosition = vi.fn();
    const onError = vi.fn();
    const id = geolocation.watchPosition(onPosition, onError, { distanceFilter: 10, fastestInterval: 10000 });
    browser.position(START.latitude, START.longitude);
    // Far enough away but in the same instant as the first report, so it is held; the error after
    // it is still in its grace period. Both are pending when the watch is cleared.
    browser.position(north(5), START.longitude);
    browser.error(2);
    geolocation.clearWatch(id);
    // Longer than the 10 s interval, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(20000);
    expect(browser.calls.cleared).toEqual([7]);
    expect(onPosition).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('fails to start, with a code, where the browser has no geolocation', () => {
    // The failure is thrown to the caller, so it has to be wrapped in a function for toThrow.
    expect(() => createGeolocation(() => undefined).watchPosition(vi.fn(), vi.fn())).toThrow(
      expect.objectContaining({ code: 'GEOLOCATION_UNAVAILABLE' }),
    );
  });
});
