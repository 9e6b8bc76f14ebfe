/**
 * The offline content belongs to one account, and a removal of all of it (at sign-in and at sign-out)
 * must not be undone by work that was fetching the previous account's content. Every refresh that writes
 * stored rows and files runs as a writer: a removal first drops the writers under way (at their next step
 * they stop, writing nothing more) and waits until they have stopped, then removes; a writer asked for
 * while a removal runs starts only after it.
 */

export class OfflineContentRemovedError extends Error {
  readonly code = 'OFFLINE_CONTENT_REMOVED';

  constructor() {
    super('The offline content was removed while this refresh ran; its results are dropped');
    this.name = 'OfflineContentRemovedError';
  }
}

/** What a writer asks before each step that writes. */
export interface ContentWriteGuard {
  /** Throws `OfflineContentRemovedError` once a removal has begun since the writer started. */
  check(): void;
}

let generation = 0;
/** The removal under way (settled, never rejected), or null. */
let removal: Promise<void> | null = null;
const writers = new Set<Promise<void>>();

const ignore = () => undefined;

/** Resolves once no removal is under way (at once when none is). */
export async function afterRemoval(): Promise<void> {
  while (removal) await removal;
}

export function isRemovalUnderway(): boolean {
  return removal !== null;
}

/**
 * Runs `work` as a writer of offline content. When no removal runs it starts at once (in this very call);
 * otherwise once the removal has ended. A writer must not start another writer inside it: it hands its
 * guard on instead.
 */
export function asContentWriter<T>(work: (guard: ContentWriteGuard) => Promise<T>): Promise<T> {
  const start = (): Promise<T> => {
    const mine = generation;
    const guard: ContentWriteGuard = {
      check() {
        if (generation !== mine) throw new OfflineContentRemovedError();
      },
    };
    const run = work(guard);
    const settled = run.then(ignore, ignore);
    writers.add(settled);
    void settled.then(() => writers.delete(settled));
    return run;
  };
  return removal ? afterRemoval().then(start) : start();
}

/**
 * Removes the offline content with `remove`: writers under way are dropped and waited for first, and a
 * removal asked for while one runs follows it. Rejects with the failure of `remove`.
 */
export function removeContent(remove: () => Promise<void>): Promise<void> {
  generation += 1;
  const previous = removal;
  const run = (async () => {
    if (previous) await previous;
    while (writers.size) await Promise.all([...writers]);
    await remove();
  })();
  const settled = run.then(ignore, ignore);
  removal = settled;
  void settled.then(() => {
    if (removal === settled) removal = null;
  });
  return run;
}

export function isContentRemovedError(error: unknown): error is OfflineContentRemovedError {
  return error instanceof OfflineContentRemovedError;
}
