/*
 * Covers tour downloads from start to finish: stored files used without a server, a refresh after
 * reconnecting, failures that must leave no rows behind, and a second tab following the first.
 * Tests start downloads through the `downloads` hooks or the visible list, then compare the stored
 * rows and files with what they expect. Faults are set on the sample server for one marked client,
 * or by limiting the browser's storage. They must be lifted before `expectCleanRestart`, which
 * downloads again and expects success.
 */
import type { CDPSession, Page } from '@playwright/test';
import { ANA, signInAs, startReturning } from './accounts';
import { expect, markRequests, test, type ServerControls } from './fixtures';
import { startOwnServer } from './ownServer';

/** The page's hooks for tour downloads (test builds only). */
interface Outcome {
  state: 'running' | 'stored' | 'failed';
  progress: number[];
  error?: string;
  cause?: string;
  errorName?: string;
}
interface Rows {
  mediaBundles: number[];
  maps: number[];
  images: string[];
  audio: string[];
  agendas: number[];
}
interface Hooks {
  files: { whenServing(): Promise<void> };
  downloads: {
    start(bundle: { id: number; type: string }, languageId?: string): void;
    wait(id: number): Promise<Outcome | null>;
    running(): number[];
    remove(id: number): Promise<void>;
    rows(): Rows;
    storedFiles(paths: string[]): Promise<string[]>;
    addresses(path: string): { offline: string; image: string; audio: string };
  };
  forceNetInfoState(state: object | null): void;
}
type HookedWindow = Window & { __lm: Hooks };

/** Guide 103: four spots, each with a picture and a six-second track; no map pack. */
const GUIDE = { id: 103, type: 'guide' };
/** The 30-stop tour, downloaded as a guide (without a pack): 94 files, about 11 MB. */
const LARGE = { id: 198, type: 'guide' };

/**
 * Needed after each load or reload, because a new document installs its hooks anew.
 */
async function ready(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<HookedWindow>).__lm?.downloads));
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
}

/**
 * Starts and waits within one call in the page. A failed download comes back as an outcome with
 * state `failed`, so tests can examine its error fields.
 */
function download(page: Page, bundle: { id: number; type: string }): Promise<Outcome | null> {
  return page.evaluate(async (tour) => {
    const hooks = (window as unknown as HookedWindow).__lm.downloads;
    hooks.start(tour, 'en');
    return hooks.wait(tour.id);
  }, bundle);
}

const rows = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__lm.downloads.rows());
const running = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__lm.downloads.running());
const storedFiles = (page: Page, paths: string[]) =>
  page.evaluate((list) => (window as unknown as HookedWindow).__lm.downloads.storedFiles(list), paths);

/** Nothing half-stored: no tour or pack row, no picture or audio row, and the broken file not on the device. */
async function expectNothingStored(page: Page, brokenFile: string) {
  // An empty array matches only an empty array here. The agendas are left out, so stored planners
  // would not fail this check.
  expect(await rows(page)).toMatchObject({ mediaBundles: [], maps: [], images: [], audio: [] });
  expect(await storedFiles(page, [brokenFile])).toEqual([]);
}

/** After a restart no download runs and nothing is half-stored, and a new download completes. */
async function expectCleanRestart(page: Page, bundle: { id: number; type: string }, brokenFile: string) {
  // The reload also ends whatever the page was still doing, including a download in progress.
  await page.reload();
  await ready(page);
  expect(await running(page)).toEqual([]);
  await expectNothingStored(page, brokenFile);
  // Succeeds only if the earlier fault or storage limit has been lifted by the caller.
  expect(await download(page, bundle)).toMatchObject({ state: 'stored' });
  expect((await rows(page)).mediaBundles).toEqual([bundle.id]);
}

