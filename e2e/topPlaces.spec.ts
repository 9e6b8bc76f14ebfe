/*
 * Both tests open the top places list with data fetched from the server, then go on to the map by
 * a row or by START. Pins are drawn by the map and are not page elements, so they are counted per
 * layer through the `renderedFeatures` hook; the strip of cards is checked on the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startReturning } from './accounts';

interface Hooks {
  navigate(routeName: string, params?: object): void;
  renderedFeatures(layerId: string): { features: number; webgl: boolean };
  currentRoute(): { name: string | null };
}
const hooks = (page: Page) => ({
  // The layer id is passed as an argument because a function run in the page cannot see variables
  // of the test.
  features: (layer: string) => page.evaluate((id) => (window as unknown as { __lm: Hooks }).__lm.renderedFeatures(id).features, layer),
  route: () => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name),
});

// The same point as in the request for the top places below.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.2082, longitude: 16.3738, accuracy: 10 } });

/** Opens the top places list with the sample server's top places of Vienna, as a caller would pass them. */
async function openTopPlaces(page: Page) {
  await startReturning(page);
  const topPlaces = await page.evaluate(async () => {
    const reply = await fetch('/api/places/top?lat=48.2082&long=16.3738', { headers: { 'X-Api-Version': 'v10' } });
    return (await reply.json()) as { city: string; places: Array<{ id: number; name: string }> };
  });
  await page.evaluate((params) => (window as unknown as { __lm: Hooks }).__lm.navigate('TopPlacesPreview', { topPlaces: params }), topPlaces);
  await expect(page.getByTestId('topPlacesPreview')).toBeVisible();
  return topPlaces;
}

test('a row of the top places opens the map on that place: its pin turns red and the strip shows its card', async ({ page }, testInfo) => {
  const topPlaces = await openTopPlaces(page);
  // The third row is pressed further down, so there must be at least three.
  expect(topPlaces.places.length).toBeGreaterThanOrEqual(3);
  // The number appears in the title from ten places on: 10 places give "Top 10 places in", 3 give
  // "Top places in".
  await expect(page.getByTestId('topPlacesPreview.title')).toHaveText(
    topPlaces.places.length >= 10 ? `Top 10 places in ${topPlaces.city}` : `Top places in ${topPlaces.city}`,
  );
  await expect(page.getByTestId('MediaObjectRow')).toHaveCount(topPlaces.places.length);
  await page.screenshot({ path: testInfo.outputPath('top-places-list.png') });

  await page.getByTestId('MediaObjectRow').nth(2).click();
  await expect(page.getByTestId('mapScreen')).toBeVisible();
  // Exactly one pin may be in the selected layer; the long limit leaves time for the map to load
  // and draw.
  await expect.poll(() => hooks(page).features('symbolLocationSymbolsSelected'), { timeout: 20000 }).toBe(1);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('top-places-map.png') });
  await expect(page.getByTestId(`ListRow.${topPlaces.places[2].id}`)).toBeInViewport();
  await expect.poll(() => hooks(page).features('symbolLocationSymbols')).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath('top-places-map.png') });
});

test('START opens the map with no place selected and the strip hidden', async ({ page }, testInfo) => {
  await openTopPlaces(page);
  await page.getByText('START').click();
  await expect(page.getByTestId('mapScreen')).toBeVisible();
  // Waits for ordinary pins first, since an undrawn map would also report no selected pin.
  await expect.poll(() => hooks(page).features('symbolLocationSymbols'), { timeout: 20000 }).toBeGreaterThan(0);
  expect(await hooks(page).features('symbolLocationSymbolsSelected')).toBe(0);
  // Measures the list's parent element. A missing box gives undefined, not 0, so only a strip that
  // is laid out with no height passes.
  await expect.poll(async () => (await page.getByTestId('mapScreen.list').locator('xpath=..').boundingBox())?.height).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('top-places-start.png') });
});
