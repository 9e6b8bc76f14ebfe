/*
 * Downloads a map pack, stops the server it came from and checks that the map still draws. The
 * test starts a server of its own because it stops it midway. Two things prove the stored pack was
 * used: the map replies come from the service worker, and the middle pixel has the tiles' colour.
 */
import { PNG } from 'pngjs';
import { test, expect } from './fixtures';
import { startOwnServer } from './ownServer';
import { TILE_COLOUR } from '../server/testFiles';

type PackBounds = [[number, number], [number, number]];
interface MapHooks {
  prepare(): Promise<void>;
  download(name: string, bounds: PackBounds): Promise<{ deltas: number[]; completed: boolean; error?: string }>;
  draw(options: { center: [number, number]; zoom: number; size: number }): Promise<{ errors: string[]; tilesLoaded: boolean }>;
}
type HookedWindow = Window & { __lm: { files: { whenServing(): Promise<void> }; maps: MapHooks } };

/** A few hundred metres around the cathedral square in Milan, as [[east, north], [west, south]]. */
const REGION: PackBounds = [
  [9.21, 45.475],
  [9.17, 45.455],
];

test('a map pack of a small region downloads with progress and the map draws from it with the server stopped', async ({ page }) => {
  const own = await startOwnServer();
  try {
    await page.goto(`${own.baseURL}/`);
    await expect(page.getByTestId('appShell')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
    await page.evaluate(() => (window as unknown as HookedWindow).__lm.maps.prepare());

    // The bounds go in as an argument because the function runs in the page, where `REGION` does
    // not exist.
    const download = await page.evaluate((bounds) => (window as unknown as HookedWindow).__lm.maps.download('4', bounds), REGION);
    expect(download.error).toBeUndefined();
    expect(download.completed).toBe(true);
    expect(download.deltas.length).toBeGreaterThan(1);
    // Deltas are increments, not running totals: 0.25, 0.25 and 0.5 would add up to 1. The
    // tolerance absorbs rounding in the sum.
    expect(download.deltas.reduce((sum, delta) => sum + delta, 0)).toBeCloseTo(1, 6);

    await own.stop();
    // Collected only after the stop, so replies to the download itself are not counted.
    const mapReplies: Array<{ url: string; status: number; fromServiceWorker: boolean }> = [];
    page.on('response', (reply) => {
      if (reply.url().includes('/map/')) mapReplies.push({ url: reply.url(), status: reply.status(), fromServiceWorker: reply.fromServiceWorker() });
    });
    const drawn = await page.evaluate(
      (options) => (window as unknown as HookedWindow).__lm.maps.draw(options),
      { center: [9.19, 45.4642] as [number, number], zoom: 14, size: 200 },
    );
    expect(drawn.errors).toEqual([]);
    expect(drawn.tilesLoaded).toBe(true);
    // `every` holds for an empty list, so this line makes sure that tiles were asked for at all.
    expect(mapReplies.some((reply) => reply.url.includes('/map/tiles/'))).toBe(true);
    expect(mapReplies.every((reply) => reply.status === 200 && reply.fromServiceWorker)).toBe(true);

    const shot = PNG.sync.read(await page.getByTestId('testMap').screenshot());
    // Offset of the middle pixel at four bytes a pixel: a 200 by 200 shot gives (100 * 200 + 100)
    // * 4 = 80400. The three bytes from there are red, green and blue.
    const middle = (Math.floor(shot.height / 2) * shot.width + Math.floor(shot.width / 2)) * 4;
    expect([...shot.data.subarray(middle, middle + 3)]).toEqual([...TILE_COLOUR]);
  } finally {
    // On success this is the second call, so `stop` has to accept a server that has already
    // stopped.
    await own.stop();
  }
});
