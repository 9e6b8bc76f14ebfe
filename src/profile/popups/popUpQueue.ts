/**
 * The one queue of popups the app raises on its own, so that they never overlap: one at a time, the most
 * urgent first, equal priorities in arrival order. A caller can pause it while the visitor is sent to
 * another screen and resume it on the way back.
 */
export type PopUpFunc<A extends object = object, R = unknown> = (args: A) => Promise<R>;

interface QueueEntry {
  func: PopUpFunc<object>;
  priority: number;
  args: object;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

export class PopUpQueue {
  /** The waiting entries, most urgent first. */
  items: QueueEntry[] = [];
  /** The entry whose popup was shown last, or null once the queue ran dry. */
  currentItem: QueueEntry | null = null;
  isPaused = false;

  enqueue<A extends object, R>(func: PopUpFunc<A, R>, priority = 0, args: A = {} as A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const entry: QueueEntry = { func: func as PopUpFunc<object>, priority, args, resolve: resolve as (value: unknown) => void, reject };
      const before = this.items.findIndex((item) => item.priority < priority);
      if (before === -1) this.items.push(entry);
      else this.items.splice(before, 0, entry);
      if (this.currentItem === null) this.next();
    });
  }

  dequeue(): QueueEntry | undefined {
    return this.items.shift();
  }

  isEmpty(): boolean {
    return this.items.length === 0;
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
    this.next();
  }

  next(): void {
    if (this.isPaused) return;
    const entry = this.dequeue();
    if (!entry) {
      this.currentItem = null;
      return;
    }
    this.currentItem = entry;
    let shown: Promise<unknown>;
    try {
      shown = entry.func(entry.args);
    } catch (error) {
      // A popup that throws before it shows counts as a failed one, not as a stuck queue.
      shown = Promise.reject(error);
    }
    shown.then(
      (value) => {
        this.next();
        entry.resolve(value);
      },
      (error: unknown) => {
        console.warn('Alert failed: ', error);
        this.next();
        entry.reject(error);
      },
    );
  }
}

export const popUpQueue = new PopUpQueue();
