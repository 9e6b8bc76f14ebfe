/*
 * Checks that texts are drawn in the app's own font faces, by reading the computed font family of
 * the elements that hold them. The first test also confirms that the browser has loaded the face.
 * The second opens a place, a search and an offline notice in turn, collects the families found in
 * each with `familiesOfTexts`, and expects `appFaces` to leave nothing over.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startAtHome } from './profilePages';

type DeliverLink = { __lm: { deliverLink(url: string): void; navigate(route: string, params?: object): void } };

/**
 * Browsers may write a family name with or without quotes, so they are removed before names are
 * compared.
 */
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
  // `check` can also be true for a family that no face was declared for, so the list of loaded
  // faces is examined as well.
  expect(faces.check).toBe(true);
  expect(faces.loaded.map(unquoted)).toContain('NunitoSans-Regular');
});

/** The first family of every element under `root` that holds text of its own and shows. */
const familiesOfTexts = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const families = new Set<string>();
    for (const root of document.querySelectorAll(css)) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        // Counts only text directly inside the element. A wrapper whose words sit in its children
        // is passed over, since its own font draws nothing.
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        // `offsetParent` is null for an element that is not displayed, and also for one with fixed
        // position, so both are left out.
        if (!ownText || !(element as HTMLElement).offsetParent) continue;
        // A value such as `"NunitoSans-Regular", sans-serif` becomes `NunitoSans-Regular`; the
        // fallbacks after the comma are ignored.
        families.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      }
    }
    return [...families];
  }, selector);

/**
 * Gives back the families that do not begin with `NunitoSans`, so an empty result means that every
 * text found uses the app's font.
 */
const appFaces = (families: string[]) => families.filter((family) => !family.startsWith('NunitoSans'));

test('a place\'s description, the search\'s attribution and a notice draw in the app\'s faces', async ({ page, context }) => {
  await startAtHome(page);
  await page.evaluate(() => (window as unknown as DeliverLink).__lm.deliverLink('visitorguide://lm?page=place&pageId=1'));
  const description = page.getByTestId('placePreview').filter({ visible: true }).getByTestId('LMReadMore');
  await expect(description).toBeVisible();
  // An empty list would pass the next check without any text having been examined, so at least one
  // family must be found first.
  expect(await familiesOfTexts(page, '[data-testid="LMReadMore"]')).not.toEqual([]);
  expect(appFaces(await familiesOfTexts(page, '[data-testid="LMReadMore"]'))).toEqual([]);

  await page.evaluate(() => (window as unknown as DeliverLink).__lm.navigate('SearchResults'));
  await page.getByTestId('searchResults.input').fill('Bel');
  await expect(page.getByTestId('PlacesAutocomplete.powered')).toBeVisible();
  expect(appFaces(await familiesOfTexts(page, '[data-testid="PlacesAutocomplete"]'))).toEqual([]);

  // Offline, a search fails with the network notice.
  await context.setOffline(true);
  await page.getByTestId('searchResults.input').fill('Belvedere');
  await page.getByTestId('searchResults.input').press('Enter');
  await expect(page.getByTestId('LMStickyNotification').filter({ visible: true })).toBeVisible();
  expect(appFaces(await familiesOfTexts(page, '[data-testid="LMStickyNotification"]'))).toEqual([]);
});
