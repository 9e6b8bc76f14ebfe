import net from 'node:net';
import { expect, type Page } from '@playwright/test';
import { startOwnServer } from '../../ownServer';

/**
 * A sample server of the test's own that can go away and come back at the same address, with its state
 * (accounts, sessions) kept: a small TCP relay stands in front of it, and only the relay stops.
 */
export interface PausableServer {
  baseURL: string;
  /** Refuses every connection from now on and drops the open ones, as a lost network would. */
  pause(): Promise<void>;
  /** Listens again on the same port. */
  resume(): Promise<void>;
  close(): Promise<void>;
}

export async function startPausableServer(): Promise<PausableServer> {
  const own = await startOwnServer();
  const upstream = new URL(own.baseURL);
  const sockets = new Set<net.Socket>();
  const relay = net.createServer((client) => {
    const server = net.connect(Number(upstream.port), upstream.hostname);
    for (const socket of [client, server]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    client.pipe(server).pipe(client);
  });
  const listen = (port: number) => new Promise<void>((resolve, reject) => relay.once('error', reject).listen(port, '127.0.0.1', () => resolve()));
  await listen(0);
  const address = relay.address();
  if (!address || typeof address === 'string') throw new Error('The relay has no port');
  const port = address.port;
  const pause = () =>
    new Promise<void>((resolve) => {
      if (!relay.listening) return resolve();
      relay.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
  return {
    baseURL: `http://127.0.0.1:${port}`,
    pause,
    resume: () => listen(port),
    async close() {
      await pause();
      await own.stop();
    },
  };
}

type Hooks = {
  __lm: {
    files: { whenServing(): Promise<void> };
    downloads: { rows(): { mediaBundles: number[]; images: string[]; audio: string[]; agendas: number[] } };
    player: {
      state(): { playing: boolean; progressTime: number; audios: { path: string }[] };
      sounds(): Array<{ address: string; currentTime: number; paused: boolean }>;
    };
    pressBack(): void;
    currentRoute(): { name: string | null };
  };
};
type Hooked = Window & Hooks;

/** What the device holds: tour, picture, audio and planner rows. */
export const storedRows = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__lm.downloads.rows());

/** Waits until the app's service worker serves stored files (the page is then controlled by it). */
export const whenServingFiles = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__lm.files.whenServing());

/** Tour preview → DOWNLOAD; the language chooser (when it asks) gets its first language. */
export async function downloadFromPreview(page: Page): Promise<void> {
  await page.getByTestId('TourActionBar.download').click();
  const chooser = page.getByTestId('ChoiceListScreen.item.0');
  const progress = page.getByTestId('TourDownloadProgress');
  await expect(chooser.or(progress).or(page.getByTestId('TourActionBar.start')).first()).toBeVisible();
  if (await chooser.isVisible()) {
    await chooser.click();
    await page.getByTestId('ChoiceListScreen.confirm').click();
  }
}

/** The red strip's link into offline mode. */
export async function goOffline(page: Page): Promise<void> {
  await page.getByTestId('LMOfflineBar.goOffline').click();
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
}

export const offlineTours = (page: Page) => page.getByTestId('offlineScreen').locator('[data-testid^="MediaListItem."]');

/** The offline screen's two segments: the stored tours, then the stored planners. */
export async function showStoredPlanners(page: Page): Promise<void> {
  await page.getByTestId('Offline.segments.1').click();
  await expect(page.getByTestId('LMAgendasList.card').first()).toBeVisible();
}

export async function showStoredTours(page: Page): Promise<void> {
  await page.getByTestId('Offline.segments.0').click();
}

/**
 * START on a stored tour opens the player; past the location prompt, the first spot of the list opens its
 * page, whose play button plays the spot's track. Gives the address the track plays from.
 */
export async function playStoredTour(page: Page): Promise<string> {
  await page.getByTestId('MediaItemStartButton').first().click();
  await expect(page.getByTestId('MediaNavigation.screen')).toBeVisible();
  const skip = page.getByTestId('LMEnableLocation.skip');
  const firstSpot = page.getByTestId('media-item').first();
  await expect(skip.or(firstSpot)).toBeVisible({ timeout: 15000 });
  if (await skip.isVisible()) await skip.click();
  await firstSpot.click();
  await page.getByTestId('LMMediaControl.play').click();
  // The stored track is read through the service worker before it plays, which takes a while on a busy machine.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooked).__lm.player.sounds()[0]?.currentTime ?? 0), { timeout: 15000 })
    .toBeGreaterThan(0.5);
  expect(await page.evaluate(() => (window as unknown as Hooked).__lm.player.state().playing)).toBe(true);
  const [sound] = await page.evaluate(() => (window as unknown as Hooked).__lm.player.sounds());
  return sound.address;
}

/** Leaves the player by the back button, back to the offline screen. */
export async function leavePlayer(page: Page): Promise<void> {
  await expect(async () => {
    await page.evaluate(() => (window as unknown as Hooked).__lm.pressBack());
    expect(await page.evaluate(() => (window as unknown as Hooked).__lm.currentRoute().name)).toBe('Offline');
  }).toPass({ intervals: [500, 1000], timeout: 10000 });
  await expect(page.getByTestId('offlineScreen')).toBeVisible();
}

/** The green strip that says the internet is back, and its link out of offline mode. */
export async function leaveOfflineByGreenStrip(page: Page): Promise<void> {
  const strip = page.getByTestId('LMOfflineBar.back');
  await expect(strip).toBeVisible({ timeout: 15000 });
  await expect(strip).toHaveCSS('background-color', 'rgb(141, 198, 63)');
  await page.getByTestId('LMOfflineBar.exitOffline').click();
}
