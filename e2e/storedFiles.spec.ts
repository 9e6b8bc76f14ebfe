/*
 * Both tests store a file through the page's hooks, ask for the address of the stored copy, cut
 * the connection and then use that address from the page. The first stops a server of its own, the
 * second puts the browser context offline. The download and the address lookup must both come
 * before the cut.
 */
import { PNG } from 'pngjs';
import { test, expect } from './fixtures';
import { startOwnServer } from './ownServer';

/** The page's hooks for stored files (test builds only). */
interface FileHooks {
  whenServing(): Promise<void>;
  lmFileDownload(path: string, dest?: string): Promise<void>;
  getOfflinePath(path: string): string;
}
type HookedWindow = Window & { __lm: { files: FileHooks } };

test('a picture downloaded by the app shows from the stored copy with the sample server stopped', async ({ page }) => {
  // The test stops its server half-way, so it cannot use one that other tests rely on.
  const own = await startOwnServer();
  try {
    await page.goto(`${own.baseURL}/`);
    await expect(page.getByTestId('appShell')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
    await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.lmFileDownload('files/default/planner.png'));
    const address = await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.getOfflinePath('files/default/planner.png'));
    expect(address).toBe(`${own.baseURL}/documents/files/default/planner.png`);

    // The original is read while the server still runs; its size is compared with the stored copy
    // later.
    const served = PNG.sync.read(await (await page.request.get(`${own.baseURL}/files/default/planner.png`)).body());
    await own.stop();
    // Both outcomes are turned into words, so a refused connection is a result to check and not an
    // exception. It proves that the server is really gone.
    const fromServer = await page.evaluate((url) => fetch(url).then(() => 'answered', () => 'refused'), `${own.baseURL}/files/default/planner.png`);
    expect(fromServer).toBe('refused');

    const reply = page.waitForResponse(address);
    const size = await page.evaluate(async (src) => {
      const picture = document.createElement('img');
      picture.src = src;
      document.body.append(picture);
      // `decode` rejects when the picture cannot be loaded, which fails the test here.
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, address);
    expect(size).toEqual([served.width, served.height]);
    expect((await reply).fromServiceWorker()).toBe(true);
  } finally {
    // Also runs after the stop above, so `stop` is called twice when the test passes.
    await own.stop();
  }
});

/** A spot's track of the sample content (six seconds long), on the server and as stored. */
const TRACK = { server: 'public/tours/101/audio/10101-1.wav', stored: 'files/tours/101/audio/10101-1.wav' };

test('a stored audio track plays and seeks without a connection', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
  await page.evaluate((track) => (window as unknown as HookedWindow).__lm.files.lmFileDownload(track.server, track.stored), TRACK);
  const address = await page.evaluate((track) => (window as unknown as HookedWindow).__lm.files.getOfflinePath(track.stored), TRACK);

  await context.setOffline(true);
  const played = await page.evaluate(async (src) => {
    const audio = new Audio(src);
    await audio.play();
    // Metadata that has already arrived fires no further event, so waiting for it unconditionally
    // could hang.
    if (audio.readyState < 1) await new Promise((resolve) => audio.addEventListener('loadedmetadata', resolve, { once: true }));
    // The listener is added before the position is set, so the event cannot be missed.
    const seeked = new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
    audio.currentTime = 2;
    await seeked;
    const afterSeek = audio.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Collected before the pause, which would otherwise make `playing` false.
    const state = {
      duration: audio.duration,
      seekableEnd: audio.seekable.length > 0 ? audio.seekable.end(0) : 0,
      afterSeek,
      later: audio.currentTime,
      playing: !audio.paused,
    };
    audio.pause();
    return state;
  }, address);
  // One decimal of precision allows a difference of less than 0.05 seconds.
  expect(played.duration).toBeCloseTo(6, 1);
  expect(played.seekableEnd).toBeCloseTo(6, 1);
  expect(played.afterSeek).toBeGreaterThanOrEqual(1.9);
  expect(played.later).toBeGreaterThan(played.afterSeek);
  expect(played.playing).toBe(true);
});
