import { createTourBuyer, signInAs, startReturning } from './accounts';
import { expect, markRequests, test } from './fixtures';
import { GUIDE, expectPlayerWith, lm, openPlayerFromServer, playerSlice, trackedBeacons } from './journeys/pages/player';

// The player's bar, tabs and rating prompt on the development page, over tour 101 from the sample server.

test('the bar switches between the spots list and the info tab', async ({ page }, testInfo) => {
  await page.goto('/?devPage=player&part=list');
  await expect(page.getByText('Guide Spots')).toBeVisible();
  await expect(page.getByTestId('SpotsListTab.distance.0')).toHaveText(/^Distance: \d+\.\d km$/);
  await page.screenshot({ path: testInfo.outputPath('spots-list.png') });
  await page.getByTestId('MediaNavigationTopBar.tab.info').click();
  await expect(page.getByText('What is included?')).toBeVisible();
  await expect(page.getByTestId('TourSummary.spots')).toContainText('4');
  await page.screenshot({ path: testInfo.outputPath('info.png') });
});

test('a refused rating keeps the prompt open; "Not now" leaves', async ({ page, server }, testInfo) => {
  const client = `rating-${testInfo.workerIndex}-${Date.now()}`;
  await markRequests(page, client);
  await server.faults(client, [{ path: '/api/rating', method: 'POST', status: 500 }]);
  await page.goto('/?devPage=player&part=rating');
  await expect(page.getByText('Rate now!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rating-before.png') });
  await page.getByTestId('RatingModal.star.4').click();
  await expect(page.getByText('Liked it')).toBeVisible();
  await page.getByTestId('RatingModal.feedback').fill('Lovely walk');
  await expect(page.getByTestId('RatingModal.counter')).toHaveText('11/255');
  await page.screenshot({ path: testInfo.outputPath('rating-after.png') });
  const refused = page.waitForResponse((reply) => reply.url().endsWith('/api/rating') && reply.request().method() === 'POST');
  await page.getByTestId('RatingModal.submit').click();
  expect((await refused).status()).toBe(500);
  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(page.getByTestId('devPage.player.closed')).toHaveText('closed 0');
  await page.getByTestId('RatingModal.notNow').click();
  await expect(page.getByTestId('devPage.player.closed')).toHaveText('closed 1');
  await server.faults(client, []);
});

test('with the on-screen keyboard open, the rating prompt moves up so the feedback field stays above it', async ({ page }, testInfo) => {
  // A small phone, whose rated prompt fills the window's height, and its keyboard with the bar above it.
  await page.setViewportSize({ width: 320, height: 568 });
  const covered = 260;
  // A phone's keyboard, as the page sees it: the visual viewport loses the bottom it covers.
  await page.addInitScript(() => {
    const viewport = new EventTarget() as EventTarget & { width: number; height: number; offsetTop: number; offsetLeft: number; scale: number };
    Object.assign(viewport, { width: window.innerWidth, height: window.innerHeight, offsetTop: 0, offsetLeft: 0, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    (window as unknown as { __keyboard(covered: number): void }).__keyboard = (covered) => {
      viewport.height = window.innerHeight - covered;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
  await page.goto('/?devPage=player&part=rating');
  await page.getByTestId('RatingModal.star.4').click();
  const field = page.getByTestId('RatingModal.feedback');
  await expect(field).toBeVisible();
  await field.focus();
  const keyboardTop = 568 - covered;
  const before = await field.boundingBox();
  await page.evaluate((height) => (window as unknown as { __keyboard(covered: number): void }).__keyboard(height), covered);
  // The prompt keeps its size and moves up: the whole field, at its full height, above the keyboard.
  await expect.poll(async () => ((await field.boundingBox())?.y ?? 0) + ((await field.boundingBox())?.height ?? 0)).toBeLessThanOrEqual(keyboardTop);
  const shown = await field.boundingBox();
  expect(shown?.y ?? -1).toBeGreaterThanOrEqual(0);
  expect(shown?.height).toBe(before?.height);
  expect((await page.getByTestId('RatingModal').boundingBox())?.height).toBe(568);
  await page.screenshot({ path: testInfo.outputPath('rating-keyboard.png') });

  // The keyboard closes: the prompt is centred again.
  await page.evaluate(() => (window as unknown as { __keyboard(covered: number): void }).__keyboard(0));
  await expect.poll(async () => (await page.getByTestId('RatingModal').boundingBox())?.y).toBe(0);
});

test.describe('the development panel', () => {
  // The guide needs no position, but the player waits for one while location is granted.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.1915, longitude: 16.3809, accuracy: 10 } });

  test("lists the open guide's beacons, and a distance typed in it reaches the player", async ({ page, request, baseURL }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startReturning(page);
    // The guide is paid: the server gives it to its buyer.
    await signInAs(page, await createTourBuyer(request, baseURL ?? ''));
    await openPlayerFromServer(page, GUIDE);
    await expectPlayerWith(page, 'guide');
    await expect.poll(() => lm(page, (hooks) => hooks.beacons.isScanning())).toBe(true);
    const ids = (await playerSlice(page)).allBeaconsIds;
    expect(ids.length).toBeGreaterThan(0);

    await page.evaluate(() => (window as unknown as { __lm: { beacons: { panel(): void } } }).__lm.beacons.panel());
    const panel = page.locator('#lm-player-panel');
    const fields = panel.locator('input[type="number"]');
    await expect(fields).toHaveCount(ids.length);
    await expect(panel.locator('select')).toHaveValue('on');
    await fields.first().fill('1.5');
    await fields.first().press('Enter');
    await expect.poll(() => trackedBeacons(page), { timeout: 5000 }).toEqual([ids[0]]);
    await page.screenshot({ path: testInfo.outputPath('player-panel.png') });

    await fields.first().fill('');
    await fields.first().press('Enter');
    // An emptied field takes the beacon out of sight: the source reports it gone, and the player drops it.
    await expect.poll(() => trackedBeacons(page), { timeout: 5000 }).toEqual([]);
    await page.evaluate(() => (window as unknown as { __lm: { beacons: { panel(): void } } }).__lm.beacons.panel());
    await expect(panel).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
