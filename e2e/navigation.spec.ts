/*
 * Drives the app in a browser and checks where links, tabs, the scan button and a stored failure
 * lead the visitor. The tests act on the visible page where they can, and otherwise through the
 * `__lm` object on the window, which delivers links, dispatches actions and reports the current
 * route. One test puts its link in the start address; the others begin with `startAtHome` and
 * deliver links or actions to the running app. Visible screens serve as waiting points, so that a
 * route is not read before the navigation has happened.
 */
import { test, expect, startAsGuest } from './fixtures';
import { startAtHome } from './profilePages';

/**
 * The callbacks given to `page.evaluate` run inside the page, where TypeScript knows nothing of
 * `__lm`. This type exists for the casts there and has no effect at run time.
 */
type Hooks = {
  getState(): { appReducer: { isOnlineMode: boolean } };
  dispatch(action: object): void;
  deliverLink(url: string): void;
  currentRoute(): { name: string | null; params: unknown };
};


test('a cold start with the app\'s own tour link lands on that tour', async ({ page }) => {
  await startAsGuest(page);
  // The link must be encoded as a whole. Left as it is, its `&pageId=12` would be read as a
  // parameter of the page address, and the link would arrive without its tour.
  await page.goto(`/?link=${encodeURIComponent('visitorguide://lm?page=tour&pageId=12')}`);
  // The failed state is enough here, since it belongs to the tour page. Waiting for it also makes
  // sure that the link has been handled before the route is read.
  await expect(page.getByTestId('TourPreview.failed')).toBeVisible();
  const route = await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute());
  // The `pageId` text of the link becomes a number under `bundleId`: with `'12'` as a string this
  // comparison would fail.
  expect(route).toEqual({ name: 'TourPreview', params: { bundleId: 12 } });
});

test('the tab bar switches tabs and a later link opens a place', async ({ page }) => {
  await startAtHome(page);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await page.getByTestId('tab.map').click();
  await expect(page.getByTestId('LMEnableLocation')).toBeVisible();
  await page.getByTestId('tab.agenda').click();
  await expect(page.getByTestId('agendaScreen')).toBeVisible();
  // The link arrives while the planner tab is open, so the Escape below has to lead back to that
  // tab and not to home. The extra `ref` parameter must not stop the place from opening.
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.deliverLink('https://visitorguide.example/place?id=42&ref=x'));
  await expect(page.getByTestId('placePreview')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('agendaScreen')).toBeVisible();
});

test('the centre of the tab bar selects no tab, and its scan button opens the scanner', async ({ page }) => {
  await startAtHome(page);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  const scan = page.getByTestId('tabBar.scan');
  // The tab bar is drawn again while the home's sections arrive; its box is read once it has settled.
  await expect.poll(async () => (await scan.boundingBox()) !== null).toBe(true);
  const box = await scan.boundingBox();
  // `boundingBox` can return null, so the check lets the compiler accept the coordinates below and
  // fails with a clear message.
  if (!box) throw new Error('the scan button is not laid out');
  // Just under the round button lies the empty centre tab.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 8);
  // A click that should do nothing leaves no sign to wait for. The pause gives a wrong tab change
  // time to show before the route is read.
  await page.waitForTimeout(300);
  const route = await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute());
  expect(route.name).toBe('Home');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await scan.click();
  await expect(page.getByTestId('qrScanner')).toBeVisible();
});

test('a failure stored in a slice shows its notice, translated, then hides', async ({ page }) => {
  // A guest: a visitor marked signed in without a session would be signed out by the home's first loads.
  await startAtHome(page);
  // The failure goes straight into the store, so no login request is needed. The stored code
  // `WRONG_PASSWORD` has to come out as readable text in the banner.
  await page.evaluate(() =>
    (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/AUTH/LOGIN/ERROR', data: { error: 'WRONG_PASSWORD' } }),
  );
  const banner = page.getByTestId('LMStickyNotification');
  await expect(banner).toHaveText('Wrong password');
  await expect(banner).toBeHidden({ timeout: 8000 });
});

test('every tab and the scan button is named by its translated name, also after a change of language', async ({ page }) => {
  await startAtHome(page);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // Reads the five labels in one go, in the order of the ids. A missing element or label gives
  // null in its place, so a poll compares and tries again where a thrown error would end it.
  const names = () =>
    page.evaluate(() =>
      ['tab.home', 'tab.map', 'tab.agenda', 'tab.profile', 'tabBar.scan'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') ?? null),
    );
  await expect.poll(names).toEqual(['Home', 'Map', 'Planner', 'Profile', 'QR Code Scan']);
  // A tab without a label of its own is found by its name, as a screen reader finds it.
  await page.getByRole('tab', { name: 'Planner', exact: true }).click();
  await expect(page.getByTestId('agendaScreen')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: 'fr' }));
  // Polled, because the labels change when the app draws itself again after the dispatch.
  await expect.poll(names).toEqual(['Accueil', 'Carte', 'Planificateur', 'Profil', 'Scanner un code QR']);
});

test('links to a tour and to a place that do not exist say so on their pages, and back returns to where the visitor was', async ({ page }, testInfo) => {
  await startAtHome(page);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // The url is handed over as an argument because the callback is sent to the page as text and
  // cannot see variables of the test.
  const deliver = (url: string) => page.evaluate((link) => (window as unknown as { __lm: Hooks }).__lm.deliverLink(link), url);

  await deliver('visitorguide://lm?page=tour&pageId=99999');
  await expect(page.getByTestId('TourPreview.failed.message')).toHaveText("This guide doesn't exist.");
  await page.screenshot({ path: testInfo.outputPath('tour-not-found.png') });
  await page.getByTestId('BackButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // The visible screen and the route name are checked separately, so the page drawn and the
  // navigator's own state have to agree after going back.
  expect((await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute())).name).toBe('Home');

  await deliver('visitorguide://lm?page=place&pageId=99999');
  await expect(page.getByTestId('placePreview.failed')).toHaveText('Ooops, something went wrong...');
  // The failure message has to replace the spinner, not stand beside it.
  await expect(page.getByTestId('placePreview.spinner')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('place-not-found.png') });
  await page.getByTestId('LMSimpleHeader.back').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  expect((await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute())).name).toBe('Home');
});
