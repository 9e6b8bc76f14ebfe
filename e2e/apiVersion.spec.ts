/*
 * Makes the server refuse the API version for this device, starts the app and checks that it lands
 * on the update screen. A later refusal must leave that same route in place, which is judged by
 * comparing route keys.
 */
import { test, expect, markRequests } from './fixtures';

type Hooks = { currentRouteKey(): string | null; forceNetInfoState(s: object): void };
const routeKey = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRouteKey());

test('a server that refuses the API version sends the app to the update screen, once', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  await server.faults(deviceId, [{ path: '/api/', oldApiVersion: true }]);

  // The wait is set up before navigation; set up afterwards, it could miss a refusal that had
  // already arrived.
  const refused = page.waitForResponse((r) => r.url().includes('/api/device/info') && r.status() === 400);
  await page.goto('/');
  await refused;
  await expect(page.getByTestId('LMUpdateView')).toBeVisible();
  await expect(page.getByTestId('LMUpdateView')).toContainText('Update your app');
  await expect(page.getByTestId('LMUpdateView')).toContainText('You are running an old version of the app, please tap on UPDATE.');
  await expect(page.getByTestId('LMUpdateView.submit')).toHaveText('UPDATE');
  // Let the refusals of the start-up requests all arrive; a second reset would put up a new route.
  await page.waitForTimeout(300);
  const landed = await routeKey(page);

  const again = page.waitForResponse((r) => r.url().includes('/api/host/check') && r.status() === 400);
  // Reporting a connection makes the app send host/check again, which brings one more refusal
  // after the screen has settled.
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.forceNetInfoState({ type: 'wifi', isConnected: true }));
  await again;
  await page.waitForTimeout(300);
  // An equal key means the route was not replaced; a visible update screen alone would not show
  // that.
  expect(await routeKey(page)).toBe(landed);
  await expect(page.getByTestId('LMUpdateView')).toHaveCount(1);

  await server.faults(deviceId, []);
});
