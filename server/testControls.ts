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
  /** Answer like a server of an older API version. */
  oldApiVersion?: boolean;
  /** How many requests the rule applies to; absent means all. */
  times?: number;
}

export class TestControls {
  readonly requests: RecordedRequest[] = [];
  faults: FaultRule[] = [];
  venue: Record<string, unknown> | null = null;

  record(entry: RecordedRequest) {
    this.requests.push(entry);
    if (this.requests.length > 2000) this.requests.shift();
  }

  faultFor(path: string): FaultRule | undefined {
    const rule = this.faults.find((f) => path.startsWith(f.path) && (f.times === undefined || f.times > 0));
    if (rule && rule.times !== undefined) rule.times -= 1;
    return rule;
  }

  reset() {
    this.requests.length = 0;
    this.faults = [];
    this.venue = null;
  }
}
