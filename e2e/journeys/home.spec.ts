/*
 * Checks what the home screen shows as the visitor's position, network and server replies change.
 * The first test is one long walk: Vienna, then Athens, then a venue's Wi-Fi, then off it again,
 * with each stage starting from the state the last one left. The second group breaks the nearby
 * and promotion replies together and expects a quiet home that a reload fills. Requests are marked
 * with the device id, which is also the key for reading them back and for setting faults and the
 * venue.
 */
import { startAtHome } from '../profilePages';
import { expect, markRequests, test } from '../fixtures';
import { expectFilledHome, hero, homeScreen, nearbyPlaceIds, nearbyPlaces, promotedTourIds, promotedTours, venueBanner } from './pages/home';
import { placePreview } from './pages/place';
import { BAD_REPLIES, currentRoute, lm, notice, requestsOf, screenshotEnd, watchForCrashes, withFaults } from './pages/visitor';

const VIENNA = { latitude: 48.2082, longitude: 16.3738 };
/**
 * Far enough from Vienna to change the places nearby. The tests match a prefix of the latitude in
 * the request path, so 37.9715 is found as "latitude=37.97".
 */
const ATHENS = { latitude: 37.9715, longitude: 23.7257 };

test.use({ geolocation: VIENNA, permissions: ['geolocation'] });

/** The phone joins another network, as it does when it comes onto a venue's Wi-Fi or leaves it. */
async function rejoinWifi(page: import('@playwright/test').Page) {
  // Cellular comes first so that the Wi-Fi state after it is a change of network, even when the
  // app already counted itself on Wi-Fi.
  await lm(page, (hooks) => hooks.forceNetInfoState({ type: 'cellular', isConnected: true }));
  await lm(page, (hooks) => hooks.forceNetInfoState({ type: 'wifi', isConnected: true }));
}

test('home shows the promoted tours and the places near the visitor, follows the visitor to Athens, and shows the venue on its Wi-Fi', async ({ page, context, server, deviceId }, testInfo) => {
  const crashes = watchForCrashes(page);
  await markRequests(page, deviceId);
  await startAtHome(page);
  await expectFilledHome(page);
  // The comparison covers the order of the tours as well as which ones are shown.
  expect(await promotedTourIds(page)).toEqual([101, 105, 106, 104]);
  await expect(nearbyPlaces(page)).toContainText('Vienna');
  const viennaPlaces = await nearbyPlaceIds(page);
  expect((await requestsOf(server, deviceId, '/api/places/nearby-home')).at(-1)?.path).toContain('latitude=48.208');

  await context.setGeolocation(ATHENS);
  await expect(nearbyPlaces(page)).toContainText('Athens', { timeout: 15000 });
  const athensPlaces = await nearbyPlaceIds(page);
  expect(athensPlaces).not.toEqual(viennaPlaces);
  // The last request is the one that counts: earlier ones in the list still carry Vienna's
  // latitude.
  expect((await requestsOf(server, deviceId, '/api/places/nearby-home')).at(-1)?.path).toContain('latitude=37.97');
  // The promoted tours do not depend on the position.
  expect(await promotedTourIds(page)).toEqual([101, 105, 106, 104]);

  // The venue is set before the network change, since rejoining is what makes the app show it.
  await server.venue(deviceId, {});
  try {
    await rejoinWifi(page);
    await expect(venueBanner(page)).toContainText('Belvedere Palace');
    await expect(page.getByTestId('LMHomePlaceBanner.tours')).toHaveText('DOWNLOAD');
    // The venue's banner replaces the visitor's own home, so the picture, the tours and the header
    // must all be gone.
    for (const gone of [hero(page), promotedTours(page), page.getByTestId('homeScreen.header')]) await expect(gone).toHaveCount(0);
    await crashes.check();
    await screenshotEnd(page, testInfo, 'home-on-venue');

    await page.getByTestId('LMHomePlaceBanner.place').click();
    await expect(placePreview(page)).toBeVisible();
    await expect(page.getByTestId('PlaceInfo')).toContainText('Belvedere Palace');
    await lm(page, (hooks) => hooks.pressBack());
    await expect.poll(() => currentRoute(page)).toBe('Home');
    await expect(venueBanner(page)).toContainText('Belvedere Palace');
  } finally {
    // Clearing the venue here covers a failed step too, and the walk below relies on it: rejoining
    // Wi-Fi must then find no venue.
    await server.venue(deviceId, null);
  }

  // Off the venue's Wi-Fi the home is the visitor's own again.
  await rejoinWifi(page);
  await expect(hero(page)).toBeVisible();
  await expect(venueBanner(page)).toHaveCount(0);
  await expect.poll(() => promotedTourIds(page)).toEqual([101, 105, 106, 104]);
  await crashes.check();
});

test.describe('a home load whose replies go wrong', () => {
  for (const { name, rule } of BAD_REPLIES) {
    test(`${name} for the tours and the places nearby: the picture and search stay, no notice, and a reload fills the home`, async ({ page, server, deviceId }, testInfo) => {
      const crashes = watchForCrashes(page);
      await markRequests(page, deviceId);
      // One rule is copied onto both paths, so the two loads fail in the same way.
      const rules = ['/api/places/nearby-home', '/api/media-bundles/promotion'].map((path) => ({ path, ...rule }));
      await withFaults(server, deviceId, rules, async () => {
        await startAtHome(page);
        await expect(homeScreen(page)).toBeVisible();
        await expect.poll(async () => (await requestsOf(server, deviceId, '/api/places/nearby-home')).length).toBeGreaterThan(0);
        await expect.poll(async () => (await requestsOf(server, deviceId, '/api/media-bundles/promotion')).length).toBeGreaterThan(0);
        // Waits until both loads have ended with an error. Boolean() reduces the error to whether
        // there is one, so the same expectation fits every kind of bad reply.
        await expect
          .poll(() => lm(page, (hooks) => {
            const home = hooks.getState().homeReducer as { nearby: { inProgress: boolean; error: unknown }; tours: { inProgress: boolean; error: unknown } };
            return [home.nearby.inProgress, home.tours.inProgress, Boolean(home.nearby.error), Boolean(home.tours.error)];
          }))
          .toEqual([false, false, true, true]);
        // A failed home load is quiet: the home shows what it has.
        await page.waitForTimeout(300);
        // An absence check passes at once when nothing is there, so the pause before it gives a
        // late notice time to appear.
        await expect(notice(page)).toHaveCount(0);
        await expect(hero(page)).toBeVisible();
        await expect(page.getByTestId('homeScreen.searchField')).toBeVisible();
        await expect(nearbyPlaces(page)).toHaveCount(0);
        await expect(promotedTours(page)).toHaveCount(0);
        await crashes.check();
        await screenshotEnd(page, testInfo, 'home-failed-load');
      });

      await page.reload();
      // A guest lands on the intro after a reload and has to skip it again to reach home.
      await page.getByTestId('introScreen.skip').click();
      await expectFilledHome(page);
      await crashes.check();
    });
  }
});
