/*
 * Checks the popup queue's order, its pause and its handling of failures, using popups that stay
 * open until the test answers them. Each test makes its own queue and its own set of popups, so no
 * state carries over. `shown` records what went on screen, and `answer` or `fail` settles a popup
 * by name and then gives the queue time to move on.
 */
import { describe, expect, it, vi } from 'vitest';
import { PopUpQueue } from './popUpQueue';

/** A popup that a test answers by hand; `shown` lists the names in the order they went on screen. */
function popups() {
  const shown: string[] = [];
  const open = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  const popup = (args: { name: string }) =>
    new Promise<string>((resolve, reject) => {
      // Runs synchronously when the queue calls the popup, so `shown` reflects the very moment of
      // display.
      shown.push(args.name);
      open.set(args.name, { resolve, reject });
    });
  const answer = async (name: string, value = `answered ${name}`) => {
    open.get(name)?.resolve(value);
    // Two microtask turns let the queue react to the settled popup and show the next one before
    // the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (name: string, error: unknown) => {
    open.get(name)?.reject(error);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { shown, popup, answer, fail };
}

describe('PopUpQueue', () => {
  it('shows an entry of an idle queue at once, then the more urgent first and equal priorities by arrival', async () => {
    const queue = new PopUpQueue();
    const { shown, popup, answer } = popups();
    const first = queue.enqueue(popup, 2, { name: 'two' });
    expect(shown).toEqual(['two']);
    void queue.enqueue(popup, 0, { name: 'zero' });
    void queue.enqueue(popup, 3, { name: 'three-a' });
    void queue.enqueue(popup, 3, { name: 'three-b' });
    expect(shown).toEqual(['two']);
    // `items` holds the waiting entries, already sorted; the popup on screen, priority 2, is not
    // among them.
    expect(queue.items.map((e) => e.priority)).toEqual([3, 3, 0]);

    await answer('two', 'agreed');
    await expect(first).resolves.toBe('agreed');
    await answer('three-a');
    await answer('three-b');
    await answer('zero');
    expect(shown).toEqual(['two', 'three-a', 'three-b', 'zero']);
    expect(queue.currentItem).toBeNull();
  });

  it('shows the next popup before the caller of the answered one hears of it', async () => {
    const queue = new PopUpQueue();
    const { shown, popup, answer } = popups();
    const seenWhenSettled: string[][] = [];
    // Copies `shown` when the caller is told, since the live array would also contain names added
    // later.
    void queue.enqueue(popup, 1, { name: 'a' }).then(() => seenWhenSettled.push([...shown]));
    void queue.enqueue(popup, 1, { name: 'b' });
    await answer('a');
    expect(seenWhenSettled).toEqual([['a', 'b']]);
  });

  it('keeps the shown popup when paused and shows nothing more, whatever arrives, until resume', async () => {
    const queue = new PopUpQueue();
    const { shown, popup, answer } = popups();
    void queue.enqueue(popup, 2, { name: 'terms' });
    queue.pause();
    void queue.enqueue(popup, 3, { name: 'news' });
    await answer('terms');
    expect(shown).toEqual(['terms']);
    // While paused, the answered popup stays the current item; `resume` is what moves the queue
    // on.
    expect(queue.currentItem?.args).toEqual({ name: 'terms' });
    queue.resume();
    expect(shown).toEqual(['terms', 'news']);
  });

  it('logs a rejected popup as "Alert failed: ", rejects its caller and moves on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const queue = new PopUpQueue();
    const { shown, popup, fail } = popups();
    const broken = queue.enqueue(popup, 1, { name: 'broken' });
    void queue.enqueue(popup, 0, { name: 'after' });
    const error = new Error('no alert');
    await fail('broken', error);
    // The caller receives the very same error object, not a wrapped one, and the entry behind the
    // broken popup is still shown.
    await expect(broken).rejects.toBe(error);
    expect(warn).toHaveBeenCalledWith('Alert failed: ', error);
    expect(shown).toEqual(['broken', 'after']);
    warn.mockRestore();
  });
});
