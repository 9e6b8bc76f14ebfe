/*
 * Follows a tour from its preview page through download, start and removal, then through the
 * screen the app offers without a connection. Tests steer the app partly by pressing what a
 * visitor would press and partly through hooks on the window, which give direct access to
 * navigation, store state and downloads. Server rules slow or fail chosen requests, so that
 * short-lived or failing states can be observed. Page errors are collected from before the first
 * load and must be none at the end of each test.
 */
import type { Page } from '@playwright/test';
import { ANA, signInAs, startReturning } from './accounts';
import { expect, markRequests, test } from './fixtures';

/** What these journeys drive and read of the page (test builds only). */
interface Hooks {
  navigate(routeName: string, params?: object): void;
  currentRoute(): { name: string | null };
  /**
   * Only the parts of the state that are read here. In the purchase list, a progress of -1 means
   * that no download is running for that tour.
   */
  getState(): {
    mediaPurchaseListReducer: { byId: Record<number, { progress: number; isOffline: boolean }> };
    tourPreviewReducer: Array<{ id: number; isOffline?: boolean }>;
    appReducer: { sync: { inProgress: boolean } };
  };
  files: { whenServing(): Promise<void> };
  /**
   * start returns nothing, so the outcome of a download is learned from wait, which takes the same
   * bundle id and may give null.
   */
  downloads: { start(bundle: { id: number; type: string }, languageId?: string): void; wait(id: number): Promise<{ state: string } | null>; rows(): { agendas: number[] } };
  forceNetInfoState(state: object | null): void;
}
type HookedWindow = Window & { __lm: Hooks };

/**
 * fn is run in the page with undefined as its argument, so callers read __lm from window inside
 * the function. Nothing from the test's scope is available there.
 */
const lm = <T>(page: Page, fn: (hooks: Hooks) => T) => page.evaluate(fn, undefined as never);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__lm.currentRoute().name);
/**
 * evaluate hands over a single argument, so route and params travel together as a pair and are
 * taken apart in the page. The params have to be serialisable.
 */
const navigate = (page: Page, route: string, params: object) =>
  page.evaluate(([name, values]) => (window as unknown as HookedWindow).__lm.navigate(name as string, values as object), [route, params] as const);

/**
 * Call it before the page is first loaded, or errors thrown during start-up are missed. The
 * returned array goes on filling, so its content counts only when it is compared at the end.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Chooses the first language in the chooser the download opened. */
async function chooseFirstLanguage(page: Page) {
  // The chooser appears only after the languages have been fetched, so the first item is awaited
  // before it is pressed. The function returns once the choice is confirmed, not when the download
  // ends.
  await expect(page.getByTestId('ChoiceListScreen.item.0')).toBeVisible();
  await page.getByTestId('ChoiceListScreen.item.0').click();
  await page.getByTestId('ChoiceListScreen.confirm').click();
}

test('from the home\'s exclusive tours a visitor opens a tour preview: the indicator, then the page', async ({ page, server, deviceId }, testInfo) => {
  const errors = collectPageErrors(page);
  await markRequests(page, deviceId);
  // Slow the preview a little, so the indicator can be seen.
  await server.faults(deviceId, [{ path: '/api/media-bundles/bundle/101/preview', delayMs: 800 }]);
  await startReturning(page);
  await page.getByTestId('introScreen.skip').click();
  await page.getByTestId('TourCard.101').first().click();
  await expect(page.getByTestId('TourPreview.loading')).toBeVisible();
  await expect(page.getByTestId('TourPreview.title')).toBeVisible();
  await expect(page.getByTestId('TourPreview.spots')).toContainText('Spots');
  await expect(page.getByTestId('TourActionBar.download')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tour-preview.png') });
  // 5000 pixels is simply more than enough: the browser stops at the end of the content, so the
  // screenshot shows the bottom of the page.
  await page.getByTestId('TourPreview').evaluate((element) => element.querySelector('div')?.scrollBy(0, 5000));
  await page.screenshot({ path: testInfo.outputPath('tour-preview-bottom.png') });
  await server.faults(deviceId, []);
  expect(errors).toEqual([]);
});

test('a recommended tour opens as a new preview over the one it was recommended on', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startReturning(page);
  await page.getByTestId('introScreen.skip').click();
  // The home's promoted tours are what the preview recommends from.
  await expect(page.getByTestId('TourCard.101').first()).toBeVisible();
  // Tour 102 is of the second section, so only the tours of that shop section are offered: tour 105.
  await navigate(page, 'TourPreview', { bundleId: 102 });
  // Narrows the search to the recommendations, because cards with the same ids may also exist on
  // the home screen below.
  const recommended = page.getByTestId('TourPreview.recommended');
  await expect(recommended).toBeVisible();
  // Ids ending in .flag share the TourCard. prefix but are parts of a card, so they are left out;
  // otherwise one card could count as two.
  await expect(recommended.locator('[data-testid^="TourCard."]:not([data-testid$=".flag"])')).toHaveCount(1);
  await recommended.getByTestId('TourCard.105').click();
  await expect(page.getByTestId('TourPreview.title').last()).toHaveText('Acropolis Slopes Walk');
  // Both screens have the route name TourPreview, so the name alone cannot tell whether going back
  // worked. The title does: last() picks the topmost preview, which must be tour 102's again.
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe('TourPreview');
  await expect(page.getByTestId('TourPreview.title').last()).toHaveText('Upper Belvedere Masterpieces');
  expect(errors).toEqual([]);
});

