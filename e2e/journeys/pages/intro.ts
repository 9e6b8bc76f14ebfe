import { expect, type Page } from '@playwright/test';
import { currentRoute, lm } from './visitor';

/** The onboarding slides of the very first start, and the intro that follows them. */
export const onboarding = (page: Page) => page.getByTestId('introNewUserScreen');
export const intro = (page: Page) => page.getByTestId('introScreen').filter({ visible: true });

/** Opens the app and waits for its first screen after the start screen; gives that screen's route. */
export async function openApp(page: Page): Promise<string | null> {
  await page.goto('/');
  return firstScreen(page);
}

/** After a start: the first route that is not the start screen. */
export async function firstScreen(page: Page): Promise<string | null> {
  await page.waitForFunction(() => {
    const name = (window as unknown as { __lm?: { currentRoute(): { name: string | null } } }).__lm?.currentRoute().name;
    return Boolean(name) && name !== 'InitScreen';
  });
  return currentRoute(page);
}

/** Turns the onboarding slides on with Next until slide `index` has come to rest. */
export async function nextSlide(page: Page, index: number): Promise<void> {
  await page.getByTestId('introNewUserScreen.pager.next').click();
  await expect(page.getByTestId(`introNewUserScreen.pager.dot.${index}`)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => Math.round((await page.getByTestId(`introNewUserScreen.pager.page.${index}`).boundingBox())?.x ?? -1)).toBe(0);
}

export async function skipOnboarding(page: Page): Promise<void> {
  await page.getByTestId('introNewUserScreen.pager.skip').click();
  await expect(intro(page)).toBeVisible();
}

/** "Skip sign up" on the intro: the visitor goes on as a guest. */
export async function skipSignIn(page: Page): Promise<void> {
  await page.getByTestId('introScreen.skip').click();
}

/** Google on the intro, with an identity of this address that the provider's test desk vouches for. */
export async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await lm(page, (hooks, address) => (hooks as unknown as { social: { next(p: string, o: object): void } }).social.next('google', { identity: { email: address } }), email);
  await page.getByTestId('introScreen.google').filter({ visible: true }).click();
}

/** The sign-in spinner over the intro. */
export const introSpinner = (page: Page) => page.getByTestId('introScreen').getByTestId('LMLoadableView.loading');
