import { test, expect } from './fixtures';

const unquoted = (family: string) => family.replace(/["']/g, '');

test('texts draw in the app font, whose face has loaded', async ({ page }) => {
  await page.goto('/');
  const title = page.getByTestId('introNewUserScreen.slide1').first();
  await expect(title).toBeVisible();
  expect(unquoted(await title.evaluate((element) => getComputedStyle(element).fontFamily))).toBe('NunitoSans-Regular');

  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      check: document.fonts.check('18px "NunitoSans-Regular"'),
      loaded: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    };
  });
  expect(faces.check).toBe(true);
  expect(faces.loaded.map(unquoted)).toContain('NunitoSans-Regular');
});
