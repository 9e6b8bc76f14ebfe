/*
 * Drives the list of a place's tours in a real browser, covering download, start, removal, cancel,
 * failures and preview. Each test opens the list through one shared helper, acts on a single
 * tour's row and then compares what the user sees with what the app's own hooks report as stored.
 * Server rules that delay, cut or refuse a request are set before the page opens, so they are in
 * place when the download asks for its files. The helper also hands back a live list of uncaught
 * page errors, which each test expects to be empty at its end.
 */
import type { Page } from '@playwright/test';
import { startReturning } from './accounts';
import { expect, markRequests, test, type ServerControls } from './fixtures';

interface Rows {
  mediaBundles: number[];
  images: string[];
  audio: string[];
}
interface Hooks {
  __lm: {
    navigate(route: string, params?: object): void;
    currentRoute(): { name: string | null; params: Record<string, unknown> | null };
    files: { whenServing(): Promise<void> };
    downloads: { rows(): Rows; storedFiles(paths: string[]): Promise<string[]> };
  };
}
/**
 * Sends fn to the page as source text and calls it there with the hooks object. The function
 * therefore keeps nothing of the test's scope: a constant such as BROKEN would be undefined in the
 * page. Use page.evaluate with an argument when a value has to travel along, as
 * expectNothingStored does for the file path.
 */
const lm = <T>(page: Page, fn: (hooks: Hooks['__lm']) => T | Promise<T>) =>
  page.evaluate(`(${fn.toString()})(window.__lm)`) as Promise<T>;

/** Guide 103 of Belvedere Palace (place 1): four spots, offered in English and French. */
const GUIDE = 103;
/**
 * One audio track under its two names: the path the server is asked for, used to place a fault,
 * and the path under which the app would keep it, used to look for leftovers. Both must point to
 * the same track.
 */
const BROKEN = { server: '/public/tours/103/audio/10302-1.wav', stored: 'files/tours/103/audio/10302-1.wav' };

/**
 * Opens the app on the tours of place 1 and returns the array of page errors. The listener is
 * attached before the first load so that start-up errors count too. The array keeps filling after
 * the return, so compare it at the end of a test.
 */
async function openToursOfPlace1(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startReturning(page);
  // The hooks appear some time after the page loads, hence the optional chaining: calling
  // whenServing at once could throw on a missing object.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__lm?.files));
  await page.evaluate(() => (window as unknown as Hooks).__lm.files.whenServing());
  await page.evaluate(() => (window as unknown as Hooks).__lm.navigate('MediaPurchase', { placeId: 1 }));
  // The anchored pattern matches only ids ending in a number, so MediaListItem.remove and
  // MediaListItem.preview inside the rows are not counted.
  await expect(page.getByTestId(/^MediaListItem\.\d+$/)).toHaveCount(4);
  return errors;
}

const row = (page: Page, id: number) => page.getByTestId(`MediaListItem.${id}`);

/** Taps Download and picks the first language of the chooser (English). */
async function download(page: Page, id: number) {
  // Returns right after the confirm press, while the download may still be running; callers wait
  // for the outcome they need. No item is pressed, so the chooser's preselected language is taken.
  await row(page, id).getByTestId('MediaItemDownloadButton').click();
  await expect(page.getByTestId('ChoiceListScreen')).toBeVisible();
  await expect(page.getByTestId(/^ChoiceListScreen\.item\.\d+$/)).toHaveCount(2);
  await page.getByTestId('ChoiceListScreen.confirm').click();
}

/**
 * Reads each value once, without retrying, so call it only when the download has ended. It covers
 * the bundle rows, the audio rows and the one file the faults are aimed at.
 */
async function expectNothingStored(page: Page) {
  expect(await lm(page, (hooks) => hooks.downloads.rows().mediaBundles)).toEqual([]);
  expect(await lm(page, (hooks) => hooks.downloads.rows().audio)).toEqual([]);
  expect(await page.evaluate((path) => (window as unknown as Hooks).__lm.downloads.storedFiles([path]), BROKEN.stored)).toEqual([]);
}

/**
 * Files a single rule for the faulty track under the given client. The rule is spread after path,
 * so a path of its own would win.
 */
async function fault(server: ServerControls, client: string, rule: Record<string, unknown>) {
  await server.faults(client, [{ path: BROKEN.server, ...rule }]);
}

test('a guest downloads a tour of a place in a chosen language and starts it', async ({ page, server, deviceId }, testInfo) => {
  // One slow track holds the download part-way, so the rising percent can be seen.
  await markRequests(page, deviceId);
  await fault(server, deviceId, { delayMs: 1500 });
  const errors = await openToursOfPlace1(page);
  await expect(page.getByTestId(/^MediaListItem\.\d+$/)).toHaveText([/Belvedere Gardens/, /Upper Belvedere/, /Lower Belvedere/, /by Night/]);
  await page.screenshot({ path: testInfo.outputPath('tour-list.png') });
  await download(page, GUIDE);
  // The locator is resolved anew at each use, so it can be kept while the row swaps its download
  // button for the progress and later for the start button.
  const progress = row(page, GUIDE).getByTestId('MediaItemDownloadProgress.percent');
  await expect(progress).toBeVisible();
  const seen = new Set<number>();
  await expect
    .poll(async () => {
      // The percent vanishes when the download ends, so the read gives up after 50 ms and yields
      // an empty text instead of failing the poll. A text of "37%" is recorded as 37.
      const text = (await progress.textContent({ timeout: 50 }).catch(() => null)) ?? '';
      if (text) seen.add(Number.parseInt(text, 10));
      return row(page, GUIDE).getByTestId('MediaItemStartButton').isVisible();
    }, { intervals: [50], timeout: 20000 })
    .toBe(true);
  // With no sample taken, Math.max gives -Infinity and this fails too, so the check also proves
  // that a percent was seen at all.
  expect(Math.max(...seen)).toBeGreaterThan(0);
  await expect(row(page, GUIDE).getByTestId('MediaListItem.remove')).toBeVisible();
  expect(await lm(page, (hooks) => hooks.downloads.rows().mediaBundles)).toEqual([GUIDE]);
  await page.screenshot({ path: testInfo.outputPath('tour-list-stored.png') });

  await row(page, GUIDE).getByTestId('MediaItemStartButton').click();
  await expect
    .poll(() => lm(page, (hooks) => hooks.currentRoute()))
    .toMatchObject({ name: 'MediaNavigation', params: { bundleId: GUIDE, lastVisited: -1, languageId: 'en' } });
  expect(errors).toEqual([]);
});

