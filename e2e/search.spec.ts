/*
 * Drives the search screen and checks paging by phrase, recovery from a failed page, location
 * suggestions and the layout on a narrow phone. Tests enter through openSearch and look at the
 * screen, at the app's store through `window.__lm` and, for paging, at the server's request log
 * through searchOffsets. Those that read the log or plant a fault call markRequests first, with a
 * name built from their test id, so that their requests can be told from others. Phrase results
 * land in searchReducer, the places near a chosen suggestion in nearestPlacesReducer.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests, type FaultRule, type ServerControls } from './fixtures';
import { startReturning } from './accounts';

interface Hooks {
  navigate(routeName: string, params?: object): void;
  getState(): { searchReducer: { results: Array<{ id: number | string }>; inProgress: boolean }; nearestPlacesReducer: { placesFiltered: Array<{ id: number | string; city?: string }> } };
  recordedAnalytics(): ReadonlyArray<{ name: string; params?: object }>;
}
/**
 * evaluate gives back a serialised copy, so each call is a snapshot; to wait for a change, call it
 * again, as the expect.poll checks do.
 */
const state = (page: Page) => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.getState());
const resultIds = async (page: Page) => (await state(page)).searchReducer.results.map((place) => place.id);

/**
 * Returns only once the input has focus, so a test can type straight away. The screen is reached
 * by its route name, not by taps.
 */
async function openSearch(page: Page) {
  await startReturning(page);
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.navigate('SearchResults'));
  await expect(page.getByTestId('searchResults')).toBeVisible();
  await expect(page.getByTestId('searchResults.input')).toBeFocused();
}

/** The `offset` of each search request the page sent, in order. */
async function searchOffsets(server: ServerControls, client: string): Promise<Array<string | null>> {
  return (await server.requests('/api/places/search'))
    .filter((request) => request.headers['x-test-client'] === client)
    .map((request) => new URL(request.path, 'http://x').searchParams.get('offset'));
}

