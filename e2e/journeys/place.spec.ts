/*
 * Opens one place from the home screen's nearby list and checks its preview, first along the good
 * path into a new planner, then under replies that fail. The page helpers do the tapping, while
 * the expected names and counts stand here. Both bodies start the crash watch first and mark the
 * page's requests before the app is opened, because fault rules and recorded requests are picked
 * out by that device id. The failing cases come from one loop over BAD_REPLIES and WRONG_SHAPES,
 * and each breaks the reply, checks what remains, then reloads without the fault.
 */
import { createAccount, signInAs } from '../accounts';
import { startAtHome } from '../profilePages';
import { restartSignedIn } from '../planner';
import { expect, markRequests, test } from '../fixtures';
import { expectFilledHome, nearbyPlaceIds, openNearbyPlace } from './pages/home';
import { addToNewPlanner, expectFullPreview, gallery, leavePreview, placePreview, placeTitle, swipeGallery, tourCards } from './pages/place';
import { openPlanner, openPlannerTab, plannerCard } from './pages/planner';
import { BAD_REPLIES, GENERIC_NOTICE, currentRoute, lm, notice, requestsOf, screenshotEnd, storedRows, watchForCrashes, withFaults } from './pages/visitor';

// The journey reaches the place through the nearby list, so this position has to lie close to it.
// Without the granted permission the browser would not give the page a position.
test.use({ geolocation: { latitude: 48.2082, longitude: 16.3738 }, permissions: ['geolocation'] });

/** Belvedere Palace, near the visitor in Vienna: three pictures, two events, tours. */
const BELVEDERE = 1;

test('a signed-in visitor opens a place from home, reads it through, saves it to a new planner and finds it in the planner tab', async ({ page, request, baseURL, deviceId }, testInfo) => {
  // The listeners hear only what happens after they are attached, so the watch comes before
  // anything is loaded.
  const crashes = watchForCrashes(page);
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await startAtHome(page);
  await signInAs(page, account);
  await restartSignedIn(page);
  await expectFilledHome(page);
  // This is a single read, not a poll, so expectFilledHome has to come before it.
  expect(await nearbyPlaceIds(page)).toContain(BELVEDERE);

  await openNearbyPlace(page, BELVEDERE);
  await expectFullPreview(page, 3);
  await expect(placeTitle(page)).toContainText('Belvedere Palace');
  await swipeGallery(page);
  // With three pictures, one swipe makes the second dot current: its opacity is 1 and its
  // neighbours stay at 0.2. Computed styles are strings, hence the quotes, and the poll allows for
  // the time the swipe takes.
  await expect.poll(() => gallery(page).getByTestId('PreviewGallery.dot').evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).opacity))).toEqual(['0.2', '1', '0.2']);
  await expect(placePreview(page).getByTestId('placePreview.description')).toContainText('Baroque palaces');
  await expect(placePreview(page).getByTestId('Events.row')).toHaveCount(2);
  await expect(placePreview(page).getByTestId('placePreview.row.phone')).toBeVisible();
  await expect(tourCards(page).first()).toBeVisible();
  const map = placePreview(page).getByTestId('LMStaticMap.picture');
  await map.scrollIntoViewIfNeeded();
  // An image's naturalWidth is 0 until its data has loaded, and stays 0 if loading fails, so this
  // asks for more than visibility does. A read that fails counts as 0 too, which keeps the poll
  // going.
  await expect.poll(() => map.locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth).catch(() => 0)).toBeGreaterThan(0);
  await crashes.check();

  await addToNewPlanner(page, 'Palaces');
  await leavePreview(page);
  await expect.poll(() => currentRoute(page)).toBe('Home');
  await openPlannerTab(page);
  // The planner was created with this place alone, so its count is exactly one.
  await expect(plannerCard(page, 'Palaces').getByTestId('LMAgendasList.count')).toHaveText('1 Place');
  await openPlanner(page, 'Palaces');
  await expect(page.getByTestId(`ListRow.${BELVEDERE}`)).toContainText('Belvedere Palace');
  // The planner is kept on the device as well, for offline use.
  await expect.poll(async () => (await storedRows(page)).agendas.length).toBe(1);
  // The list of errors is not emptied between checks, so this one covers the whole run up to here.
  await crashes.check();
  // The list's pictures come in a moment after the rows.
  await expect.poll(() => page.getByTestId('AgendaPreview').locator('img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  // The helper first asserts a viewport of 375 by 667, so a run at another size fails at this
  // step.
  await screenshotEnd(page, testInfo, 'planner-preview');
});

