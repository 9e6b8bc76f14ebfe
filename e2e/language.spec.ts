/*
 * Drives the app in a browser and checks that its texts, offline bar and dates follow the chosen
 * language. The tests switch language by dispatching an action through the page's `__lm` hook,
 * except the last, which gets German from a signed-in account. After a switch they wait for the
 * home tab's label in the new language, so later checks do not run against the old one.
 */
import { test, expect, markRequests } from './fixtures';
import { en } from '../src/i18n/en';
import { startAtHome } from './profilePages';
import { createAccount, signInAs } from './accounts';

/**
 * Read from the English table itself, so rewording that text needs no change here.
 */
const EN_UPDATE_TITLE = en.UPDATE_APP_TITLE;

type Hooks = { dispatch(action: object): void };

test('the tab labels and the offline bar follow the app language, also when it changes while shown', async ({ page, context }) => {
  await startAtHome(page);
  await page.evaluate((code) => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: code }), 'de');
  await expect(page.getByTestId('tab.home')).toContainText('Startseite');
  await context.setOffline(true);
  await expect(page.getByTestId('LMOfflineBar')).toContainText('Kein Internet');
  await context.setOffline(false);

  // No navigation or reload comes between the two changes, so the label that turned German must
  // itself turn Japanese.
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: 'ja' }));
  await expect(page.getByTestId('tab.home')).toContainText('ホーム');
});

test('once the other languages have loaded in the background, a change of language works without a connection', async ({ page, context }) => {
  // Listening starts before the page opens, because a response that arrived earlier would never
  // settle this promise. The pattern fits a file such as `/assets/fr-abc123.js`.
  const tables = page.waitForResponse((r) => /\/assets\/fr-[^/]+\.js$/.test(r.url()));
  await startAtHome(page);
  await page.evaluate((code) => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: code }), 'de');
  await expect(page.getByTestId('tab.home')).toContainText('Startseite');
  // Going offline before this file has arrived could cut its load short, and the switch to French
  // below would then lack its texts.
  await tables;
  await context.setOffline(true);
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: 'fr' }));
  await expect(page.getByTestId('tab.home')).toContainText('Accueil');
  // German was the language just before, so a bar that missed the change would still read "Kein
  // Internet".
  await expect(page.getByTestId('LMOfflineBar')).not.toContainText('Kein Internet');
  await context.setOffline(false);
});

test('a text the language\'s table lacks shows in English beside the language\'s own texts', async ({ page, server, deviceId }) => {
  // The fault below is set under the same device id, so the page's requests have to carry it.
  await markRequests(page, deviceId);
  await startAtHome(page);
  await page.evaluate((code) => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: code }), 'ja');
  await expect(page.getByTestId('tab.home')).toContainText('ホーム');
  // The update screen's texts are among those the Japanese table leaves to English.
  await server.faults(deviceId, [{ path: '/api/', oldApiVersion: true }]);
  await page.evaluate(() => (window as unknown as { __lm: { forceNetInfoState(s: object): void } }).__lm.forceNetInfoState({ type: 'wifi', isConnected: true }));
  // The app language is still Japanese, so an English title here is the fallback at work.
  await expect(page.getByTestId('LMUpdateView')).toContainText(EN_UPDATE_TITLE);
  await server.faults(deviceId, []);
});

test('the long date follows the app language into its date locale', async ({ page }) => {
  // A guest on the tabs: no profile of a signed-in visitor sets the language behind the test's back.
  await startAtHome(page);
  const longDate = () => page.evaluate(() => (window as unknown as { __lm: { computeDate(d: string): string } }).__lm.computeDate('2020-03-05'));

  // Serbian texts are Latin, its dates Cyrillic; Chinese dates are those of mainland China.
  for (const [language, tab, date] of [
    ['de', 'Startseite', 'März 5., 2020'],
    ['ja', 'ホーム', '3月 5日, 2020'],
    ['sr', 'Početna', 'Март 5., 2020'],
    ['zh', '首页', '三月 5日, 2020'],
    ['en', 'Home', 'March 5th, 2020'],
  ]) {
    await page.evaluate((code) => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: code }), language);
    // This check retries until the label changes, while the date below is read only once. Without
    // the wait, the `ja` round could still read the German "März 5., 2020".
    await expect(page.getByTestId('tab.home')).toContainText(tab);
    expect(await longDate()).toBe(date);
  }
});

test('signing in as a visitor who reads German loads the home\'s tours again in German, without a reload', async ({ page, request, baseURL }) => {
  // The account is the only source of German in this test: nothing here dispatches a language.
  const account = await createAccount(request, baseURL ?? '', { contentLanguage: 'de' });
  await startAtHome(page);
  const card = page.getByTestId('homeScreen.tours').getByTestId('TourCard.101');
  // The English title has to be seen first, or the German one later would not prove a second load.
  await expect(card).toContainText('Belvedere Gardens Walk');
  await signInAs(page, account);
  await expect(page.getByTestId('tab.home')).toContainText('Startseite');
  await expect(card).toContainText('Spaziergang durch den Belvederegarten');
  await expect(page.getByTestId('homeScreen.tours')).not.toContainText('Belvedere Gardens Walk');
});
