/*
 * Checks the simulated jack in both its forms: the browser's shared one, which is only read here,
 * and fresh fakes whose state a test may change.
 */
import { describe, expect, it, vi } from 'vitest';
import { headphoneJack } from './index';
import { createFakeHeadphoneJack } from './fake';

describe('simulated headphone jack', () => {
  it('starts plugged in in the browser and unplugged in tests', async () => {
    expect(await headphoneJack.isPluggedIn()).toBe(true);
    expect(await createFakeHeadphoneJack().isPluggedIn()).toBe(false);
  });

  it('reports real changes only, until the listener is removed', async () => {
    const jack = createFakeHeadphoneJack();
    const listener = vi.fn();
    const remove = jack.addListener(listener);
    jack.set(true);
    // This repeats the current state and returns early, so three calls to `set` give two reports.
    jack.set(true);
    jack.set(false);
    expect(listener.mock.calls).toEqual([[{ isPluggedIn: true }], [{ isPluggedIn: false }]]);
    remove();
    // Removing the listener ends the reports, not the state changes: the count stays at 2 while
    // the jack reads as plugged in.
    jack.set(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await jack.isPluggedIn()).toBe(true);
  });
});
