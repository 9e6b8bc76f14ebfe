import { test, expect } from './fixtures';
import { startOwnServer } from './ownServer';

/** The page's hooks for stored files (test builds only). */
interface FileHooks {
  whenServing(): Promise<void>;
  lmFileDownload(path: string): Promise<void>;
  getOfflinePath(path: string): string;
}
type HookedWindow = Window & { __lm: { files: FileHooks } };

test('a picture downloaded by the app shows from the stored copy with the sample server stopped', async ({ page }) => {
  const own = await startOwnServer();
  try {
    await page.goto(`${own.baseURL}/`);
    await expect(page.getByTestId('appShell')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
    await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.lmFileDownload('files/default/planner.png'));
    const address = await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.getOfflinePath('files/default/planner.png'));
    expect(address).toBe(`${own.baseURL}/documents/files/default/planner.png`);

    await own.stop();
    const fromServer = await page.evaluate((url) => fetch(url).then(() => 'answered', () => 'refused'), `${own.baseURL}/files/default/planner.png`);
    expect(fromServer).toBe('refused');

    const reply = page.waitForResponse(address);
    const size = await page.evaluate(async (src) => {
      const picture = document.createElement('img');
      picture.src = src;
      document.body.append(picture);
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, address);
    expect(size).toEqual([64, 48]);
    expect((await reply).fromServiceWorker()).toBe(true);
  } finally {
    await own.stop();
  }
});

test('a stored audio track plays and seeks without a connection', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.lmFileDownload('files/test/tone.wav'));
  const address = await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.getOfflinePath('files/test/tone.wav'));

  await context.setOffline(true);
  const played = await page.evaluate(async (src) => {
    const audio = new Audio(src);
    await audio.play();
    if (audio.readyState < 1) await new Promise((resolve) => audio.addEventListener('loadedmetadata', resolve, { once: true }));
    const seeked = new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
    audio.currentTime = 2;
    await seeked;
    const afterSeek = audio.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 400));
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
  expect(played.duration).toBeCloseTo(3, 1);
  expect(played.seekableEnd).toBeCloseTo(3, 1);
  expect(played.afterSeek).toBeGreaterThanOrEqual(1.9);
  expect(played.later).toBeGreaterThan(played.afterSeek);
  expect(played.playing).toBe(true);
});
