import { test, expect, markRequests } from './fixtures';

declare global {
  interface Window {
    __updateScreenMounts?: number;
  }
}

test('a server that refuses the API version sends the app to the update screen, once', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  await server.faults(deviceId, [{ path: '/api/', oldApiVersion: true }]);
  // Counts every update screen that appears: a second reset would put up a new one.
  await page.addInitScript(() => {
    window.__updateScreenMounts = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          const screens = [node, ...node.querySelectorAll('*')].filter((el) => el.getAttribute('data-testid') === 'LMUpdateView');
          window.__updateScreenMounts = (window.__updateScreenMounts ?? 0) + screens.length;
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });

  const refused = page.waitForResponse((r) => r.url().includes('/api/device/info') && r.status() === 400);
  await page.goto('/');
  await refused;
  await expect(page.getByTestId('LMUpdateView')).toBeVisible();
  await expect(page.getByTestId('LMUpdateView')).toContainText('Update your app');
  await expect(page.getByTestId('LMUpdateView')).toContainText('You are running an old version of the app, please tap on UPDATE.');
  await expect(page.getByTestId('LMUpdateView.submit')).toHaveText('UPDATE');

  // Another refused request while the update screen is up changes nothing.
  const again = page.waitForResponse((r) => r.url().includes('/api/host/check') && r.status() === 400);
  await page.evaluate(() => (window as unknown as { __lm: { forceNetInfoState(s: object): void } }).__lm.forceNetInfoState({ type: 'wifi', isConnected: true }));
  await again;
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__updateScreenMounts)).toBe(1);
  await expect(page.getByTestId('LMUpdateView')).toHaveCount(1);

  await server.faults(deviceId, []);
});
