import { test, expect } from './fixtures';

interface LocationSlice {
  isLocationEnabled: boolean;
  fetched: boolean;
  message: string;
  position: { latitude?: number; longitude?: number; updatedAt: number };
}

const VIENNA = { latitude: 48.2082, longitude: 16.3738 };
const NEARBY = { latitude: 48.2101, longitude: 16.3699 };

test.use({ permissions: ['geolocation'], geolocation: { ...VIENNA, accuracy: 10 } });

test('with geolocation granted, the watch starts at launch and its positions reach the location slice', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const locationSlice = () =>
    page.evaluate(() => (window as unknown as { __lm: { getState(): { locationReducer: LocationSlice } } }).__lm.getState().locationReducer);

  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  await expect.poll(locationSlice).toMatchObject({ isLocationEnabled: true, fetched: true, message: '', position: VIENNA });
  const first = (await locationSlice()).position.updatedAt;

  // A move within the watch's 10 s interval is held, not lost (Chromium also reports "position unavailable"
  // right before it, which must not end the watch): it arrives once the interval has passed.
  await context.setGeolocation({ ...NEARBY, accuracy: 10 });
  await page.waitForTimeout(1000);
  expect((await locationSlice()).position).toMatchObject(VIENNA);
  await expect.poll(locationSlice, { timeout: 15000 }).toMatchObject({ message: '', position: NEARBY });
  expect((await locationSlice()).position.updatedAt - first).toBeGreaterThanOrEqual(9000);
  expect(errors).toEqual([]);
});