test('a downloaded tour shows its pictures and plays its audio with the server stopped', async ({ page }) => {
  const own = await startOwnServer();
  try {
    await page.goto(`${own.baseURL}/`);
    await ready(page);
    const outcome = await download(page, GUIDE);
    expect(outcome?.state).toBe('stored');
    // Progress is a share of the whole, so the last value reported must be 1, apart from rounding.
    expect(outcome?.progress.at(-1)).toBeCloseTo(1, 6);
    const stored = await rows(page);
    expect(stored.mediaBundles).toEqual([GUIDE.id]);
    // Picks a picture from the tour's own folder, as the image rows may hold other paths too.
    const picture = stored.images.find((path) => path.startsWith('files/tours/103/')) as string;
    const track = stored.audio[0];
    // Both addresses are looked up before the server stops, so only the use of the stored files
    // happens without it.
    const addresses = await page.evaluate(
      ([image, audio]) => ({
        image: (window as unknown as HookedWindow).__lm.downloads.addresses(image).image,
        audio: (window as unknown as HookedWindow).__lm.downloads.addresses(audio).audio,
      }),
      [picture, track],
    );
    await own.stop();

    const shown = await page.evaluate(async (src) => {
      const element = document.createElement('img');
      element.src = src;
      document.body.append(element);
      await element.decode();
      return element.naturalWidth > 0;
    }, addresses.image);
    expect(shown).toBe(true);
    const played = await page.evaluate(async (src) => {
      const audio = new Audio(src);
      await audio.play();
      // Gives the playback 300 ms to move, so that a position above 0 shows real progress.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const state = { playing: !audio.paused, at: audio.currentTime, duration: audio.duration };
      audio.pause();
      return state;
    }, addresses.audio);
    expect(played.playing).toBe(true);
    expect(played.at).toBeGreaterThan(0);
    // With no decimals of precision, anything less than half a second away from 6 passes.
    expect(played.duration).toBeCloseTo(6, 0);
  } finally {
    await own.stop();
  }
});

test('a synchronisation after reconnecting refreshes the stored tour and stores the planners', async ({ page, server }, testInfo) => {
  const client = `sync-${testInfo.testId}`;
  // Adds the mark before the page loads, so the app's requests can be told apart in the server's
  // record.
  await markRequests(page, client);
  await startReturning(page);
  await ready(page);
  await signInAs(page, ANA);
  // The tour has to be stored first, because the refresh asks for the tours on the device.
  expect(await download(page, GUIDE)).toMatchObject({ state: 'stored' });

  // Going offline and then online gives the app the change of connection that sets off the
  // synchronisation.
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.forceNetInfoState({ type: 'none', isConnected: false }));
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.forceNetInfoState({ type: 'wifi', isConnected: true }));

  // Keeps only requests that carry this test's client name in the `x-test-client` header.
  const mine = async (prefix: string) => (await server.requests(prefix)).filter((request) => request.headers['x-test-client'] === client);
  // The synchronisation's code comes once the first screen has settled, which may take a few seconds.
  await expect.poll(async () => (await mine('/api/agenda/my-agenda')).map((request) => request.path), { timeout: 15_000 }).toEqual(['/api/agenda/my-agenda?show_places=true']);
  await expect.poll(async () => (await mine('/api/media-bundles/content')).length).toBe(1);
  const [refresh] = await mine('/api/media-bundles/content');
  // The recorded path has no host, and `URL` needs one; the base serves only to make it parse.
  const data = new URL(refresh.path, 'http://x').searchParams.get('mediaBundleData') as string;
  // The parameter is JSON in base64. Decoded, it must list just the stored guide with its
  // language: id 103 and `en`.
  expect(JSON.parse(Buffer.from(data, 'base64').toString('utf8'))).toEqual([{ id: GUIDE.id, lang: 'en' }]);
  await expect.poll(async () => (await rows(page)).agendas).toEqual([701, 702, 703]);
  // The refresh must update the stored tour without adding a second row for it.
  expect((await rows(page)).mediaBundles).toEqual([GUIDE.id]);
});

/**
 * Sets a single rule for one path; the rest of the rule says what goes wrong, such as
 * `cutAfterBytes: 2000` or `delayMs: 5000`.
 */
async function faultFile(server: ServerControls, client: string, path: string, rule: Record<string, unknown>) {
  await server.faults(client, [{ path, ...rule }]);
}

