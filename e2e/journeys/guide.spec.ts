import { createAccount, createTourBuyer, signInAs } from '../accounts';
import { test, expect, markRequests } from '../fixtures';
import { FAULTS, breakRequests } from './pages/visitorChecks';
import {
  GUIDE,
  SMALL_GUIDE,
  beaconsInSight,
  downloadTour,
  exitPlayer,
  expectPlayerLoadFailure,
  expectPlayerWith,
  guideBeacon,
  guideBeaconId,
  lm,
  noticeShown,
  openToursOfPlace,
  routeName,
  showToursOfPlace,
  startTour,
  trackedBeacons,
  visibleRows,
} from './pages/player';

// The guide needs no position, but the player waits for one while location is granted.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.1915, longitude: 16.3809, accuracy: 10 } });

const segment = (page: Parameters<typeof lm>[0], index: number) => page.getByTestId(`MediaNavigation.segment.${index}`);

test('in a guide with beacons, Nearby shows only the spots whose beacons are close', async ({ page, request, baseURL }, testInfo) => {
  test.setTimeout(90000);
  const buyer = await createTourBuyer(request, baseURL ?? '');
  const errors = await openToursOfPlace(page);
  // The guide is paid: its buyer downloads it, in the app's language.
  await signInAs(page, buyer);
  await showToursOfPlace(page);
  await downloadTour(page, GUIDE, { asGuest: false });
  await startTour(page, GUIDE);
  await expectPlayerWith(page, 'guide');

  // This guide's beacons overlap, so Nearby comes first; the guide opens on All all the same.
  await expect(segment(page, 0)).toHaveText('Nearby');
  await expect(segment(page, 1)).toHaveText('All');
  await expect(segment(page, 1)).toHaveAttribute('aria-selected', 'true');
  // Two equal segments across the whole control.
  const control = (await page.getByTestId('MediaNavigation.segment').boundingBox())!;
  expect([(await segment(page, 0).boundingBox())!.width, (await segment(page, 1).boundingBox())!.width]).toEqual([control.width / 2, control.width / 2]);
  await expect(visibleRows(page)).toHaveText([/The Kiss/, /Marble Hall/, /Napoleon Crossing the Alps/, /Judith/, /Sunflower/]);
  await expect.poll(() => lm(page, (hooks) => hooks.beacons.isScanning())).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('guide-list-all.png') });

  await segment(page, 0).click();
  await expect(page.getByText('No nearby content available')).toBeVisible();
  await expect(visibleRows(page)).toHaveCount(0);

  // The Kiss's beacon a metre away, within its 3 m radius.
  await beaconsInSight(page, [guideBeacon(1, 1.0)]);
  await expect(visibleRows(page)).toHaveText([/The Kiss/]);
  await expect(page.getByText('No nearby content available')).toHaveCount(0);
  // The other rows fade out and fold away in a quarter of a second.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('guide-list-nearby.png') });

  // Walking away: the average of its readings (1 m, 8 m) is beyond the radius.
  await beaconsInSight(page, [guideBeacon(1, 8.0)]);
  await expect(visibleRows(page)).toHaveCount(0);
  await expect(page.getByText('No nearby content available')).toBeVisible();

  // Its signal lost: the source still lists it, without a distance. It is dropped once it has been
  // missing from the readings for more than 5 s.
  await beaconsInSight(page, [{ ...guideBeacon(1, 0), proximity: 'unknown' }]);
  const lostAt = Date.now();
  await page.waitForTimeout(3000);
  expect(await trackedBeacons(page)).toEqual([guideBeaconId(1)]);
  await expect.poll(() => trackedBeacons(page), { timeout: 12000 }).toEqual([]);
  expect(Date.now() - lostAt).toBeGreaterThan(5000);
  // Gone from the source's table altogether.
  await beaconsInSight(page, []);

  // Several beacons close by: their spots show, in the guide's own order.
  await beaconsInSight(page, [guideBeacon(4, 2.0), guideBeacon(2, 0.5), guideBeacon(5, 1.5)]);
  await expect(visibleRows(page)).toHaveText([/Marble Hall/, /Judith/, /Sunflower/]);
  expect(new Set(await trackedBeacons(page))).toEqual(new Set([guideBeaconId(4), guideBeaconId(2), guideBeaconId(5)]));

  // Back to All: every spot again, whatever is near.
  await segment(page, 1).click();
  await expect(visibleRows(page)).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('a signed-in visitor is asked for a rating on leaving an unrated guide, and only until rating it', async ({ page, request, baseURL, server }, testInfo) => {
  test.setTimeout(90000);
  const account = await createAccount(request, baseURL ?? '');
  const errors = await openToursOfPlace(page);
  await signInAs(page, account);
  await showToursOfPlace(page);
  await downloadTour(page, SMALL_GUIDE, { asGuest: false });

  const checked = page.waitForResponse((reply) => reply.url().includes('/api/rating/check'));
  await startTour(page, SMALL_GUIDE);
  await expectPlayerWith(page, 'guide');
  expect((await (await checked).json()) as unknown).toEqual({ is_rated: false });
  await exitPlayer(page);
  await expect(page.getByTestId('RatingModal')).toBeVisible();
  expect(await routeName(page)).toBe('MediaNavigation');

  await page.getByTestId('RatingModal.star.3').click();
  await expect(page.getByTestId('RatingModal.submit')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rating-prompt.png') });
  await page.getByTestId('RatingModal.submit').click();
  await expect.poll(() => routeName(page)).toBe('MediaPurchase');
  const ratings = (await server.requests('/api/rating')).filter((entry) => entry.method === 'POST');
  expect(ratings.map((entry) => entry.body)).toContainEqual(expect.objectContaining({ itemId: SMALL_GUIDE, itemType: 'MediaBundle', rating: 3 }));

  // Rated: the next Exit leaves at once. (The list ignores a second Start within 2 s of the last.)
  await page.waitForTimeout(2000);
  const checkedAgain = page.waitForResponse((reply) => reply.url().includes('/api/rating/check'));
  await startTour(page, SMALL_GUIDE);
  await expectPlayerWith(page, 'guide');
  expect((await (await checkedAgain).json()) as unknown).toEqual({ is_rated: true });
  await exitPlayer(page);
  await expect.poll(() => routeName(page)).toBe('MediaPurchase');
  await expect(page.getByTestId('RatingModal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a guide that fails to load keeps Exit and shows the notice; with the rating check failed too, Exit asks for a rating', async ({ page, request, baseURL, server, deviceId }) => {
  const account = await createAccount(request, baseURL ?? '');
  await markRequests(page, deviceId);
  const errors = await openToursOfPlace(page);
  await signInAs(page, account);
  await server.faults(deviceId, [
    { path: `/api/media-bundles/bundle/${SMALL_GUIDE}`, status: 500 },
    { path: '/api/rating/check', status: 500 },
  ]);
  // No list starts a tour that is not stored, so the player is opened as a start would open it.
  await page.evaluate((bundleId) => (window as unknown as { __lm: { navigate(route: string, params: object): void } }).__lm.navigate('MediaNavigation', { bundleId, languageId: 'en', lastVisited: -1 }), SMALL_GUIDE);
  await expect(page.getByTestId('MediaNavigation.screen')).toBeVisible();
  await expect.poll(() => noticeShown(page)).toBe('ERROR_MESSAGES.GENERIC_ERROR');
  await expect(page.getByText('Ooops, something went wrong...')).toBeVisible();
  await expect(page.getByTestId('LMLoadableView.loading')).toHaveCount(0);
  await expect(page.getByTestId('MediaNavigationTopBar.exit')).toBeVisible();
  await expect(page.getByTestId('media-item')).toHaveCount(0);

  await exitPlayer(page);
  await expect(page.getByTestId('RatingModal')).toBeVisible();
  await page.getByTestId('RatingModal.notNow').click();
  await expect.poll(() => routeName(page)).toBe('MediaPurchase');
  await server.faults(deviceId, []);
  expect(errors).toEqual([]);
});

test.describe('when the server fails: the guide played from the server', () => {
  for (const { name, fault } of FAULTS) {
    test(`${name} ends in the notice with Exit kept, and after a reload the guide plays`, async ({ page, server, deviceId }) => {
      await markRequests(page, deviceId);
      const errors = await openToursOfPlace(page);
      // A free guide: the server gives it to a guest.
      await breakRequests(server, deviceId, `/api/media-bundles/bundle/${SMALL_GUIDE}`, fault);
      await expectPlayerLoadFailure(page, SMALL_GUIDE, 'guide', errors, () => server.faults(deviceId, []));
    });
  }
});
