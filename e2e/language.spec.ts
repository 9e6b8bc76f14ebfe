import { test, expect, markRequests, startSignedIn } from './fixtures';
import { en } from '../src/i18n/en';

const EN_UPDATE_TITLE = en.UPDATE_APP_TITLE;

type Hooks = { dispatch(action: object): void };

test('the tab labels and the offline bar follow the app language, also when it changes while shown', async ({ page, context }) => {
  await startSignedIn(page, { language: 'de' });
  await page.goto('/');
  await expect(page.getByTestId('tab.home')).toContainText('Startseite');
  await context.setOffline(true);
  await expect(page.getByTestId('LMOfflineBar')).toContainText('Kein Internet');
  await context.setOffline(false);

  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: 'ja' }));
  await expect(page.getByTestId('tab.home')).toContainText('ホーム');
});

test('once the other languages have loaded in the background, a change of language works without a connection', async ({ page, context }) => {
  await startSignedIn(page, { language: 'de' });
  const tables = page.waitForResponse((r) => /\/assets\/fr-[^/]+\.js$/.test(r.url()));
  await page.goto('/');
  await expect(page.getByTestId('tab.home')).toContainText('Startseite');
  await tables;
  await context.setOffline(true);
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: 'fr' }));
  await expect(page.getByTestId('tab.home')).toContainText('Accueil');
  await expect(page.getByTestId('LMOfflineBar')).not.toContainText('Kein Internet');
  await context.setOffline(false);
});

test('a text the language\'s table lacks shows in English beside the language\'s own texts', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  await startSignedIn(page, { language: 'ja' });
  await page.goto('/');
  await expect(page.getByTestId('tab.home')).toContainText('ホーム');
  // The update screen's texts are among those the Japanese table leaves to English.
  await server.faults(deviceId, [{ path: '/api/', oldApiVersion: true }]);
  await page.evaluate(() => (window as unknown as { __lm: { forceNetInfoState(s: object): void } }).__lm.forceNetInfoState({ type: 'wifi', isConnected: true }));
  await expect(page.getByTestId('LMUpdateView')).toContainText(EN_UPDATE_TITLE);
  await server.faults(deviceId, []);
});

test('the long date follows the app language into its date locale', async ({ page }) => {
  await startSignedIn(page, { language: 'de' });
  await page.goto('/');
  await expect(page.getByTestId('tab.home')).toContainText('Startseite');
  const longDate = () => page.evaluate(() => (window as unknown as { __lm: { computeDate(d: string): string } }).__lm.computeDate('2020-03-05'));
  expect(await longDate()).toBe('März 5., 2020');

  // Serbian texts are Latin, its dates Cyrillic; Chinese dates are those of mainland China.
  for (const [language, tab, date] of [
    ['ja', 'ホーム', '3月 5日, 2020'],
    ['sr', 'Početna', 'Март 5., 2020'],
    ['zh', '首页', '三月 5日, 2020'],
    ['en', 'Home', 'March 5th, 2020'],
  ]) {
    await page.evaluate((code) => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: code }), language);
    await expect(page.getByTestId('tab.home')).toContainText(tab);
    expect(await longDate()).toBe(date);
  }
});