test.describe('a download that cannot finish leaves nothing half-stored', () => {
  // One audio track of the guide under its two names: the path requested from the server and the
  // path on the device.
  const BROKEN = { server: '/public/tours/103/audio/10302-1.wav', stored: 'files/tours/103/audio/10302-1.wav' };
  // None of these ends in a script error the page does not handle.
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    // The list is shared by the tests of this group, so it is emptied before each of them.
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  test.afterEach(() => expect(pageErrors).toEqual([]));

  test('a body cut short on every attempt fails the download', async ({ page, server }, testInfo) => {
    const client = `cut-${testInfo.testId}`;
    await markRequests(page, client);
    await startReturning(page);
    await ready(page);
    await faultFile(server, client, BROKEN.server, { cutAfterBytes: 2000 });
    const outcome = await download(page, GUIDE);
    // Only one file of the tour is broken, so the message counts 1.
    expect(outcome).toMatchObject({ state: 'failed', error: 'Download failed for 1 files.' });
    await expectNothingStored(page, BROKEN.stored);
    await server.faults(client, []);
    await expectCleanRestart(page, GUIDE, BROKEN.stored);
  });

  test('a page closed in the middle of a download', async ({ page, server }, testInfo) => {
    const client = `closed-${testInfo.testId}`;
    await markRequests(page, client);
    await startReturning(page);
    await ready(page);
    // Holding one track back for five seconds keeps the download unfinished when the page is
    // reloaded.
    await faultFile(server, client, BROKEN.server, { delayMs: 5000 });
    // Only starts the download. `download` would wait for its end, and there would be no middle in
    // which to close the page.
    await page.evaluate((tour) => (window as unknown as HookedWindow).__lm.downloads.start(tour, 'en'), GUIDE);
    await expect.poll(() => running(page)).toEqual([GUIDE.id]);
    await page.waitForTimeout(300);
    // Lifted before the restart, so the new download does not meet the delay.
    await server.faults(client, []);
    await expectCleanRestart(page, GUIDE, BROKEN.stored);
  });

  test('a storage quota too small for the tour fails the download with the storage error', async ({ page, context }) => {
    await startReturning(page);
    await ready(page);
    const origin = new URL(page.url()).origin;
    // The quota is set through the DevTools protocol, which ties this test to Chromium.
    const cdp: CDPSession = await context.newCDPSession(page);
    // 2 * 1024 * 1024 is 2,097,152 bytes, far below the roughly 11 MB of the tour.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 2 * 1024 * 1024 });
    const outcome = await download(page, LARGE);
    expect(outcome?.state).toBe('failed');
    // The static map is stored beside the files: the full storage fails whichever meets it first.
    if (outcome?.errorName === 'QuotaExceededError') {
      expect(outcome.error).toMatch(/quota/i);
    } else {
      expect(outcome?.error).toMatch(/^Download failed for \d+ files\.$/);
      expect(outcome?.cause).toMatch(/^QuotaExceededError/);
    }
    expect(await rows(page)).toMatchObject({ mediaBundles: [], maps: [], images: [], audio: [] });
    // After the failure the tour is still listed as running; the list is expected to be empty only
    // after the reload below.
    expect(await running(page)).toEqual([LARGE.id]);
    // Sent without a size, the command removes the limit, so the next download has room.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    // The restart downloads the small guide, while the file checked for absence belongs to the
    // large tour that failed.
    await expectCleanRestart(page, GUIDE, 'files/tours/198/audio/19830-1.wav');
  });

  test('a storage quota too small for a tour the visitor downloads from its list shows the download error', async ({ page, context }, testInfo) => {
    await startReturning(page);
    await ready(page);
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 2 * 1024 * 1024 });
    // Ada Ciganlija (place 20) lists the 30-stop tour.
    await page.evaluate(() => (window as unknown as { __lm: { navigate(route: string, params: object): void } }).__lm.navigate('MediaPurchase', { placeId: 20 }));
    const row = page.getByTestId(`MediaListItem.${LARGE.id}`);
    await row.getByTestId('MediaItemDownloadButton').click();
    await page.getByTestId('ChoiceListScreen.confirm').click();
    await expect(page.getByTestId('alert.title')).toHaveText('Download Error', { timeout: 20000 });
    await expect(page.getByTestId('alert.button.1')).toHaveText(/retry/i);
    await page.screenshot({ path: testInfo.outputPath('quota-download-error.png') });
    // The first button gives up and the second retries. Giving up must bring the download button
    // back and clear the list of running downloads.
    await page.getByTestId('alert.button.0').click();
    await expect(row.getByTestId('MediaItemDownloadButton')).toBeVisible();
    expect(await rows(page)).toMatchObject({ mediaBundles: [], maps: [], images: [], audio: [] });
    expect(await running(page)).toEqual([]);
  });
});

test('a tour stored in one tab is stored in the other tab of the app as well', async ({ page, context }) => {
  await startReturning(page);
  await ready(page);
  // A page of the same context shares its storage, as two tabs of one browser do.
  const other = await context.newPage();
  await other.goto(page.url());
  await ready(other);
  // The other tab is open and empty before the download, so the tour must reach it later without a
  // reload.
  expect((await rows(other)).mediaBundles).toEqual([]);
  expect(await download(page, GUIDE)).toMatchObject({ state: 'stored' });
  await expect.poll(async () => (await rows(other)).mediaBundles).toEqual([GUIDE.id]);
  expect((await rows(other)).audio).toEqual((await rows(page)).audio);
  // Removal has to reach the other tab in the same way as storing did.
  await page.evaluate((id) => (window as unknown as HookedWindow).__lm.downloads.remove(id), GUIDE.id);
  await expect.poll(async () => (await rows(other)).mediaBundles).toEqual([]);
});
