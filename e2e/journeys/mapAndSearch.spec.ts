/*
 * Plays a visitor's walks through the map and the search in a browser and holds what the app shows
 * against the requests the server recorded for that visitor. Each test marks its requests with
 * `deviceId` before the home opens, and the same id later picks out those requests or aims faults
 * at them. The first test covers the working path, the looped ones break the map's and the
 * search's replies together, and the last breaks a single search row. Steps build on each other:
 * request counts are noted before a move, so that a later, higher count proves the map asked
 * again.
 */
import type { Page } from '@playwright/test';
import { startAtHome } from '../profilePages';
import { expect, markRequests, test, type ServerControls } from '../fixtures';
import { homeScreen, openTab } from './pages/home';
import { cardStrip, dragMap, drawnPins, expectPins, mapScreen, nearestSlice, openMapTab, placeWithPinInView, placesOnMap, pressPin, zoomOut } from './pages/map';
import { placePreview } from './pages/place';
import { noResults, openSearchFromHome, resultIds, scrollResultsToEnd, searchFor, searchScreen } from './pages/search';
import { BAD_REPLIES, GENERIC_NOTICE, currentRoute, notice, requestsOf, screenshotEnd, watchForCrashes, withFaults } from './pages/visitor';

// The position is fixed and the permission granted beforehand, so no browser prompt interrupts a
// test and the map's starting region does not depend on the machine.
test.use({ geolocation: { latitude: 48.2082, longitude: 16.3738, accuracy: 10 }, permissions: ['geolocation'] });

/** The places the server gives for the box of the map's last request, as the map should show them. */
async function placesOfLastRequest(page: Page, server: ServerControls, client: string): Promise<Array<number | string>> {
  // The check relies on the requests being listed oldest first, so `at(-1)` is the latest; an
  // empty list gives undefined and throws below.
  const last = (await requestsOf(server, client, '/api/places/nearest')).at(-1);
  if (!last) throw new Error('the map asked for no places');
  // Sending the recorded path again keeps its whole query, so the expected places belong to
  // exactly the box the map asked for. The app's own client is not involved, hence the version
  // header given by hand.
  const reply = await page.request.get(last.path, { headers: { 'X-Api-Version': 'v10' } });
  const { placesFiltered } = (await reply.json()) as { placesFiltered: Array<{ id: number | string }> };
  return placesFiltered.map((place) => place.id);
}

/**
 * The recorded path has no host, so a dummy base makes it parseable:
 * `/api/places/nearest?lat=48.2&long=16.3` gives latitude 48.2 and longitude 16.3. A missing
 * parameter becomes 0, because `Number(null)` is 0.
 */
const boxOf = (path: string) => {
  const query = new URL(path, 'http://x').searchParams;
  return { latitude: Number(query.get('lat')), longitude: Number(query.get('long')) };
};

test('the map shows the pins and cards of its region and loads the next region it is moved to; search pages its results and says when nothing is found', async ({ page, server, deviceId }, testInfo) => {
  const crashes = watchForCrashes(page);
  await markRequests(page, deviceId);
  await startAtHome(page);
  await openMapTab(page);
  await expectPins(page);
  // Only the left side is polled; the expected ids are fetched once, before the polling starts.
  // Their order has to match too.
  await expect.poll(() => placesOnMap(page)).toEqual(await placesOfLastRequest(page, server, deviceId));

  const asked = (await requestsOf(server, deviceId, '/api/places/nearest')).length;
  const before = boxOf((await requestsOf(server, deviceId, '/api/places/nearest')).at(-1)?.path ?? '');
  await dragMap(page, 0, 320);
  // Without this wait, the next line could read the request from before the drag and compare the
  // box with itself.
  await expect.poll(async () => (await requestsOf(server, deviceId, '/api/places/nearest')).length, { timeout: 15000 }).toBeGreaterThan(asked);
  const after = boxOf((await requestsOf(server, deviceId, '/api/places/nearest')).at(-1)?.path ?? '');
  // Dragging the map down shows what lies north of it.
  expect(after.latitude).toBeGreaterThan(before.latitude);
  // Ids may be numbers or strings; joining them compares their text, so 21 and '21' count as equal
  // while the order still matters.
  await expect.poll(async () => (await placesOnMap(page)).join(), { timeout: 15000 }).toBe((await placesOfLastRequest(page, server, deviceId)).join());
  await expectPins(page);

  // Zoomed out, the map asks for the wider region and shows more of it.
  const shownBefore = (await placesOnMap(page)).length;
  // Counted afresh, since the drag may have caused more than one request.
  const askedBefore = (await requestsOf(server, deviceId, '/api/places/nearest')).length;
  await zoomOut(page, 3);
  await expect.poll(async () => (await requestsOf(server, deviceId, '/api/places/nearest')).length, { timeout: 15000 }).toBeGreaterThan(askedBefore);
  await expect.poll(async () => (await placesOnMap(page)).join(), { timeout: 15000 }).toBe((await placesOfLastRequest(page, server, deviceId)).join());
  // The line above has already matched the map to its last request, so this count belongs to the
  // wider region and not to a half-finished update.
  expect((await placesOnMap(page)).length).toBeGreaterThan(shownBefore);
  await expectPins(page);
  // `placeWithPinInView` may reject while no pin is in view, so the poll turns its outcome into
  // true or false. The poll itself yields no value, which is why the place is fetched by a second
  // call.
  const first = await expect.poll(() => placeWithPinInView(page).then(() => true, () => false)).toBe(true).then(() => placeWithPinInView(page));
  await pressPin(page, first);
  await expect(cardStrip(page)).toBeVisible();
  // Pins that stand close together on a zoomed-out map: the press may take the neighbour's.
  await expect.poll(async () => (await nearestSlice(page)).selectedId).not.toBeNull();
  // From here on the checks follow the id the app selected, not `first`, which may be a neighbour.
  const selected = (await nearestSlice(page)).selectedId;
  expect(await placesOnMap(page)).toContain(selected);
  await expect(page.getByTestId(`ListRow.${selected}`)).toBeInViewport();
  await crashes.check();
  await screenshotEnd(page, testInfo, 'map-card-strip');

  await openTab(page, 'home');
  await expect(homeScreen(page)).toBeVisible();
  await openSearchFromHome(page);
  await searchFor(page, 'Danube');
  await expect(page.getByTestId('SearchListRow.21')).toBeVisible();
  await expect.poll(async () => (await resultIds(page)).length).toBe(10);
  await scrollResultsToEnd(page);
  await expect.poll(async () => (await resultIds(page)).length).toBe(14);
  // The search for "Danube" has 14 results: offset 0 brings ten, offset 10 the other four.
  const offsets = (await requestsOf(server, deviceId, '/api/places/search')).map((request) => new URL(request.path, 'http://x').searchParams.get('offset'));
  // The list has no last-page mark: reaching its end again may ask past the 14th result, but never for an earlier page.
  expect(offsets.slice(0, 2)).toEqual(['0', '10']);
  // With offsets 0, 10, 14, 14 the rest is 14, 14 and the filter leaves nothing; a second 10 would
  // stay in the list and fail the test.
  expect(offsets.slice(2).filter((offset) => offset !== '14')).toEqual([]);

  await searchFor(page, 'Zanzibar');
  await expect(noResults(page)).toContainText('No results found!');
  // The earlier phrase left 14 results, so both the ids and the drawn rows must be seen to go.
  await expect.poll(() => resultIds(page)).toEqual([]);
  await expect(page.getByTestId(/^SearchListRow\./)).toHaveCount(0);
  expect((await requestsOf(server, deviceId, '/api/places/search')).at(-1)?.path).toContain('phrase=Zanzibar');
  await crashes.check();
  await screenshotEnd(page, testInfo, 'search-nothing-found');

  // The result the visitor came for opens as a place.
  await searchFor(page, 'Danube');
  await page.getByTestId('SearchListRow.21').getByTestId('SearchListRow.picture').click();
  await expect(placePreview(page)).toBeVisible();
  await crashes.check();
});