/** Replies that are JSON but not a place the page can draw; each once took the page down to a blank screen. */
const WRONG_SHAPES = [
  { name: 'pictures that are no list', rule: { rawBody: `{"id":${BELVEDERE},"name":"Belvedere Palace","images":"cover.png"}` } },
  { name: 'an event that is no record', rule: { rawBody: `{"id":${BELVEDERE},"name":"Belvedere Palace","events":[null]}` } },
  { name: 'a description that is no text', rule: { rawBody: `{"id":${BELVEDERE},"name":"Belvedere Palace","description":5}` } },
];

test.describe('a place whose reply goes wrong', () => {
  // Three bad replies and three wrong shapes make six tests. The name goes into the title, and
  // Playwright refuses two tests with the same title in a file, so names must differ across both
  // tables.
  for (const { name, rule } of [...BAD_REPLIES, ...WRONG_SHAPES]) {
    test(`${name}: the generic notice over what the card showed, nothing stored, and a reload opens the place in full`, async ({ page, server, deviceId }, testInfo) => {
      const crashes = watchForCrashes(page);
      await markRequests(page, deviceId);
      await startAtHome(page);
      await expectFilledHome(page);
      // The home may have stored rows already, so the later comparison is with this snapshot, not
      // with empty lists.
      const storedBefore = await storedRows(page);
      // The spread completes the rule: the first case becomes the place's path with status 500.
      // The rule is lifted when the body ends, even if an assertion in it throws.
      await withFaults(server, deviceId, [{ path: `/api/places/place/${BELVEDERE}`, ...rule }], async () => {
        await openNearbyPlace(page, BELVEDERE);
        await expect(notice(page)).toHaveText(GENERIC_NOTICE);
        await expect(placePreview(page)).toBeVisible();
        // What the card knew stays on the page: the name, category and city.
        await expect(placeTitle(page)).toContainText('Belvedere Palace');
        await expect(placePreview(page).getByTestId('placePreview.spinner')).toHaveCount(0);
        // Shows that the place was really asked for, so the notice is not judged on a page that
        // sent no request.
        expect((await requestsOf(server, deviceId, `/api/places/place/${BELVEDERE}`)).length).toBeGreaterThan(0);
        // The function is sent to the page as source text, so it can use its hooks argument but no
        // variable of this test.
        const slice = await lm(page, (hooks) => hooks.getState().placePreviewReducer as { error: unknown; inProgress: boolean });
        expect(slice.inProgress).toBe(false);
        expect(slice.error).toBeTruthy();
        expect(await storedRows(page)).toEqual(storedBefore);
        await crashes.check();
        await screenshotEnd(page, testInfo, 'place-failed');
      });

      // The reload stands outside withFaults, so the place's next request gets the normal reply.
      await page.reload();
      await page.getByTestId('introScreen.skip').click();
      await expectFilledHome(page);
      await openNearbyPlace(page, BELVEDERE);
      // Three pictures and the description show that the full reply arrived, since the name alone
      // could come from the card.
      await expectFullPreview(page, 3);
      await expect(placePreview(page).getByTestId('placePreview.description')).toContainText('Baroque palaces');
      // Page listeners outlast a reload, so this covers both the failed and the successful visit.
      await crashes.check();
    });
  }
});
