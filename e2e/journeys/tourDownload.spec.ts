import type { Page } from '@playwright/test';
import { startAtHome } from '../profilePages';
import { expect, markRequests, test } from '../fixtures';
import { expectFilledHome, openNearbyPlace } from './pages/home';
import { expectFullPreview } from './pages/place';
import { alert, askToDownload, chooseLanguage, downloadButton, followProgress, openTourOfPlace, progress, removeButton, startButton, tourPreview } from './pages/tour';
import { BAD_REPLIES, currentRoute, lm, notice, requestsOf, screenshotEnd, storedRows, watchForCrashes, withFaults } from './pages/visitor';
import { ANA, createAccount, signInAs } from '../accounts';

test.use({ geolocation: { latitude: 48.2082, longitude: 16.3738 }, permissions: ['geolocation'] });

/** Belvedere Palace and its guide 103: four spots with a picture and a short track each, in English and French. */
const BELVEDERE = 1;
const GUIDE = 103;
/** One French track; the tracks of each language are files of their own. */
const SLOW_TRACK = '/public/tours/103/audio/fr/10302-1.wav';

const nothingStored = { mediaBundles: [], maps: [], images: [], audio: [] };
const running = (page: Page) => lm(page, (hooks) => hooks.downloads.running());

/** From home to the guide's preview, as a visitor goes: the place nearby, then its tour. */
async function openGuideFromHome(page: Page) {
  await expectFilledHome(page);
  await lm(page, (hooks) => hooks.files.whenServing());
  await openNearbyPlace(page, BELVEDERE);
  await expectFullPreview(page, 3);
  await openTourOfPlace(page, GUIDE);
}

test('a visitor downloads a guide in French with progress, cancels, downloads again, starts it and removes it', async ({ page, server, deviceId }, testInfo) => {
  const crashes = watchForCrashes(page);
  await markRequests(page, deviceId);
  await startAtHome(page);
  await openGuideFromHome(page);

  // A slow track holds the first download long enough to cancel it.
  await withFaults(server, deviceId, [{ path: SLOW_TRACK, delayMs: 5000 }], async () => {
    await askToDownload(page);
    await chooseLanguage(page, /fran|french/i);
    await expect(progress(page)).toBeVisible();
    await page.getByTestId('TourActionBar.cancel').click();
    await expect(downloadButton(page)).toBeVisible();
    await expect.poll(() => running(page)).toEqual([]);
  });
  expect(await storedRows(page)).toMatchObject(nothingStored);

  // Again, with a track slow enough to watch the percentage rise.
  await withFaults(server, deviceId, [{ path: SLOW_TRACK, delayMs: 1200 }], async () => {
    await askToDownload(page);
    await chooseLanguage(page, /fran|french/i);
    const seen = await followProgress(page);
    expect(seen.length).toBeGreaterThan(0);
    expect(Math.max(...seen)).toBeGreaterThan(0);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });
  expect((await storedRows(page)).mediaBundles).toEqual([GUIDE]);
  const full = (await requestsOf(server, deviceId, `/api/media-bundles/bundle/${GUIDE}`)).filter((request) => /\/bundle\/\d+\?/.test(request.path));
  expect(full.at(-1)?.path).toMatch(/language=fr|lang=fr/);
  await expect(removeButton(page)).toBeVisible();
  await crashes.check();
  await screenshotEnd(page, testInfo, 'tour-stored');

  await startButton(page).click();
  // A stored guide opens the player with no language of its own: the player reads the stored one.
  await expect.poll(() => lm(page, (hooks) => hooks.currentRoute())).toEqual({ name: 'MediaNavigation', params: { bundleId: GUIDE, lastVisited: -1 } });
  await expect(page.getByText('Galerie de marbre').filter({ visible: true }).first()).toBeVisible();
  await crashes.check();
  await screenshotEnd(page, testInfo, 'player-in-french');
  await lm(page, (hooks) => hooks.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('TourPreview');

  await removeButton(page).click();
  await expect(page.getByTestId('alert.title')).toHaveText('Remove offline content?');
  await page.getByTestId('alert.button.1').click();
  await expect(downloadButton(page)).toBeVisible();
  await expect(removeButton(page)).toHaveCount(0);
  await expect.poll(() => storedRows(page)).toMatchObject(nothingStored);
  await crashes.check();
  await screenshotEnd(page, testInfo, 'tour-removed');
});

test('a double tap on DOWNLOAD makes one download: the guide is stored and the preview shows START', async ({ page, server, deviceId, request, baseURL }) => {
  const crashes = watchForCrashes(page);
  const account = await createAccount(request, baseURL ?? '');
  await markRequests(page, deviceId);
  await startAtHome(page);
  // Signed in, the guide downloads in the app's language without a question.
  await signInAs(page, account);
  await openGuideFromHome(page);
  // The bar stays on DOWNLOAD until the languages reply, slowed here so that both taps land before it.
  await withFaults(server, deviceId, [{ path: `/api/media-bundles/bundle/${GUIDE}/available-languages`, delayMs: 1500 }], async () => {
    await downloadButton(page).click();
    await downloadButton(page).click();
  });
  await expect(startButton(page)).toBeVisible({ timeout: 20000 });
  await expect.poll(() => running(page)).toEqual([]);
  expect((await storedRows(page)).mediaBundles).toEqual([GUIDE]);
  const records = (await requestsOf(server, deviceId, `/api/media-bundles/bundle/${GUIDE}`)).filter((request) => /\/bundle\/\d+\?/.test(request.path));
  expect(records).toHaveLength(1);
  // Still START a while later: no late end of a second download takes the bar back.
  await page.waitForTimeout(1000);
  await expect(startButton(page)).toBeVisible();
  await crashes.check();
});

test('a paid guide: a guest\'s DOWNLOAD ends in the purchases notice with nothing stored; its buyer downloads it', async ({ page, server, deviceId }, testInfo) => {
  // Guide 102 is paid; Ana bought it.
  const PAID_GUIDE = 102;
  const crashes = watchForCrashes(page);
  await markRequests(page, deviceId);
  await startAtHome(page);
  await expectFilledHome(page);
  await lm(page, (hooks) => hooks.files.whenServing());
  await openNearbyPlace(page, BELVEDERE);
  await expectFullPreview(page, 3);
  await openTourOfPlace(page, PAID_GUIDE);

  await askToDownload(page);
  await chooseLanguage(page, /english/i);
  await expect(notice(page)).toHaveText('This guide is not among your purchases.');
  await expect(downloadButton(page)).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  expect(await running(page)).toEqual([]);
  expect(await storedRows(page)).toMatchObject(nothingStored);
  // The refusal came before any track was asked for.
  expect(await requestsOf(server, deviceId, '/private/tours/102/audio/')).toEqual([]);
  await crashes.check();
  await screenshotEnd(page, testInfo, 'paid-guide-refused');

  const token = await signInAs(page, ANA);
  await downloadButton(page).click();
  await expect(startButton(page)).toBeVisible({ timeout: 20000 });
  expect((await storedRows(page)).mediaBundles).toEqual([PAID_GUIDE]);
  // Its tracks are private: each request went to this server with the buyer's token.
  const files = await requestsOf(server, deviceId, '/private/tours/102/audio/');
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) expect(file.headers['x-access-token']).toBe(token);
  await crashes.check();
});

