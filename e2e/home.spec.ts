/*
 * Checks the home screen for a visitor placed in Vienna: the exclusive tours, the nearby places
 * that follow the position, the header, the hero button and the banner shown on a venue. Tests
 * that read the server's request log or change its answers first mark their requests with
 * `deviceId`, so that the log can be filtered and the settings aimed at one visitor. Such settings
 * are undone in a `finally`, because the server outlives the test. What is on screen is found by
 * test id, and the current route is read through the page's `__lm` hooks.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests, startSignedIn } from './fixtures';
import { startAtHome } from './profilePages';

type Hooks = { __lm: { currentRoute(): { name: string | null }; pressBack(): void } };
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute().name);

const VIENNA = { latitude: 48.2082, longitude: 16.3738 };
const ATHENS = { latitude: 37.9715, longitude: 23.7257 };

// Applies to the whole file. With the permission granted up front, no browser prompt stands
// between the app and the position.
test.use({ geolocation: VIENNA, permissions: ['geolocation'] });

/** The ids of the tour cards in a part of the page, in page order. */
const tourCards = (page: Page, within: string) =>
  page
    .getByTestId(within)
    .locator('[data-testid^="TourCard."]:not([data-testid$=".flag"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.replace('TourCard.', '')));

const nearbyText = (page: Page) => page.getByTestId('homeScreen.nearby');

test('a returning visitor lands on the home with shifted tours and Vienna nearby, and moves to Athens', async ({ page, context, server, deviceId }) => {
  await markRequests(page, deviceId);
  await startSignedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // One of each shop section in turn; the tour of an unknown section is left out.
  await expect.poll(() => tourCards(page, 'homeScreen.tours')).toEqual(['101', '105', '106', '104']);
  await expect(nearbyText(page)).toContainText('Vienna');

  // The log holds requests of other tests too, so only those carrying this visitor's header are
  // counted.
  const before = (await server.requests('/api/places/nearby-home')).filter((request) => request.headers['x-test-client'] === deviceId).length;
  await context.setGeolocation(ATHENS);
  await expect(nearbyText(page)).toContainText('Athens', { timeout: 15000 });
  const after = (await server.requests('/api/places/nearby-home')).filter((request) => request.headers['x-test-client'] === deviceId);
  // The count must grow, which ties the new text to a fresh request and not to one made before the
  // move.
  expect(after.length).toBeGreaterThan(before);
  // Only two decimals are compared: 37.9715 passes whether it is sent in full or shortened to
  // 37.97.
  expect(after.at(-1)?.path).toContain('latitude=37.97');
});

test('scrolling turns the header opaque; search and the exclusive tours open from it', async ({ page }) => {
  // A guest: a visitor marked signed in without a session is signed out by the first profile load, which
  // resets the navigation under the test.
  await startAtHome(page);
  const header = page.getByTestId('homeScreen.header');
  await expect(page.getByTestId('homeScreen.tours')).toBeVisible();
  await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Wheel events go to whatever lies under the mouse, so it has to be over the page before the
  // wheel turns.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 400);
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await page.getByTestId('homeScreen.searchField').click();
  await expect.poll(() => currentRoute(page)).toBe('SearchResults');
  // The search screen's code arrives on first use; a back press before it is drawn goes nowhere.
  await expect(page.getByTestId('searchResults')).toBeVisible();
  await page.evaluate(() => (window as unknown as Hooks).__lm.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('Home');

  await page.getByTestId('homeScreen.tours.viewAll').click();
  await expect(page.getByTestId('LMExclusiveToursViewAll')).toBeVisible();
  // Reads the whole left column, then the right, so this is not the reading order. The home order
  // 101, 105, 106, 104 dealt out in turn gives 101, 106 on the left and 105, 104 on the right.
  const order = async () => [...(await tourCards(page, 'LMExclusiveToursViewAll.left')), ...(await tourCards(page, 'LMExclusiveToursViewAll.right'))];
  await expect.poll(order).toEqual(['101', '106', '105', '104']);
  await page.getByTestId('LMExclusiveToursViewAll.chip.TOUR_SHOP_ATHENS').click();
  await expect.poll(order).toEqual(['105']);
  // A second press on the same chip lifts the filter and brings back the full list in its old
  // order.
  await page.getByTestId('LMExclusiveToursViewAll.chip.TOUR_SHOP_ATHENS').click();
  await expect.poll(order).toEqual(['101', '106', '105', '104']);
  // Searched within this screen because the home's list has a card with the same id, and a click
  // needs exactly one match.
  await page.getByTestId('LMExclusiveToursViewAll').getByTestId('TourCard.106').click();
  await expect.poll(() => currentRoute(page)).toBe('TourPreview');
});

test("the hero's button scrolls the page so the exclusive tours start below the header", async ({ page }) => {
  await startAtHome(page);
  const tours = page.getByTestId('homeScreen.tours');
  await expect(page.locator('[data-testid="homeScreen.tours"] [data-testid^="TourCard."]').first()).toBeVisible();
  // A missing box gives NaN, which fails every comparison, so an absent section can't pass as
  // being in place.
  const top = async () => (await tours.boundingBox())?.y ?? Number.NaN;
  const headerBottom = async () => {
    const box = await page.getByTestId('homeScreen.header').boundingBox();
    return box ? box.y + box.height : Number.NaN;
  };
  // The section must start well below the header. If it were already there, the check after the
  // click would pass without any scrolling.
  expect(await top()).toBeGreaterThan((await headerBottom()) + 50);
  await page.getByTestId('homeScreen.hero.button').click();
  // The page scrolls smoothly; it ends with the section's top at the header's lower edge.
  await expect.poll(async () => Math.abs((await top()) - (await headerBottom())), { timeout: 5000 }).toBeLessThanOrEqual(1);
});

test('on a venue the banner of place 1 offers the download and the upper sections are gone', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  // An empty object puts this visitor on a venue without further settings; null takes the venue
  // away again.
  await server.venue(deviceId, {});
  try {
    await startSignedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('LMHomePlaceBanner.tours')).toHaveText('DOWNLOAD');
    await expect(page.getByTestId('LMHomePlaceBanner')).toContainText('Belvedere Palace');
    // Checked after the banner has appeared, since a count of 0 would also hold on a page that is
    // not drawn yet.
    for (const id of ['homeScreen.header', 'homeScreen.hero', 'homeScreen.tours']) await expect(page.getByTestId(id)).toHaveCount(0);
    await page.getByTestId('LMHomePlaceBanner.tours').click();
    await expect.poll(() => currentRoute(page)).toBe('MediaPurchase');
  } finally {
    await server.venue(deviceId, null);
  }
});