/** Scrolls the result list down to its end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first. The scroll stops at the end of what is loaded, even when that is less than 5000 pixels
  // away.
  const box = await page.getByTestId('searchResults.list').boundingBox();
  if (!box) throw new Error('no result list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

test('a phrase shows its first 10 places and pages in the next ones at the end of the list', async ({ page, server }, testInfo) => {
  const client = `search-${testInfo.testId}`;
  await markRequests(page, client);
  await openSearch(page);
  await page.getByTestId('searchResults.input').pressSequentially('Danube', { delay: 30 });
  await expect(page.getByTestId('SearchListRow.21')).toBeVisible();
  await expect.poll(async () => (await resultIds(page)).length).toBe(10);
  await page.screenshot({ path: testInfo.outputPath('search-results.png') });
  await scrollToEnd(page);
  await expect.poll(async () => (await resultIds(page)).length).toBe(14);
  // The list has no last-page mark: the end reported again may ask past the 14th result, never for a page again.
  const offsets = await searchOffsets(server, client);
  // Offset 0 brought the first 10 places and offset 10 the other 4. What follows may be empty or
  // hold 14s, but a second 0 or 10 there fails the test.
  expect(offsets.slice(0, 2)).toEqual(['0', '10']);
  expect(offsets.slice(2).filter((offset) => offset !== '14')).toEqual([]);
});

test('back within the pause after the last key, then search again: the phrase shows its places, and Enter keeps them', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('searchResults.input').fill('Danube');
  // The system back, before the 200 ms pause after the last key has run out.
  await page.goBack();
  // The old screen has to be gone before search is opened again, or the checks below could pass on
  // what it still shows.
  await expect(page.getByTestId('searchResults')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.navigate('SearchResults'));
  await expect(page.getByTestId('searchResults.input')).toHaveValue('Danube');
  await expect(page.getByTestId('SearchListRow.21')).toBeVisible();
  await expect(page.getByTestId('searchResults.noResults')).toHaveCount(0);
  // The phrase is unchanged here: submitting it again must neither empty the list nor leave a
  // search running.
  await page.getByTestId('searchResults.input').press('Enter');
  await expect(page.getByTestId('SearchListRow.21')).toBeVisible();
  expect((await state(page)).searchReducer).toMatchObject({ inProgress: false });
});

test('a phrase without matches shows that nothing was found', async ({ page }, testInfo) => {
  await openSearch(page);
  await page.getByTestId('searchResults.input').fill('Zanzibar');
  // Clearing the input shows this same element, so seeing it at once would prove little. The wait
  // outlasts the 200 ms typing pause and leaves about 400 ms for the search.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('searchResults.noResults')).toContainText('No results found!');
  await page.screenshot({ path: testInfo.outputPath('search-none.png') });
});

for (const [name, fault] of [
  ['a 500', { status: 500 }],
  ['a reply that is no JSON', { rawBody: '<html>Bad gateway</html>' }],
] as const) {
  test(`${name} of the next page shows the generic notice and keeps the results shown`, async ({ page, server }, testInfo) => {
    const client = `search-${testInfo.testId}`;
    await markRequests(page, client);
    await openSearch(page);
    await page.getByTestId('searchResults.input').fill('Danube');
    await expect.poll(async () => (await resultIds(page)).length).toBe(10);
    // The ids are noted and the fault is set only after the first page has arrived. With `times:
    // 1` the fault then meets the request for offset 10 and is used up, which lets the retry
    // succeed.
    const shown = await resultIds(page);
    // The server also takes a body that is no JSON (`rawBody`), which the fixture's type leaves out.
    await server.faults(client, [{ path: '/api/places/search', times: 1, ...fault } as FaultRule]);
    await scrollToEnd(page);
    await expect(page.getByTestId('LMStickyNotification')).toContainText(/something went wrong/i);
    // The page shown stays.
    expect((await resultIds(page)).slice(0, 10)).toEqual(shown);
    await expect(page.getByTestId('SearchListRow.21')).toBeAttached();
    // A later report of the end asks for the failed page again, and this time it arrives.
    await page.mouse.wheel(0, -300);
    // Going 300 pixels up and down again makes the list reach its end anew.
    await scrollToEnd(page);
    await expect.poll(async () => (await resultIds(page)).length).toBe(14);
    // 0 is the first page, 10 the page that failed and the second 10 its retry: a failure must not
    // move the offset on.
    expect((await searchOffsets(server, client)).slice(0, 3)).toEqual(['0', '10', '10']);
  });
}

test('a location suggestion shows the places nearest to it, and clearing the input starts over', async ({ page }, testInfo) => {
  await openSearch(page);
  await page.getByTestId('searchResults.input').fill('Belgrade');
  const suggestion = page.getByTestId('PlacesAutocomplete.row').filter({ hasText: 'Belgrade' }).first();
  await expect(suggestion).toBeVisible();
  await expect(page.getByText('Location', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-suggestions.png') });
  await suggestion.click();
  await expect.poll(async () => (await state(page)).nearestPlacesReducer.placesFiltered.length).toBe(20);
  // Distance alone could bring in other cities, so every one of the 20 places is checked against
  // the chosen one.
  expect((await state(page)).nearestPlacesReducer.placesFiltered.every((place) => place.city === 'Belgrade')).toBe(true);
  await expect(page.getByTestId('SearchListRow.15')).toBeVisible();
  await expect(page.getByTestId('PlacesAutocomplete.row')).toHaveCount(0);
  await expect(page.getByTestId('searchResults.input')).toContainText('Belgrade');
  const events = await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.recordedAnalytics());
  expect(events).toContainEqual(expect.objectContaining({ name: 'show_search_results' }));
  await page.screenshot({ path: testInfo.outputPath('search-nearest.png') });

  await page.getByTestId('searchResults.input.clear').click();
  await expect(page.getByTestId('searchResults.noResults')).toBeVisible();
  await expect(page.getByTestId('searchResults.input')).toHaveValue('');
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a long location suggestion ends in an ellipsis inside the screen', async ({ page }) => {
    await openSearch(page);
    await page.getByTestId('searchResults.input').fill('Danube');
    const row = page.getByTestId('PlacesAutocomplete.row').filter({ hasText: "Danube Fishermen's Tavern" });
    await expect(row).toBeVisible();
    const text = row.getByText("Danube Fishermen's Tavern, Belgrade, Serbia");
    // boundingBox gives null for an element that is not visible, so the row is awaited before it
    // is measured.
    const [textBox, rowBox] = [await text.boundingBox(), await row.boundingBox()];
    // A right edge is x plus width: the row must end by pixel 320, the viewport's width, and the
    // text by the row's own edge.
    expect(rowBox!.x + rowBox!.width).toBeLessThanOrEqual(320);
    expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
    // The whole description is there, cut by the ellipsis only.
    expect(await text.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  });
});