test('a download from the preview: language, progress, cancel with the list row idle too, again to START, then removal', async ({ page, server, deviceId }, testInfo) => {
  const errors = collectPageErrors(page);
  await markRequests(page, deviceId);
  await startReturning(page);
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
  // The place's tour list stays open below the preview, so its row of tour 103 follows the download.
  await navigate(page, 'MediaPurchase', { placeId: 1 });
  await expect(page.getByTestId('MediaListItem.103')).toBeVisible();
  await navigate(page, 'TourPreview', { bundleId: 103 });
  await expect(page.getByTestId('TourActionBar.download')).toBeVisible();

  // Slow spot files keep the first download running long enough to cancel it.
  await server.faults(deviceId, [{ path: '/public/tours/103/', delayMs: 4000 }]);
  // The delay was set only after the preview had opened, so it holds back the tour's files and not
  // the screens before.
  await page.getByTestId('TourActionBar.download').click();
  await chooseFirstLanguage(page);
  await expect(page.getByTestId('TourDownloadProgress')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tour-preview-progress.png') });
  await page.getByTestId('TourActionBar.cancel').click();
  await expect(page.getByTestId('TourActionBar.download')).toBeVisible();
  // The list row reads its own entry in the store, so the cancel has to reach that entry as well
  // as the bar. A missing entry would give undefined and keep the poll failing.
  await expect.poll(() => lm(page, () => (window as unknown as HookedWindow).__lm.getState().mediaPurchaseListReducer.byId[103]?.progress)).toBe(-1);
  // The 4000 ms delay is lifted so that the second download can finish within the 20 seconds
  // allowed below.
  await server.faults(deviceId, []);

  await page.getByTestId('TourActionBar.download').click();
  await chooseFirstLanguage(page);
  await expect(page.getByTestId('TourActionBar.start')).toBeVisible({ timeout: 20000 });
  expect(await lm(page, () => (window as unknown as HookedWindow).__lm.getState().mediaPurchaseListReducer.byId[103]?.isOffline)).toBe(true);
  await expect(page.getByTestId('Header.delete')).toBeVisible();
  await page.getByTestId('TourActionBar.start').click();
  await expect.poll(() => routeName(page)).toBe('MediaNavigation');

  // The player was opened over the preview, so going back returns to it, now with the delete
  // button of a stored tour in its header.
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe('TourPreview');
  await page.getByTestId('Header.delete').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Remove offline content?');
  // Button 1 confirms the removal; the bar then offers the download again and the delete button is
  // gone.
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('TourActionBar.download')).toBeVisible();
  await expect(page.getByTestId('Header.delete')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('TourSpots shows the same bar, which turns to START when the download ends there', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startReturning(page);
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
  await navigate(page, 'TourPreview', { bundleId: 103 });
  await page.getByTestId('TourActionBar.download').click();
  await chooseFirstLanguage(page);
  // Pressed while the download is running, so the bar on the next screen has to pick up a download
  // begun on another one.
  await page.getByTestId('TourPreview.spots.viewAll').click();
  await expect(page.getByTestId('TourSpots')).toContainText('Spots');
  // Looks inside TourSpots because the preview stays open underneath and has a bar with the same
  // ids.
  await expect(page.getByTestId('TourSpots').getByTestId('TourActionBar.start')).toBeVisible({ timeout: 20000 });
  expect(errors).toEqual([]);
});

test('a guest who downloads tour 105 is sent to sign in', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startReturning(page);
  await navigate(page, 'TourPreview', { bundleId: 105 });
  await page.getByTestId('TourActionBar.download').click();
  // No account is signed in here, so the press leads to the login screen and no language chooser
  // is handled.
  await expect.poll(() => routeName(page)).toBe('AskForLogin');
  expect(errors).toEqual([]);
});

test('a preview that cannot be loaded keeps the back button', async ({ page, server, deviceId }, testInfo) => {
  const errors = collectPageErrors(page);
  await markRequests(page, deviceId);
  await server.faults(deviceId, [{ path: '/api/media-bundles/bundle/104/preview', status: 500 }]);
  await startReturning(page);
  // Remembered so that the back button can be checked against the screen the visitor really came
  // from, whichever that is.
  const before = await routeName(page);
  await navigate(page, 'TourPreview', { bundleId: 104 });
  await expect(page.getByTestId('BackButton')).toBeVisible();
  // Gives the failed reply time to arrive, so the press below tests the button after the failure
  // and not during loading.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('tour-preview-failed.png') });
  await page.getByTestId('BackButton').click();
  await expect.poll(() => routeName(page)).toBe(before);
  await server.faults(deviceId, []);
  expect(errors).toEqual([]);
});

test('a failed languages request leaves the bar on DOWNLOAD', async ({ page, server, deviceId }) => {
  const errors = collectPageErrors(page);
  await markRequests(page, deviceId);
  // Only the languages request fails; the preview itself loads normally, so the bar is there to be
  // pressed.
  await server.faults(deviceId, [{ path: '/api/media-bundles/bundle/106/available-languages', status: 500 }]);
  await startReturning(page);
  await navigate(page, 'TourPreview', { bundleId: 106 });
  await page.getByTestId('TourActionBar.download').click();
  await expect(page.getByTestId('TourActionBar.download')).toBeVisible();
  expect(await routeName(page)).toBe('TourPreview');
  await server.faults(deviceId, []);
  expect(errors).toEqual([]);
});

test('offline, the offline screen lists the stored tour and planners, opens them, and the strip leads back online', async ({ page, context }, testInfo) => {
  const errors = collectPageErrors(page);
  await startReturning(page);
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
  // Signing in comes before the synchronisation because the planners it stores belong to the
  // account.
  await signInAs(page, ANA);
  // Starts the download through the hooks with the language given, so no chooser opens. evaluate
  // awaits the promise from wait, and the test goes on only once the download has settled.
  const stored = await page.evaluate(async () => {
    const hooks = (window as unknown as HookedWindow).__lm.downloads;
    hooks.start({ id: 103, type: 'guide' }, 'en');
    return hooks.wait(103);
  });
  expect(stored).toMatchObject({ state: 'stored' });
  // A connection change runs the synchronisation, which stores the account's planners.
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.forceNetInfoState({ type: 'none', isConnected: false }));
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.forceNetInfoState({ type: 'wifi', isConnected: true }));
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.forceNetInfoState(null));
  // The synchronisation's code comes once the first screen has settled, which may take a few seconds.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const { __lm: hooks } = window as unknown as HookedWindow;
          // Both conditions are needed: inProgress may also be false before a run has begun, and
          // planner rows may already be there while a run is still going on.
          return hooks.getState().appReducer.sync.inProgress === false && hooks.downloads.rows().agendas.length > 0;
        }),
      { timeout: 15_000 },
    )
    .toBe(true);

  // From here the browser has no network, so whatever the screens show must come from what was
  // stored above.
  await context.setOffline(true);
  await page.getByTestId('LMOfflineBar.goOffline').click();
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
  await expect(page.getByTestId('MediaListItem.103')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-tours.png') });

  // Segment 1 holds the planners and segment 0 the tours; the test returns to segment 0 further
  // down.
  await page.getByTestId('Offline.segments.1').click();
  await expect(page.getByTestId('LMAgendasList.card').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-planners.png') });
  await page.getByTestId('LMAgendasList.card').first().click();
  await expect(page.getByTestId('AgendaPreview')).toBeVisible();
  // The first planner's four places come from the stored copy: the browser is offline.
  await expect(page.getByTestId('AgendaPreview.places').getByTestId('ListRow.title')).toHaveCount(4);
  await page.goBack();
  await expect(page.getByTestId('offlineScreen')).toBeVisible();

  await page.getByTestId('Offline.segments.0').click();
  // The place of a stored tour must open offline too. Going back then leads to the same list,
  // where the tour is started.
  await page.getByTestId('MediaListItem.place').first().click();
  await expect.poll(() => routeName(page)).toBe('PlacePreview');
  await page.goBack();
  await page.getByTestId('MediaItemStartButton').first().click();
  await expect.poll(() => routeName(page)).toBe('MediaNavigation');
  // The player hides the offline bar; the strip is read on the offline screen.
  await expect(async () => {
    // Every attempt presses back once more and then reads the route, with a second between
    // attempts, so it does not matter how many presses the player takes. It stops as soon as the
    // offline screen is reached, since a further press would leave it.
    await page.evaluate(() => (window as unknown as { __lm: { pressBack(): void } }).__lm.pressBack());
    expect(await routeName(page)).toBe('Offline');
  }).toPass({ intervals: [1000], timeout: 10000 });

  // With the connection back, the strip changes to its online form while the offline screen is
  // still open; pressing exitOffline is what leaves it.
  await context.setOffline(false);
  await expect(page.getByTestId('LMOfflineBar.back')).toBeVisible();
  await page.getByTestId('LMOfflineBar.exitOffline').click();
  await expect.poll(() => routeName(page)).not.toBe('Offline');
  await expect(page.getByTestId('offlineScreen')).toBeHidden();
  expect(errors).toEqual([]);
});
