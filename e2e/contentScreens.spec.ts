import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Hooks = {
  navigate(routeName: string, params?: object): void;
  currentRoute(): { name: string | null; params: unknown };
  renderedFeatures(layerId: string): { features: number; webgl: boolean };
  pressBack(): void;
};

/** Starts the app and opens a route as a screen of the app would. */
async function openRoute(page: Page, routeName: string, params: object) {
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  await page.evaluate(([name, p]) => (window as unknown as { __lm: Hooks }).__lm.navigate(name as string, p as object), [routeName, params] as const);
}

const currentRouteName = (page: Page) => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name);

test('the place map draws its pin on a WebGL map and closes back', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openRoute(page, 'LMPlaceMap', { lat: 48.1915, long: 16.3809 });
  await expect(page.getByTestId('LMPlaceMap')).toBeVisible();
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.renderedFeatures('place-location')), { timeout: 15000 })
    .toEqual({ features: 1, webgl: true });
  await expect(page.getByTestId('LMDirectionsButton')).toHaveCount(0);
  await page.getByTestId('LMPlaceMap.close').click();
  await expect.poll(() => currentRouteName(page)).not.toBe('LMPlaceMap');
  expect(errors).toEqual([]);
});
