/**
 * The test switch: off unless the server starts with --test-controls. It lets end-to-end tests make the
 * server fail, slow down or cut a body short, report an old API version, and read the requests it got.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  at: number;
}

export interface FaultRule {
  /** A path prefix under the server root, e.g. "/api/device/info". */
  path: string;
  status?: number;
  delayMs?: number;
  /** Close the connection after this many bytes of the body. */
  cutAfterBytes?: number;
  /** Answer with this text as the body, which is no JSON (with `status`, or 200). */
  rawBody?: string;
  /** The error code of the injected failure's body (default INJECTED_FAILURE). */
  error?: string;
  /** Close the connection without any reply, as an unreachable server would. */
  noReply?: boolean;
  /** Answer like a server of an older API version. */
  oldApiVersion?: boolean;
  /** Only requests of this method ("POST") meet the rule; absent means any. */
  method?: string;
  /** How many requests the rule applies to; absent means all. */
  times?: number;
  /** Set by the switch: only requests that carry this value in the CLIENT_HEADER meet the rule. */
  client?: string;
}

/**
 * Tests that run side by side against the one server mark their browser's requests with this header, and
 * give their fault rules the same mark, so a rule never hits another test's requests.
 */
export const CLIENT_HEADER = 'x-test-client';

export class TestControls {
  readonly requests: RecordedRequest[] = [];
  faults: FaultRule[] = [];
  /** The venue the server plays, per client mark ('' for requests without one). */
  readonly venues = new Map<string, Record<string, unknown>>();

  record(entry: RecordedRequest) {
    this.requests.push(entry);
    if (this.requests.length > 2000) this.requests.shift();
  }

  /** Replaces the rules of one client (or the rules for everybody, without a client), leaving the others. */
  setFaults(rules: FaultRule[], client?: string) {
    this.faults = [...this.faults.filter((f) => f.client !== client), ...rules.map((rule) => ({ ...rule, client }))];
  }

  faultFor(path: string, client?: string, method?: string): FaultRule | undefined {
    const rule = this.faults.find(
      (f) =>
        path.startsWith(f.path) &&
        (f.method === undefined || f.method.toUpperCase() === method?.toUpperCase()) &&
        (f.client === undefined || f.client === client) &&
        (f.times === undefined || f.times > 0),
    );
    if (rule && rule.times !== undefined) rule.times -= 1;
    return rule;
  }

  venueFor(client?: string): Record<string, unknown> | undefined {
    return this.venues.get(client ?? '');
  }

  setVenue(venue: Record<string, unknown> | null, client?: string) {
    if (venue) this.venues.set(client ?? '', venue);
    else this.venues.delete(client ?? '');
  }

  reset() {
    this.requests.length = 0;
    this.faults = [];
    this.venues.clear();
  }
}
