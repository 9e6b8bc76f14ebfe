/*
 * Checks how a signed-in visitor saves the offline settings, once with success and once with a
 * server error. Both tests mark their requests, create an account, start as a returning visitor
 * and sign in before they open the page. The first follows a choice from the page into the request
 * and on into the app's state; the second uses a fault rule for its device and checks that the
 * page keeps what was chosen.
 */
import { test, expect, markRequests } from './fixtures';
import { createAccount, signInAs, startReturning } from './accounts';

type Hooks = { __lm: { navigate(route: string): void; currentRoute(): { name: string | null } } };

/**
 * Returns once the page is visible, so callers can use its controls at once.
 */
const openSettings = async (page: import('@playwright/test').Page) => {
  await page.evaluate(() => (window as unknown as Hooks).__lm.navigate('OfflineModeSettings'));
  await expect(page.getByTestId('OfflineModeSettings')).toBeVisible();
};

test('a signed-in visitor changes the keeping period: SAVE sends the settings in order and opens Settings', async ({ page, request, baseURL, server, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await startReturning(page);
  await signInAs(page, account);
  await openSettings(page);
  await expect(page.getByTestId('OfflineModeSettings.period.NEVER.selected')).toBeVisible();
  // With nothing changed yet there is nothing to save; choosing another period below is what
  // enables the button.
  await expect(page.getByTestId('OfflineModeSettings.save')).toBeDisabled();

  await page.getByTestId('OfflineModeSettings.period.THREE_MONTHS').click();
  await page.getByTestId('OfflineModeSettings.save').click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();

  const saved = (await server.requests('/api/user/my-profile/offline')).filter((r) => r.headers['x-test-client'] === deviceId);
  expect(saved).toHaveLength(1);
  expect(saved[0].method).toBe('PUT');
  // `toEqual` on objects ignores the order of keys, so the body is compared as a list of pairs,
  // which fails if the two settings change places.
  expect(Object.entries(saved[0].body as object)).toEqual([
    ['saveOverWifiOnly', false],
    ['removeMediaFromOfflineAfter', 'THREE_MONTHS'],
  ]);
  // The cast is written out here because the `Hooks` type above does not describe `getState`.
  const state = await page.evaluate(() => (window as unknown as { __lm: { getState(): { profileReducer: { offlineSettings: { settings: object } } } } }).__lm.getState());
  expect(state.profileReducer.offlineSettings.settings).toEqual({ saveOverWifiOnly: false, removeMediaFromOfflineAfter: 'THREE_MONTHS' });
});

test('a failed save shows the notice and keeps the choices on screen', async ({ page, request, baseURL, server, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await startReturning(page);
  await signInAs(page, account);
  // The rule has no `times`, so it stays in force for each request to this path. It is set after
  // signing in and before the page opens.
  await server.faults(deviceId, [{ path: '/api/user/my-profile/offline', status: 500 }]);
  await openSettings(page);

  await page.getByTestId('OfflineModeSettings.period.ONE_MONTH').click();
  await page.getByTestId('OfflineModeSettings.wifi.switch').click();
  await page.getByTestId('OfflineModeSettings.save').click();
  await expect(page.getByTestId('LMStickyNotification')).toContainText('Error saving settings, please try again');
  await expect(page.getByTestId('OfflineModeSettings')).toBeVisible();
  await expect(page.getByTestId('OfflineModeSettings.period.ONE_MONTH.selected')).toBeVisible();
  await expect(page.getByTestId('OfflineModeSettings.wifi.switch').locator('input')).toBeChecked();
  // After the failed attempt the choices stay as they were made, while the button is disabled
  // again.
  await expect(page.getByTestId('OfflineModeSettings.save')).toBeDisabled();
  await page.screenshot({ path: 'e2e-out/offline-mode-settings-failed.png' });
});
