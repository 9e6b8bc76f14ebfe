import { expect, type Page } from '@playwright/test';
import type { FaultRule, RecordedRequest, ServerControls } from '../../fixtures';

/** What the journeys read of the app through its test hooks (test builds only). */
export interface JourneyHooks {
  navigate(route: string, params?: object): void;
  currentRoute(): { name: string | null; params?: unknown };
  getState(): Record<string, unknown> & {
    userReducer: { loggedIn: boolean; token: string | null };
    appReducer: { isOnlineMode: boolean; language?: string };
    network: { isConnected: boolean };
    stickyNotificationReducer: { current: { notificationId: string | null; message?: string } | null };
  };
  dispatch(action: object): void;
  deliverLink(url: string): void;
  pressBack(): void;
}

type Hooked = Window & { __lm: JourneyHooks };

export const lmState = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__lm.getState());
export const routeName = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__lm.currentRoute().name);
export const openRoute = (page: Page, route: string, params: object = {}) =>
  page.evaluate(([name, values]) => (window as unknown as Hooked).__lm.navigate(name as string, values as object), [route, params] as const);

/** The page's uncaught errors and its console lines, from before its first script runs. */
export interface Watch {
  pageErrors: string[];
  consoleLines: string[];
}

export function watchPage(page: Page): Watch {
  const watch: Watch = { pageErrors: [], consoleLines: [] };
  page.on('pageerror', (error) => watch.pageErrors.push(error.message));
  page.on('console', (message) => watch.consoleLines.push(message.text()));
  return watch;
}

/** A screen a visitor can read: the app's root holds visible text, and no uncaught error reached the page. */
export async function expectScreenShown(page: Page, watch: Watch): Promise<void> {
  await expect.poll(() => page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim().length)).toBeGreaterThan(0);
  expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
}

/** The notice on show, as the banner draws it. */
export const stickyNotice = (page: Page) => page.getByTestId('LMStickyNotification').filter({ visible: true });

/** A fault of the test switch, as a rule without its path. */
export type Fault = Omit<FaultRule, 'path'> & { cutAfterBytes?: number; rawBody?: string };

/** The three ways the journeys' main requests break: a server error, a body that is no JSON, a body cut short. */
export const FAULTS: ReadonlyArray<{ name: string; fault: Fault }> = [
  { name: 'a 500 reply', fault: { status: 500 } },
  { name: 'a body that is not JSON', fault: { rawBody: '<html><body>Bad gateway</body></html>' } },
  { name: 'a body cut short', fault: { cutAfterBytes: 12 } },
];

/** Puts one fault on a path prefix for this page's requests only. */
export async function breakRequests(server: ServerControls, client: string, path: string, fault: Fault, method?: FaultRule['method']): Promise<void> {
  const rule = { path, ...fault, ...(method ? { method } : {}) };
  await server.faults(client, [rule]);
}

/** The requests this page sent (marked with its client id), whose path starts with the prefix. */
export async function requestsOf(server: ServerControls, client: string, prefix = ''): Promise<RecordedRequest[]> {
  return (await server.requests(prefix)).filter((request) => request.headers['x-test-client'] === client);
}

/** A screenshot of the journey's end point, at the phone size the tests run in. */
export async function endPoint(page: Page, name: string, outputPath: (name: string) => string): Promise<void> {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.screenshot({ path: outputPath(`${name}.png`) });
}

/** A file-name form of a case's name. */
export const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
