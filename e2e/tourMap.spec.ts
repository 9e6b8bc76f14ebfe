/*
 * Loads a tour into the player, opens its map and checks what was really drawn by asking the map
 * for the features rendered in each layer. It then presses one pin at its projected screen
 * position and follows the effect in both the player's selection and the layers. The tour has to
 * be loaded before the map is opened, and counts are polled because drawing finishes later than
 * navigation.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Point = { x: number; y: number };
interface Hooks {
  navigate(routeName: string, params?: object): void;
  renderedFeatures(layerId: string): { features: number; webgl: boolean };
  mapPoint(coordinate: [number, number]): Point | null;
  player: {
    load(bundleId: number, languageId?: string): Promise<unknown>;
    navigation(): { medias: { geotrigger: { latitude: number; longitude: number } }[]; selectedObject: number; trajectoryLineString: unknown };
  };
}
/**
 * Each call reads the page afresh, so these getters can be polled. The layer id is passed as an
 * argument because the inner function runs in the browser.
 */
const hooks = (page: Page) => ({
  features: (layer: string) => page.evaluate((id) => (window as unknown as { __lm: Hooks }).__lm.renderedFeatures(id), layer),
  navigation: () => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.player.navigation()),
});

// The visitor stands among the spots of tour 101, so at the map's zoom with location every pin is on screen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.194, longitude: 16.3805, accuracy: 10 } });

test('the tour map draws the route and a pin per spot through WebGL; a pressed pin becomes the active one', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.player.load(101, 'en'));
  // Without a route in the tour data the routeLine check further down could not pass.
  expect((await hooks(page).navigation()).trajectoryLineString).not.toBeNull();
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.navigate('TourMap'));
  await expect(page.getByTestId('TourMap')).toBeVisible();

  await expect.poll(async () => (await hooks(page).features('placeLocations')).features, { timeout: 20000 }).toBe(4);
  await expect.poll(async () => (await hooks(page).features('routeLine')).features, { timeout: 10000 }).toBeGreaterThan(0);
  expect(await hooks(page).features('placeLocations')).toMatchObject({ webgl: true });
  // No spot is active yet. A press moves one pin between layers: 4 and 0 before it, 3 and 1 after.
  expect((await hooks(page).features('nextPlaceLocation')).features).toBe(0);

  // With location granted the map asks nothing.
  await expect(page.getByTestId('TourMap.askForLocation')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('tour-map.png') });

  const { medias } = await hooks(page).navigation();
  // The northernmost spot: pressed high on its pin, the press box reaches no other pin.
  const last = medias[3].geotrigger;
  // Coordinates go in as longitude, then latitude.
  const point = await page.evaluate(
    (coordinate) => (window as unknown as { __lm: Hooks }).__lm.mapPoint(coordinate),
    [last.longitude, last.latitude] as [number, number],
  );
  expect(point).not.toBeNull();
  // Screen y grows downwards, so a spot at y 300 is pressed at 254.
  await page.mouse.click((point as Point).x, (point as Point).y - 46);
  // The selection is a zero-based index, matching medias[3] above.
  await expect.poll(async () => (await hooks(page).navigation()).selectedObject).toBe(3);
  await expect.poll(async () => (await hooks(page).features('nextPlaceLocation')).features).toBe(1);
  expect((await hooks(page).features('placeLocations')).features).toBe(3);
  expect(errors).toEqual([]);
});