test.describe('a guide whose record goes wrong as the download starts', () => {
  for (const { name, rule } of BAD_REPLIES) {
    test(`${name}: the download alert, DOWNLOAD again, nothing stored, and after a reload the download completes`, async ({ page, server, deviceId }, testInfo) => {
      const crashes = watchForCrashes(page);
      await markRequests(page, deviceId);
      await startAtHome(page);
      await openGuideFromHome(page);
      await askToDownload(page);
      // The preview and the languages are in; the guide's full record, which the download asks for next, goes wrong.
      await withFaults(server, deviceId, [{ path: `/api/media-bundles/bundle/${GUIDE}`, ...rule }], async () => {
        await chooseLanguage(page, /english/i);
        await expect(page.getByTestId('alert.title')).toHaveText('Download Error', { timeout: 20000 });
        await expect(page.getByTestId('alert.message')).toHaveText('Error downloading the guide for offline usage.');
      });
      await crashes.check();
      await screenshotEnd(page, testInfo, 'tour-download-failed');
      await page.getByTestId('alert.button.0').click();
      await expect(alert(page)).toHaveCount(0);
      await expect(downloadButton(page)).toBeVisible();
      expect(await running(page)).toEqual([]);
      expect(await storedRows(page)).toMatchObject(nothingStored);

      await page.reload();
      await page.getByTestId('introScreen.skip').click();
      expect(await storedRows(page)).toMatchObject(nothingStored);
      await openGuideFromHome(page);
      await askToDownload(page);
      await chooseLanguage(page, /english/i);
      await expect(startButton(page)).toBeVisible({ timeout: 20000 });
      expect((await storedRows(page)).mediaBundles).toEqual([GUIDE]);
      await expect(tourPreview(page)).toBeVisible();
      await crashes.check();
    });
  }
});

/** Preview replies that are JSON but no tour the page can draw; each once took the page down to a blank screen. */
const WRONG_PREVIEWS = [
  { name: 'a spot title that is no text', body: `{"id":${GUIDE},"objects":[{"title":{}}]}` },
  { name: 'a language that is no record', body: `{"id":${GUIDE},"availableLanguages":[null]}` },
  { name: 'showcase pictures that are no list', body: `{"id":${GUIDE},"showcase":{"showcaseImages":"x"}}` },
];

test.describe('a guide preview of the wrong shape', () => {
  for (const { name, body } of WRONG_PREVIEWS) {
    test(`${name}: the preview that could not be loaded keeps its back button, back to the place, and a reload shows the preview`, async ({ page, server, deviceId }, testInfo) => {
      const crashes = watchForCrashes(page);
      await markRequests(page, deviceId);
      await startAtHome(page);
      await expectFilledHome(page);
      await openNearbyPlace(page, BELVEDERE);
      await expectFullPreview(page, 3);
      await withFaults(server, deviceId, [{ path: `/api/media-bundles/bundle/${GUIDE}/preview`, rawBody: body }], async () => {
        await page.getByTestId(`PlaceToursCarousel.card.${GUIDE}`).click();
        await expect(page.getByTestId('BackButton').filter({ visible: true })).toBeVisible();
        await expect.poll(() => lm(page, (hooks, id) => (hooks.getState().tourPreviewReducer as Array<{ id: number; error?: unknown }>).find((entry) => entry.id === id)?.error ?? null, GUIDE)).not.toBeNull();
        expect(crashes.errors).toEqual([]);
        await screenshotEnd(page, testInfo, 'tour-preview-wrong-shape');
        await page.getByTestId('BackButton').filter({ visible: true }).click();
        await expect.poll(() => currentRoute(page)).toBe('PlacePreview');
      });
      await crashes.check();

      await page.reload();
      await page.getByTestId('introScreen.skip').click();
      await openGuideFromHome(page);
      await crashes.check();
    });
  }
});
