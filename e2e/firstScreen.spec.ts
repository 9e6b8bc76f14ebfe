import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect } from './fixtures';

/** The app's own script (the entry and all it imports) never arrives: the page shows what index.html paints. */
async function withoutAppScript(page: Page): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

const cover = (page: Page) => page.locator('#firstScreen');

/** The share of pixels that differ between two screenshots of the same size by more than a faint shade. */
function differingShare(a: Buffer, b: Buffer): number {
  const [first, second] = [PNG.sync.read(a), PNG.sync.read(b)];
  expect([first.width, first.height]).toEqual([second.width, second.height]);
  let differing = 0;
  for (let at = 0; at < first.data.length; at += 4) {
    const delta = Math.max(...[0, 1, 2].map((channel) => Math.abs(first.data[at + channel] - second.data[at + channel])));
    if (delta > 48) differing += 1;
  }
  return differing / (first.width * first.height);
}

test.describe('a new visitor', () => {
  for (const { locale, title, skip } of [
    { locale: 'en-US', title: 'Find Your Guide', skip: 'Skip' },
    { locale: 'de-DE', title: 'Finden Sie Ihren Guide', skip: 'Überspringen' },
    { locale: 'pt-BR', title: 'Find Your Guide', skip: 'Skip' },
  ]) {
    test(`sees the onboarding in the device language (${locale}) before the app's script has run`, async ({ browser }) => {
      const context = await browser.newContext({ locale, viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await withoutAppScript(page);
      await page.goto(process.env.E2E_BASE_URL ?? '/');
      await expect(cover(page).getByText(title)).toBeVisible();
      await expect(cover(page).getByText(skip, { exact: true })).toBeVisible();
      await context.close();
    });
  }

  for (const viewport of [
    { width: 375, height: 667 },
    { width: 414, height: 896 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height}, the painted onboarding is the live one, which then answers Skip`, async ({ browser }) => {
      const painted = await browser.newContext({ viewport });
      const before = await painted.newPage();
      await withoutAppScript(before);
      await before.goto(process.env.E2E_BASE_URL ?? '/');
      await expect(cover(before).getByText('Find Your Guide')).toBeVisible();
      await before.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
      });
      const paintedShot = await before.screenshot();
      await painted.close();

      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      await page.goto(process.env.E2E_BASE_URL ?? '/');
      await expect(page.getByTestId('introNewUserScreen')).toBeVisible();
      await expect(cover(page)).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      const liveShot = await page.screenshot();
      expect(differingShare(paintedShot, liveShot)).toBeLessThan(0.002);

      await page.getByTestId('introNewUserScreen.pager.skip').click();
      await expect(page.getByTestId('introScreen')).toBeVisible();
      await context.close();
    });
  }

  test('a returning visitor past the first run is never shown the onboarding copy', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
    await withoutAppScript(page);
    await page.goto('/');
    await expect(page.locator('#root')).toBeAttached();
    await expect(cover(page)).toHaveCount(0);
  });
});
