import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  at: number;
}

/** The sample server's test switch, as the tests use it. */
export class ServerControls {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseURL: string,
  ) {}

  /** Makes the server answer one client's in-house-server check as a venue (null: no venue again). */
  async venue(client: string, venue: Record<string, unknown> | null): Promise<void> {
    await this.request.post(`${this.baseURL}/__test/venue`, { data: { client, venue } });
  }

  async requests(pathPrefix = ''): Promise<RecordedRequest[]> {
    const reply = await this.request.get(`${this.baseURL}/__test/requests?path=${encodeURIComponent(pathPrefix)}`);
    return (await reply.json()) as RecordedRequest[];
  }

  /**
   * Fault rules for one page only: the page marks its requests with `client` (see `markRequests`), and
   * the rules of other tests stay as they are. An empty list removes the page's rules.
   */
  async faults(client: string, faults: FaultRule[]): Promise<void> {
    await this.request.post(`${this.baseURL}/__test/faults`, { data: { client, faults } });
  }
}

export interface FaultRule {
  path: string;
  status?: number;
  delayMs?: number;
  oldApiVersion?: boolean;
  times?: number;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Answer with this text, which is no JSON, as the body (with `status`, or 200). */
  rawBody?: string;
  /** Close the connection after this many bytes of the body. */
  cutAfterBytes?: number;
  /** The error code of the injected failure's body. */
  error?: string;
  /** Close the connection without any reply. */
  noReply?: boolean;
}

/** Marks every request of the page as sent by `client`, the mark fault rules are scoped by. */
export async function markRequests(page: Page, client: string): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
}

/** Each test gets its own device id, so requests recorded by the shared server can be told apart. */
export const test = base.extend<{ server: ServerControls; deviceId: string; noFatalErrors: void }>({
  // The app catches uncaught errors itself (they never reach the page's error event), and logs them.
  noFatalErrors: [
    async ({ page }, use) => {
      const fatal: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('Fatal script error')) fatal.push(message.text());
      });
      await use();
      expect(fatal, 'fatal script errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  server: async ({ request, baseURL }, use) => {
    await use(new ServerControls(request, baseURL ?? ''));
  },
  deviceId: async ({ page }, use, testInfo) => {
    const id = `e2e-${testInfo.workerIndex}-${testInfo.testId}-${Date.now()}`;
    await page.addInitScript((value) => window.localStorage.setItem('lm.device.id', value), id);
    await use(id);
  },
});

/** Starts the app as a returning, signed-in visitor (past the first run), optionally with more app settings. */
export async function startSignedIn(page: Page, app: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((saved) => {
    window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false, ...saved }));
    window.localStorage.setItem('lm.kv.persist:userReducer', JSON.stringify({ loggedIn: true }));
  }, app);
}

/**
 * A returning guest (past the first run). Tests that need no account start so: a visitor marked signed in
 * without a session is signed out by the home's first profile load, which resets the navigation.
 */
export async function startAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
}

export function sentBy(deviceId: string) {
  return (r: RecordedRequest) => JSON.stringify(r.body ?? '').includes(deviceId);
}

export { expect };