// The second fault sets no status, so what is tested there is a body that can't be parsed.
for (const [kind, fault] of [
  ['a 500', { status: 500 }],
  ['a reply that is not JSON', { rawBody: '<html>busy</html>' }],
] as const) {
  test(`${kind} of the nearby places keeps the list, without a notice`, async ({ page, context, server, deviceId }) => {
    await markRequests(page, deviceId);
    await startSignedIn(page);
    await page.goto('/');
    await expect(nearbyText(page)).toContainText('Vienna');
    // Set only after Vienna is listed, because the test needs a good list that the failed reply
    // could wipe out.
    await server.faults(deviceId, [{ path: '/api/places/nearby-home', ...fault }]);
    try {
      // The wait is set up before the move, so a quick reply can't slip by unseen.
      const failed = page.waitForResponse((response) => response.url().includes('/api/places/nearby-home'));
      await context.setGeolocation(ATHENS);
      await failed;
      // Nothing visible marks that the failure was handled, so the app gets half a second in which
      // a wrong change or notice would show.
      await page.waitForTimeout(500);
      await expect(nearbyText(page)).toContainText('Vienna');
      await expect(page.getByTestId('LMStickyNotification')).toHaveCount(0);
      await expect(page.getByTestId('homeScreen.tours')).toBeVisible();
    } finally {
      await server.faults(deviceId, []);
    }
  });
}
