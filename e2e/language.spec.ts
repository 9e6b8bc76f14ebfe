import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Hooks = { dispatch(action: object): void };

async function signedIn(page: Page, language: string) {
  await page.addInitScript((lang) => {
    window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false, language: lang }));
    window.localStorage.setItem('lm.kv.persist:userReducer', JSON.stringify({ loggedIn: true }));
  }, language);
}

test('the tab labels and the offline bar follow the app language, also when it changes while shown', async ({ page, context }) => {
  await signedIn(page, 'de');
  await page.goto('/');
  await expect(page.getByTestId('tab.home')).toContainText('Startseite');
  await context.setOffline(true);
  await expect(page.getByTestId('LMOfflineBar')).toContainText('Kein Internet');

  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: 'ja' }));
  await expect(page.getByTestId('tab.home')).toContainText('ホーム');
  await expect(page.getByTestId('LMOfflineBar')).not.toContainText('Kein Internet');
  await context.setOffline(false);
});