test('removing a stored tour asks first and brings back Download', async ({ page }) => {
  const errors = await openToursOfPlace1(page);
  await download(page, GUIDE);
  // The remove button belongs to a stored tour, so this click also waits for the download to
  // finish.
  await row(page, GUIDE).getByTestId('MediaListItem.remove').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Remove offline content?');
  // Button 0 keeps the tour, as the start button below shows; button 1, pressed the second time,
  // removes it.
  await page.getByTestId('alert.button.0').click();
  await expect(row(page, GUIDE).getByTestId('MediaItemStartButton')).toBeVisible();
  await row(page, GUIDE).getByTestId('MediaListItem.remove').click();
  await page.getByTestId('alert.button.1').click();
  await expect(row(page, GUIDE).getByTestId('MediaItemDownloadButton')).toBeVisible();
  await expect(row(page, GUIDE).getByTestId('MediaListItem.remove')).toHaveCount(0);
  await expect.poll(() => lm(page, (hooks) => hooks.downloads.rows().mediaBundles)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a slowed download cancelled mid-way goes back to Download and stores nothing', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  await fault(server, deviceId, { delayMs: 6000 });
  const errors = await openToursOfPlace1(page);
  await download(page, GUIDE);
  await expect(row(page, GUIDE).getByTestId('MediaItemDownloadProgress')).toBeVisible();
  await page.waitForTimeout(500);
  await row(page, GUIDE).getByTestId('MediaItemDownloadProgress.cancel').click();
  await expect(row(page, GUIDE).getByTestId('MediaItemDownloadButton')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // Outlasts the 6000 ms delay: a reply to a request made just before the cancel would be due by
  // now, so a late write would show up in the check that follows.
  await page.waitForTimeout(6500);
  await expectNothingStored(page);
  await expect(row(page, GUIDE).getByTestId('MediaItemDownloadButton')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a download the server cuts short shows the error alert, and Retry stores the tour', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  await fault(server, deviceId, { cutAfterBytes: 2000 });
  const errors = await openToursOfPlace1(page);
  await download(page, GUIDE);
  await expect(page.getByTestId('alert.title')).toHaveText('Download Error', { timeout: 20000 });
  await expect(page.getByTestId('alert.message')).toHaveText('Error downloading the guide for offline usage.');
  await expect(row(page, GUIDE).getByTestId('MediaItemDownloadButton')).toBeVisible();
  await expectNothingStored(page);

  // The rule must go before Retry is pressed, or the second attempt would be cut after 2000 bytes
  // as well. Retry opens the language chooser again instead of reusing the earlier choice.
  await server.faults(deviceId, []);
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('ChoiceListScreen')).toBeVisible();
  await page.getByTestId('ChoiceListScreen.confirm').click();
  await expect(row(page, GUIDE).getByTestId('MediaItemStartButton')).toBeVisible({ timeout: 20000 });
  expect(await lm(page, (hooks) => hooks.downloads.rows().mediaBundles)).toEqual([GUIDE]);
  expect(errors).toEqual([]);
});

test('a 404 part-way through a download fails it without leaving a file', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  await fault(server, deviceId, { status: 404 });
  const errors = await openToursOfPlace1(page);
  await download(page, GUIDE);
  await expect(page.getByTestId('alert.title')).toHaveText('Download Error', { timeout: 20000 });
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expectNothingStored(page);
  expect(errors).toEqual([]);
});

test('a failing languages request returns the row to Download without an alert', async ({ page, server, deviceId }) => {
  await markRequests(page, deviceId);
  // Fails the request for the languages, which comes before the chooser, so neither the chooser
  // nor the download's error alert is expected.
  await server.faults(deviceId, [{ path: `/api/media-bundles/bundle/${GUIDE}/available-languages`, status: 500 }]);
  const errors = await openToursOfPlace1(page);
  await row(page, GUIDE).getByTestId('MediaItemDownloadButton').click();
  await expect(row(page, GUIDE).getByTestId('MediaItemDownloadButton')).toBeVisible();
  await expect(page.getByTestId('ChoiceListScreen')).toHaveCount(0);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Preview lists the spots of the tour', async ({ page }, testInfo) => {
  const errors = await openToursOfPlace1(page);
  await row(page, GUIDE).getByTestId('MediaListItem.preview').click();
  await expect(page.getByTestId('MediaPurchaseListPreview')).toBeVisible();
  await expect(page.getByTestId('MediaObjectRow')).toHaveCount(4);
  await expect(page.getByText('4 Items')).toBeVisible();
  await expect(page.getByTestId('MediaObjectRow').first()).toContainText('1');
  await page.screenshot({ path: testInfo.outputPath('tour-contents.png') });
  expect(errors).toEqual([]);
});
