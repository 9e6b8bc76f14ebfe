/**
 * Fixed-window counters of the sample server's limits: failed sign-ins per e-mail address (the
 * server's own and the sample provider's), and the
 * address check and the reset mail per client. A key that reached its limit stays refused until its
 * window, which starts with its first counted event, has passed.
 */
export class AttemptCounter {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private current(key: string) {
    const entry = this.windows.get(key);
    if (entry && entry.endsAt <= this.now()) {
      this.windows.delete(key);
      return undefined;
    }
    return entry;
  }

  isBlocked(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.limit;
  }

  count(key: string): void {
    const entry = this.current(key);
    if (entry) entry.count += 1;
    else this.windows.set(key, { count: 1, endsAt: this.now() + this.windowMs });
    // Old windows are dropped now and then, so a stream of made-up keys cannot grow the map for good.
    if (this.windows.size > 10000) for (const key of [...this.windows.keys()]) this.current(key);
  }

  /** Counts one event and tells whether it is still within the limit. */
  take(key: string): boolean {
    if (this.isBlocked(key)) return false;
    this.count(key);
    return true;
  }
}

export const SIGN_IN_FAILURE_LIMIT = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const CLIENT_REQUEST_LIMIT = 30;
export const CLIENT_WINDOW_MS = 60 * 1000;

export function createLimits(now: () => number = () => Date.now()) {
  return {
    signInFailures: new AttemptCounter(SIGN_IN_FAILURE_LIMIT, SIGN_IN_WINDOW_MS, now),
    /** The sample provider's own failed sign-ins, per provider and address. */
    providerSignInFailures: new AttemptCounter(SIGN_IN_FAILURE_LIMIT, SIGN_IN_WINDOW_MS, now),
    checkEmail: new AttemptCounter(CLIENT_REQUEST_LIMIT, CLIENT_WINDOW_MS, now),
    forget: new AttemptCounter(CLIENT_REQUEST_LIMIT, CLIENT_WINDOW_MS, now),
  };
}
