import { test, expect, markRequests } from '../fixtures';
import { FAULTS, breakRequests } from './pages/visitorChecks';
import {
  TOUR_SPOTS,
  WALKING_TOUR,
  continueTour,
  downloadTour,
  expectPlayerLoadFailure,
  expectPlayerWith,
  lm,
  openToursOfPlace,
  playerSlice,
  pressSpotPin,
  routeName,
  showToursOfPlace,
  startTour,
  walkTo,
} from './pages/player';

/** About 190 m south of the tour's first spot: near the tour, inside no spot's radius. */
const BY_THE_GATE = { latitude: 48.19, longitude: 16.381 };
/** About 14 m north of the first spot's trigger point, still well inside its 30 m radius. */
const STILL_AT_SPOT_1 = { latitude: 48.19183, longitude: 16.3806 };
/** Among the spots, so at the map's zoom every pin is on screen. */
const AMONG_THE_SPOTS = { latitude: 48.194, longitude: 16.3805 };

// Each position takes up to the watch's 10 s interval to reach the app.
const QUIET_MS = 6000;
const sounds = (page: Parameters<typeof lm>[0]) => lm(page, (hooks) => hooks.player.sounds());

test('a visitor walks the tour in order, and after a reload goes on from the last spot reached', async ({ page, context }) => {
  test.setTimeout(180000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...BY_THE_GATE, accuracy: 5 });
  const errors = await openToursOfPlace(page);
  await downloadTour(page, WALKING_TOUR);
  await startTour(page, WALKING_TOUR);
  await expectPlayerWith(page, 'tour');
  expect(await playerSlice(page)).toMatchObject({ selectedMedia: -1, lastVisited: -1 });

  // The second spot first: the tour waits for the first one.
  await walkTo(page, context, TOUR_SPOTS[1]);
  await page.waitForTimeout(QUIET_MS);
  expect(await playerSlice(page)).toMatchObject({ selectedMedia: -1, lastVisited: -1 });
  expect(await sounds(page)).toEqual([]);

  // At the first spot it is selected and its track plays by itself.
  await walkTo(page, context, TOUR_SPOTS[0]);
  await expect.poll(() => playerSlice(page), { timeout: 10000 }).toMatchObject({ selectedMedia: 0, lastVisited: 0 });
  await expect.poll(async () => (await sounds(page))[0]?.currentTime ?? 0, { timeout: 10000 }).toBeGreaterThan(0.5);
  expect((await sounds(page))[0]).toMatchObject({ paused: false, address: expect.stringContaining('/tours/101/audio/10101-1.wav') });

  // The page is reloaded without leaving the player: the spot reached is kept all the same.
  await page.reload();
  await showToursOfPlace(page);
  await startTour(page, WALKING_TOUR);
  await continueTour(page);
  await expectPlayerWith(page, 'tour');
  expect(await lm(page, (hooks) => hooks.currentRoute().params)).toMatchObject({ bundleId: WALKING_TOUR, lastVisited: 0 });
  expect(await playerSlice(page)).toMatchObject({ lastVisited: 0, selectedMedia: -1 });

  await walkTo(page, context, STILL_AT_SPOT_1);
  await page.waitForTimeout(QUIET_MS);
  expect(await playerSlice(page)).toMatchObject({ lastVisited: 0, selectedMedia: -1 });

  await walkTo(page, context, TOUR_SPOTS[1]);
  await expect.poll(() => playerSlice(page), { timeout: 10000 }).toMatchObject({ selectedMedia: 1, lastVisited: 1 });
  await expect.poll(async () => (await sounds(page))[0]?.address ?? '', { timeout: 10000 }).toContain('/tours/101/audio/10102-1.wav');
  expect(errors).toEqual([]);
});

test("a pin on the tour map brings up the spot's card, whose Open shows the spot", async ({ page, context }, testInfo) => {
  test.setTimeout(90000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...AMONG_THE_SPOTS, accuracy: 5 });
  const errors = await openToursOfPlace(page);
  await downloadTour(page, WALKING_TOUR);
  await startTour(page, WALKING_TOUR);
  await expectPlayerWith(page, 'tour');
  await expect(page.getByTestId('TourMap')).toBeVisible();
  await expect(page.getByTestId('MediaNavigation.card')).toHaveCount(0);

  // The northernmost spot, pressed high on its pin so no neighbour's press box is hit.
  await pressSpotPin(page, 3);
  const card = page.getByTestId('MediaNavigation.card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('MediaNavigation.card.title')).toHaveText('Baroque Parterre');
  await expect(card.getByTestId('MediaNavigation.card.open')).toHaveText('Open');
  // In place: a card as tall as 30 % of the window, above its bottom edge.
  const screen = (await page.getByTestId('MediaNavigation.screen').boundingBox())!;
  await expect.poll(async () => (await card.boundingBox())!.y - screen.y).toBe(Math.round(0.7 * 667) - 29);
  expect(await card.boundingBox()).toMatchObject({ x: 9, width: 375 - 18, height: Math.round(0.3 * 667) });
  await page.screenshot({ path: testInfo.outputPath('tour-map-card.png') });

  await card.getByTestId('MediaNavigation.card.open').click();
  await expect.poll(() => lm(page, (hooks) => hooks.currentRoute())).toMatchObject({ name: 'TourSpotPreview', params: { index: 3 } });
  expect(await routeName(page)).toBe('TourSpotPreview');
  expect(errors).toEqual([]);
});

test.describe('when the server fails: the tour played from the server', () => {
  for (const { name, fault } of FAULTS) {
    test(`${name} ends in the notice with Exit kept, and after a reload the tour plays`, async ({ page, context, server, deviceId }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ ...BY_THE_GATE, accuracy: 5 });
      await markRequests(page, deviceId);
      const errors = await openToursOfPlace(page);
      await breakRequests(server, deviceId, `/api/media-bundles/bundle/${WALKING_TOUR}`, fault);
      await expectPlayerLoadFailure(page, WALKING_TOUR, 'tour', errors, () => server.faults(deviceId, []));
    });
  }
});
