import { expect, type Page } from '@playwright/test';
import { startReturning } from './accounts';
import { byId } from './signInPages';

type Hooks = { __lm: { navigate(route: string, params?: object): void; getState(): { userReducer: { loggedIn: boolean }; profileReducer: { user: { image?: string } } } } };

/** Starts the app past its first run as a guest and skips the intro, so the tabs show. */
export async function startAtHome(page: Page): Promise<void> {
  await startReturning(page);
  await byId(page, 'introScreen.skip').click();
  await expect(page.getByTestId('tab.profile')).toBeVisible();
}

/** Opens the profile tab from wherever the app is. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab.profile').click();
}

/** Profile → Settings. */
export async function openSettings(page: Page): Promise<void> {
  await byId(page, 'profileScreen.settings').click();
  await expect(byId(page, 'settingsScreen')).toBeVisible();
}

/** Opens a route as a link or a popup would. */
export async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(({ route, params }) => (window as unknown as Hooks).__lm.navigate(route, params), { route, params });
}

export const loggedIn = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.loggedIn);

/** Leaves the focused text field, as a tap beside it would; SAVE shows again once no field has the focus. */
export async function leaveField(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}
