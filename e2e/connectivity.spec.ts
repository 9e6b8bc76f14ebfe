/*
 * Switches the browser's network off and on and checks the offline bar, offline mode and the state
 * behind them, partly on screen and partly in the app's store. One test instead has the server act
 * as a venue's network for this device. The last group reloads without a connection and compares
 * element positions with the bar.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests } from './fixtures';
import { startAtHome } from './profilePages';

type Hooks = { getState(): { ihsDetectionReducer: unknown; appReducer: { isOnlineMode: boolean }; network: { isConnected: boolean } } };
const state = (page: Page) => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.getState());


test('losing the network shows the offline bar, which leads to offline mode and back', async ({ page, context }) => {
  await startAtHome(page);
  // The bar's element is present while online too, only without text, so emptiness is tested and
  // not absence.
  await expect(page.getByTestId('LMOfflineBar')).toHaveText('');

  await context.setOffline(true);
  await expect(page.getByTestId('LMOfflineBar.goOffline')).toBeVisible();
  await page.getByTestId('LMOfflineBar.goOffline').click();
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
  expect((await state(page)).appReducer.isOnlineMode).toBe(false);

  // Regaining the network does not end offline mode by itself: the bar first offers the way back,
  // and the store changes after that press.
  await context.setOffline(false);
  await expect(page.getByTestId('LMOfflineBar.back')).toBeVisible();
  await page.getByTestId('LMOfflineBar.exitOffline').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByTestId('LMOfflineBar')).toHaveText('');
  expect((await state(page)).appReducer.isOnlineMode).toBe(true);
});

test('on a venue\'s network the in-house-server status reaches the store', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  // The venue is set before the app loads so that its start-up detection already finds it.
  await server.venue(deviceId, { homePlace: 17 });
  await page.goto('/');
  await expect.poll(async () => (await state(page)).ihsDetectionReducer).toEqual({ isInHouseServer: true, homePlace: 17, relatedPlaces: [2, 3] });
  await server.venue(deviceId, null);
});

test.describe('an offline start', () => {
  /** The bar and what it must not cover: the top of `element` lies at or below the bar's bottom. */
  async function expectBelowBar(page: Page, testId: string) {
    const bar = (await page.getByTestId('LMOfflineBar').boundingBox())!;
    // Several screens may hold the same test id, so only a visible match is measured.
    const element = (await page.getByTestId(testId).filter({ visible: true }).first().boundingBox())!;
    expect(bar.height).toBeGreaterThan(0);
    // Half a pixel is allowed for rounding: with a bar from 0 to 40, an element at 39.5 passes and
    // one at 39 is covered.
    expect(element.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
  }

  test('the offline bar covers neither the sign-in start screen\'s logo nor the home\'s search field', async ({ page, context }) => {
    await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
    await page.goto('/');
    await expect(page.getByTestId('introScreen')).toBeVisible();
    // The page is served by its worker from now on, as an installed app is.
    await page.evaluate(() => (window as unknown as { __lm: { files: { whenServing(): Promise<void> } } }).__lm.files.whenServing());

    // Going offline before the worker serves the page would make the reload fail, so whenServing()
    // has to come first.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('LMOfflineBar.goOffline')).toBeVisible();
    await expect(page.getByTestId('introScreen.partnerLogo')).toBeVisible();
    await expectBelowBar(page, 'introScreen.partnerLogo');

    await page.getByTestId('introScreen.skip').click();
    await expect(page.getByTestId('homeScreen.searchField')).toBeVisible();
    await expectBelowBar(page, 'homeScreen.searchField');
  });
});
