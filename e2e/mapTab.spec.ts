/*
 * Works the map tab with mouse and wheel and compares what it shows with the app's nearest-places
 * state. The pins are painted by the map and are no elements to locate, so the tests ask the
 * page's `__lm` hook for a pin's point and click there. `openMap` has to come first, as it waits
 * for drawn pins; selections are then read back through `selectedId`. The last group makes a
 * nearest-places request fail and checks that the places are kept.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests, type FaultRule } from './fixtures';
import { startReturning } from './accounts';

type Point = { x: number; y: number };
interface Hooks {
  navigate(routeName: string, params?: object): void;
  renderedFeatures(layerId: string): { features: number; webgl: boolean };
  /**
   * Callers have to handle null: `pressPin` fails on it, while the poll on the flight counts it as
   * infinitely far away.
   */
  pinPoint(placeId: string | number): Point | null;
  getState(): { nearestPlacesReducer: { placesFiltered: Array<{ id: number | string }>; selectedId: number | string | null } };
  currentRoute(): { name: string | null };
}
/**
 * Each call reads the page at that moment, so a value that is still changing has to be polled.
 */
const lm = (page: Page) => ({
  features: () => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.renderedFeatures('place-location')),
  pinPoint: (id: number | string) => page.evaluate((placeId) => (window as unknown as { __lm: Hooks }).__lm.pinPoint(placeId), id),
  nearest: () => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.getState().nearestPlacesReducer),
  route: () => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name),
});

test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.2082, longitude: 16.3738, accuracy: 10 } });

/** Opens the map tab and waits until the map draws the pins of the region around the visitor. */
async function openMap(page: Page) {
  await startReturning(page);
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.navigate('Main'));
  await page.getByTestId('tab.map').click();
  await expect(page.getByTestId('mapScreen')).toBeVisible();
  // A visible screen does not mean drawn pins, and the tests press pins right after this.
  await expect.poll(async () => (await lm(page).features()).features, { timeout: 20000 }).toBeGreaterThan(0);
}

/** Presses a place's pin on the map itself, just above the point it stands on. */
async function pressPin(page: Page, id: number | string) {
  const point = await lm(page).pinPoint(id);
  expect(point, `pin of place ${id}`).not.toBeNull();
  // Screen y grows downwards, so a pin standing at y 300 is clicked at y 292.
  await page.mouse.click((point as Point).x, (point as Point).y - 8);
}

/**
 * A map at x 0, y 100 that is 375 wide and 400 high has its centre at 187.5, 300.
 */
const mapCentre = async (page: Page): Promise<Point> => {
  const box = await page.getByTestId('mapScreen.map').boundingBox();
  if (!box) throw new Error('no map on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('the map draws the pins of the region through WebGL; a pin opens its card and flies there, a second press hides the strip', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openMap(page);
  expect(await lm(page).features()).toMatchObject({ webgl: true });
  const { placesFiltered } = await lm(page).nearest();
  // The rest of this test presses place 2, so it has to be in the loaded region.
  expect(placesFiltered.map((place) => place.id)).toContain(2);

  await pressPin(page, 2);
  await expect(page.getByTestId('mapScreen.list')).toBeVisible();
  await expect(page.getByTestId('ListRow.2')).toBeInViewport();
  await expect.poll(async () => (await lm(page).nearest()).selectedId).toBe(2);
  // The cards stand clear of the scan button, which rises above the tab bar.
  const card = await page.getByTestId('ListRow.2').boundingBox();
  const scan = await page.getByTestId('tabBar.scan').boundingBox();
  // The card's bottom edge may touch the button's top edge but not pass it: a card at y 480, 100
  // high, clears a button that starts at 580.
  expect(card!.y + card!.height).toBeLessThanOrEqual(scan!.y);
  // The flight ends with the pressed place at the centre of the map.
  const centre = await mapCentre(page);
  // The distance is rounded before the comparison, so anything under 2.5 pixels passes: a pin 1 to
  // the right and 2 below is 2.24 away and counts as 2. Polling rides out the flight.
  await expect
    .poll(async () => {
      const pin = await lm(page).pinPoint(2);
      return pin ? Math.round(Math.hypot(pin.x - centre.x, pin.y - centre.y)) : Infinity;
    })
    .toBeLessThan(3);

  // The flight has moved the pin, and `pressPin` asks for its point again, so this press lands at
  // the new place.
  await pressPin(page, 2);
  await expect.poll(async () => (await lm(page).nearest()).selectedId).toBeNull();
  // `xpath=..` steps up to the list's parent, whose height is what collapses to 0 when the strip
  // hides.
  await expect.poll(async () => (await page.getByTestId('mapScreen.list').locator('xpath=..').boundingBox())?.height).toBe(0);
  expect(errors).toEqual([]);
});

test('swiping the card strip selects the next place, and a card opens the place preview', async ({ page }) => {
  await openMap(page);
  const { placesFiltered } = await lm(page).nearest();
  expect(placesFiltered.length).toBeGreaterThan(1);
  // The order of `placesFiltered` is taken as the order of the cards, so one swipe from `first`
  // should reach `second`.
  const [first, second] = placesFiltered.map((place) => place.id);
  await pressPin(page, first);
  await expect(page.getByTestId(`ListRow.${first}`)).toBeInViewport();

  const strip = page.getByTestId('mapScreen.list');
  const box = await strip.boundingBox();
  if (!box) throw new Error('no card strip');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the strip first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls sideways by most of one strip width: 300 pixels for a strip 375 wide.
  await page.mouse.wheel(box.width * 0.8, 0);
  await expect.poll(async () => (await lm(page).nearest()).selectedId, { timeout: 10000 }).toBe(second);

  await page.getByTestId(`ListRow.${second}`).getByTestId('ListRow.title').click();
  await expect.poll(() => lm(page).route()).toBe('PlacePreview');
});

test.describe('failed nearest-places requests', () => {
  for (const [name, fault] of [
    ['a 500', { status: 500 }],
    ['a reply that is no JSON', { rawBody: '<html>Bad gateway</html>' }],
  ] as const) {
    test(`${name} shows the generic notice and keeps the pins`, async ({ page, server }, testInfo) => {
      // The id differs from test to test, so a fault set for one does not reach the other's page.
      const client = `map-${testInfo.testId}`;
      await markRequests(page, client);
      await openMap(page);
      const before = (await lm(page).nearest()).placesFiltered.map((place) => place.id);
      // The server also takes a body that is no JSON (`rawBody`), which the fixture's type leaves out.
      await server.faults(client, [{ path: '/api/places/nearest', times: 1, ...fault } as FaultRule]);
      const centre = await mapCentre(page);
      await page.mouse.move(centre.x, centre.y);
      // Zoom out far enough for a new box to be asked for.
      for (let i = 0; i < 3; i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(300);
      }
      await expect(page.getByTestId('LMStickyNotification')).toContainText(/something went wrong/i);
      // Compared only after the notice has appeared, because before that the failed reply may not
      // have been handled and an unchanged list would prove nothing.
      expect((await lm(page).nearest()).placesFiltered.map((place) => place.id)).toEqual(before);
    });
  }
});