test.describe('map and search requests whose replies go wrong', () => {
  // One test is registered per bad reply; the name goes into the title, and Playwright refuses
  // duplicate titles in a file.
  for (const { name, rule } of BAD_REPLIES) {
    test(`${name}: the map and the search each show the generic notice and stay usable, and after a reload both work`, async ({ page, server, deviceId }, testInfo) => {
      const crashes = watchForCrashes(page);
      await markRequests(page, deviceId);
      await startAtHome(page);
      // The same rule hits both paths. The reload further down expects working replies, so it has
      // to stay outside this callback.
      await withFaults(server, deviceId, [{ path: '/api/places/nearest', ...rule }, { path: '/api/places/search', ...rule }], async () => {
        await openMapTab(page);
        await expect(notice(page)).toHaveText(GENERIC_NOTICE, { timeout: 20000 });
        await expect(page.getByTestId('mapScreen.map').locator('canvas')).toBeVisible();
        // The notice already stands, so the map's request has failed and a plain check without
        // polling is enough.
        expect(await placesOnMap(page)).toEqual([]);
        expect(await drawnPins(page)).toBe(0);
        await crashes.check();
        await screenshotEnd(page, testInfo, 'map-failed');

        await openTab(page, 'home');
        await openSearchFromHome(page);
        await searchFor(page, 'Danube');
        // The map's notice has the same text and may still be up, so the recorded request is what
        // shows that the search was really sent.
        await expect.poll(async () => (await requestsOf(server, deviceId, '/api/places/search')).length).toBeGreaterThan(0);
        await expect(notice(page)).toHaveText(GENERIC_NOTICE);
        expect(await resultIds(page)).toEqual([]);
        await expect(searchScreen(page)).toBeVisible();
        await crashes.check();
      });

      await page.reload();
      await page.getByTestId('introScreen.skip').click();
      await openMapTab(page);
      await expectPins(page);
      await openTab(page, 'home');
      await openSearchFromHome(page);
      await searchFor(page, 'Danube');
      await expect.poll(async () => (await resultIds(page)).length).toBe(10);
      expect(await currentRoute(page)).toBe('SearchResults');
      await expect(mapScreen(page)).toHaveCount(0);
      await crashes.check();
    });
  }
});

test('a search page with a row that is no place shows the generic notice, and the next phrase finds its places', async ({ page, server, deviceId }, testInfo) => {
  const crashes = watchForCrashes(page);
  await markRequests(page, deviceId);
  await startAtHome(page);
  await openSearchFromHome(page);
  // The body is valid JSON whose second row is a good place. The test expects no results at all,
  // so one bad row discards the whole page, place 21 included.
  await withFaults(server, deviceId, [{ path: '/api/places/search', rawBody: '{"found":[null,{"id":21,"name":"Danube Tower"}]}' }], async () => {
    await searchFor(page, 'Danube');
    await expect(notice(page)).toHaveText(GENERIC_NOTICE);
    expect(await resultIds(page)).toEqual([]);
    await expect(searchScreen(page)).toBeVisible();
    await crashes.check();
    await screenshotEnd(page, testInfo, 'search-bad-row');
  });
  // Another phrase comes first, so that typing "Danube" again is a change of phrase; only the last
  // search's ten results are checked.
  await searchFor(page, 'Danube river');
  await searchFor(page, 'Danube');
  await expect.poll(async () => (await resultIds(page)).length).toBe(10);
  await crashes.check();
});
