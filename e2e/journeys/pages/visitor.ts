import { expect, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { markRequests, type FaultRule, type ServerControls } from '../../fixtures';

/** What the journeys read and drive of the page (test builds only). */
export interface StoredRows {
  mediaBundles: number[];
  maps: number[];
  images: string[];
  audio: string[];
  agendas: number[];
}
export interface Hooks {
  navigate(route: string, params?: object): void;
  currentRoute(): { name: string | null; params?: Record<string, unknown> | null };
  getState(): Record<string, unknown> & {
    userReducer: { loggedIn: boolean; token?: string | null };
    stickyNotificationReducer: { current: { notificationId: string | null } | null };
  };
  pressBack(): void;
  forceNetInfoState(state: object | null): void;
  files: { whenServing(): Promise<void> };
  downloads: { rows(): StoredRows; running(): number[]; storedFiles(paths: string[]): Promise<string[]> };
}

/** Runs a function of the app's hooks in the page; `arg` must survive JSON. */
export function lm<T, A = undefined>(page: Page, fn: (hooks: Hooks, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__lm, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

export const currentRoute = (page: Page) => lm(page, (hooks) => hooks.currentRoute().name);
export const storedRows = (page: Page) => lm(page, (hooks) => hooks.downloads.rows());
export const isSignedIn = (page: Page) => lm(page, (hooks) => hooks.getState().userReducer.loggedIn);

/** The sticky notice on show. */
export const notice = (page: Page) => page.getByTestId('LMStickyNotification').filter({ visible: true });

export const GENERIC_NOTICE = 'Ooops, something went wrong...';
export const NETWORK_NOTICE = 'Ooops, network connection problem detected...';

/**
 * The three ways a reply can go wrong that every journey meets: the server fails, the body is no JSON,
 * the connection drops part-way through the body.
 */
export const BAD_REPLIES: ReadonlyArray<{ name: string; rule: Omit<FaultRule, 'path'> }> = [
  { name: 'a 500', rule: { status: 500 } },
  { name: 'a body that is not JSON', rule: { rawBody: '<html><body>Bad gateway</body></html>' } },
  { name: 'a body cut short', rule: { cutAfterBytes: 20 } },
];

/**
 * Watches a page for what must never happen on a journey: an uncaught page error, a fatal script error
 * the app caught itself, or a blank screen. `check()` asserts none was seen.
 */
export function watchForCrashes(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Fatal script error')) errors.push(message.text());
  });
  return {
    errors,
    async check() {
      expect(errors, 'errors in the page').toEqual([]);
      await expectNotBlank(page);
    },
  };
}

/** Something a visitor can read stands on the screen: the app's root has visible text or pictures. */
export async function expectNotBlank(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = document.getElementById('root') ?? document.body;
        const visible = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        };
        const text = (root.innerText ?? '').trim().length > 0;
        const pictures = [...root.querySelectorAll('img, canvas')].some(visible);
        return text || pictures;
      }),
    )
    .toBe(true);
}

/**
 * A visitor on a phone of its own: a new browser context with nothing stored, no init script, the
 * given position, and its requests marked so fault rules reach only it.
 */
export async function freshVisitor(browser: Browser, client: string, position?: { latitude: number; longitude: number }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  await markRequests(page, client);
  return { context, page };
}

/** Sets fault rules for the page's requests for the length of `body`, then takes them away again. */
export async function withFaults<T>(server: ServerControls, client: string, rules: FaultRule[], body: () => Promise<T>): Promise<T> {
  await server.faults(client, rules);
  try {
    return await body();
  } finally {
    await server.faults(client, []);
  }
}

/** The requests of one client to a path, as the server got them. */
export async function requestsOf(server: ServerControls, client: string, prefix: string) {
  return (await server.requests(prefix)).filter((request) => request.headers['x-test-client'] === client);
}

/** A screenshot of where the journey ends, at the phone size the tests run at, kept with the test's output. */
export async function screenshotEnd(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
