import { expect, type APIRequestContext, type Page } from '@playwright/test';

type AccountHooks = { __lm: { useAccessToken(token: string): Promise<void>; getState(): { userReducer: { loggedIn: boolean } } } };

export interface TestAccount {
  id: number;
  email: string;
  password: string;
}

/** A fresh account of the sample server for one test (active unless asked otherwise). */
export async function createAccount(request: APIRequestContext, baseURL: string, options: Record<string, unknown> = {}): Promise<TestAccount> {
  const password = 'E2e-pass-1';
  const reply = await request.post(`${baseURL}/__test/accounts`, { data: { password, ...options } });
  expect(reply.ok()).toBe(true);
  const { id, email } = (await reply.json()) as { id: number; email: string };
  return { id, email, password };
}

/** A sample account of the server's content (server/content/README.md). */
export const ANA = { email: 'ana.petrovic@example.com', password: 'Belvedere-1723' } as const;

/** A fresh account that has bought the paid tours 102 and 104: the server gives their full form and files only to their buyers. */
export function createTourBuyer(request: APIRequestContext, baseURL: string): Promise<TestAccount> {
  return createAccount(request, baseURL, { purchasedTourIds: [102, 104] });
}

/**
 * Signs the open app in as the visitor of this account: the server signs its address and password in
 * and hands out an access token, and the app takes it as a sign-in would (the token, then the profile and
 * the orders). Gives the token.
 */
export async function signInAs(page: Page, account: { email: string; password: string }): Promise<string> {
  const origin = new URL(page.url()).origin;
  const signedIn = await page.request.post(`${origin}/api/auth/login`, { headers: { 'X-Api-Version': 'v10' }, data: { email: account.email, password: account.password, deviceInfo: null } });
  expect(signedIn.ok()).toBe(true);
  const { token } = (await signedIn.json()) as { token: string };
  await page.evaluate((value) => (window as unknown as AccountHooks).__lm.useAccessToken(value), token);
  await expect.poll(() => page.evaluate(() => (window as unknown as AccountHooks).__lm.getState().userReducer.loggedIn)).toBe(true);
  return token;
}

type RouteHooks = { __lm?: { currentRoute(): { name: string | null } } };

/** Starts the app past its first run, as a guest, and waits until it shows its first screen. */
export async function startReturning(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await page.goto('/');
  await page.waitForFunction(() => {
    const name = (window as unknown as RouteHooks).__lm?.currentRoute().name;
    return Boolean(name) && name !== 'InitScreen';
  });
}
