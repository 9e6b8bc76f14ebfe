/*
 * Loads the app twice and reads the sample server's record of requests to check that each run
 * registers the device once. The record is filtered by this test's device id and keeps growing
 * across the reload, so the expected count is 1, then 2.
 */
import { test, expect, sentBy } from './fixtures';

test('the app starts, restores its state and registers the device once', async ({ page, server, deviceId }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();

  // Polled, because the shell may be visible before the request has reached the server.
  await expect.poll(async () => (await server.requests('/api/device/info')).filter(sentBy(deviceId)).length).toBe(1);
  const [registration] = (await server.requests('/api/device/info')).filter(sentBy(deviceId));
  expect(registration.method).toBe('POST');
  expect(registration.headers).toMatchObject({
    'x-api-version': 'v10',
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
    'accept-language': 'en',
    'x-lm-client': 'lm-mobile-client',
  });
  // Nobody has signed in, so the header must be absent, not merely empty.
  expect(registration.headers['x-access-token']).toBeUndefined();
  expect(registration.body).toEqual({ deviceInfo: { oneSignalId: '', pushToken: '', deviceId, platform: 'android' } });

  // A reload is a new run: it registers again, still exactly once for that run.
  await page.reload();
  await expect(page.getByTestId('appShell')).toBeVisible();
  await expect.poll(async () => (await server.requests('/api/device/info')).filter(sentBy(deviceId)).length).toBe(2);
  expect(errors).toEqual([]);
});
