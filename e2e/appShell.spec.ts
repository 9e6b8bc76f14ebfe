/*
 * These tests check how the built app is delivered, stored and replaced: offline starts from the
 * service worker's precache, response headers, the start link, and the move from one build to the
 * next. File names read from a build folder are compared with what the page has cached or fetched,
 * so a build must exist in dist beforehand. Tests that stop the server or swap its files run one
 * of their own.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page, Response } from '@playwright/test';
import { build } from 'vite';
import { createAppServer } from '../server/app';
import { listenOnFreePort } from '../server/listen';
import { test, expect, startSignedIn, startAsGuest } from './fixtures';
import { startOwnServer } from './ownServer';

interface Hooks {
  files: { whenServing(): Promise<void>; lmFileDownload(path: string, dest?: string): Promise<void>; getOfflinePath(path: string): string };
  navigate(routeName: string, params?: object): void;
}
/**
 * Gives a handle to an object living in the page. A reload destroys that object, so the handle has
 * to be fetched again after each one.
 */
const hooks = (page: Page) => page.evaluateHandle(() => (window as unknown as { __lm: Hooks }).__lm);

/** How many files of a build the service worker precaches (every file of these kinds but the worker). */
const precachedCount = (dist: string) =>
  readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter(
    (name) => name !== 'sw.js' && /\.(html|m?js|css|svg|png|jpg|webp|woff2?|ttf|json|wasm)$/.test(name),
  ).length;

/** The app's files in the page's precache. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    // Only caches with "precache" in their name count; anything the app stores in other caches
    // would upset the comparison with the build's file count.
    for (const name of (await caches.keys()).filter((candidate) => candidate.includes('precache'))) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

/** Waits until the service worker controls the page and has precached the whole build in `dist`. */
async function whenPrecached(page: Page, dist = 'dist'): Promise<void> {
  // An active worker does not yet control a page that was loaded before it, so the loop checks
  // every 50 ms until the controller is set.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const count = precachedCount(dist);
  // The count must match exactly. Stopping the server while files are still being stored would
  // leave the later offline load with gaps.
  await expect.poll(async () => (await precached(page)).length, { timeout: 30_000 }).toBe(count);
}

/** The app's scripts the page has fetched (its own, under /assets/). */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => /^\/assets\/.+\.m?js$/.test(name)),
  );

/** The scripts a build consists of. */
/** The build's entry script, which index.html's first-screen scripts fetch and start. */
const entryOf = (dist: string) => readFileSync(path.join(dist, 'index.html'), 'utf8').match(/BUILD = "(\/assets\/[^"]+\.js)"/)?.[1] ?? '';
/**
 * The names get the "/assets/" prefix so that they have the same form as the paths from
 * scriptsLoaded and can be looked up directly.
 */
const scriptsOf = (dist: string) => new Set(readdirSync(path.join(dist, 'assets')).filter((name) => /\.m?js$/.test(name)).map((name) => `/assets/${name}`));

/** The offline bar is up with every picture decoded and its text in a loaded face of the app font. */
async function expectOfflineBarDrawn(page: Page): Promise<void> {
  const bar = page.getByTestId('LMOfflineBar');
  await expect(page.getByTestId('LMOfflineBar.goOffline')).toBeVisible();
  const drawn = await bar.evaluate(async (element) => {
    await document.fonts.ready;
    const pictures = [...element.querySelectorAll('img')];
    // A picture that fails to decode is swallowed here so that the others are still awaited; it
    // then shows up below with a natural width of 0.
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    // Takes the first div without child elements that has text, because the font that matters is
    // the one on the element holding the words.
    const title = [...element.querySelectorAll('div')].find((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '');
    const family = title ? getComputedStyle(title).fontFamily.replace(/["']/g, '') : '';
    return {
      pictures: pictures.map((picture) => picture.naturalWidth > 0),
      family,
      faceLoaded: [...document.fonts].some((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded'),
    };
  });
  // The count is checked first because every() is true for an empty list, so a bar without
  // pictures would otherwise pass.
  expect(drawn.pictures.length).toBeGreaterThan(0);
  expect(drawn.pictures.every(Boolean)).toBe(true);
  expect(drawn.family).toMatch(/^NunitoSans-/);
  expect(drawn.faceLoaded).toBe(true);
}

const PICTURE = 'files/default/planner.png';
/**
 * The server path and the stored path differ, so the download names its destination and the
 * offline lookup later uses the stored one.
 */
const TRACK = { server: 'public/tours/101/audio/10101-1.wav', stored: 'files/tours/101/audio/10101-1.wav' };

test('after one visit the app opens with the server stopped: first screen, offline bar with its pictures in the app font, stored files', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const own = await startOwnServer();
  try {
    await startSignedIn(page);
    await page.goto(`${own.baseURL}/`);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // Everything the offline part relies on has to be in place before the server stops: the
    // precache here, then the two downloads and the idle-time scripts.
    await whenPrecached(page);
    const lm = await hooks(page);
    await lm.evaluate((h, files) => Promise.all([h.files.lmFileDownload(files.picture), h.files.lmFileDownload(files.track.server, files.track.stored)]), { picture: PICTURE, track: TRACK });
    // The screens past the first were fetched once the page was idle.
    await expect.poll(async () => (await scriptsLoaded(page)).some((name) => name.includes('/LMUpdateApp-'))).toBe(true);

    await own.stop();
    // Stopping the server makes requests fail, while this also tells the browser that it is
    // offline. Both hold through the reload below.
    await context.setOffline(true);
    // The bar that appears as the connection goes already has its pictures and font face.
    await expectOfflineBarDrawn(page);
    // A screen first opened now comes from what the page already holds.
    await lm.evaluate((h) => h.navigate('LMUpdateApp'));
    await expect(page.getByTestId('LMUpdateView')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expectOfflineBarDrawn(page);
    // API replies never come from the stored build: with the server gone, a request fails.
    const api = await page.evaluate(() =>
      fetch('/api/local/cities?phrase=a', { headers: { 'X-Api-Version': 'v10' } }).then((reply) => reply.status, () => 'failed'),
    );
    expect(api).toBe('failed');

    const lmAgain = await hooks(page);
    // Stored files are served to the page only once this resolves, so it comes before either
    // offline path is loaded.
    await lmAgain.evaluate((h) => h.files.whenServing());
    const picture = await lmAgain.evaluate((h, file) => h.files.getOfflinePath(file), PICTURE);
    // decode() rejects when the bytes are not a usable image, so a wrong reply under the right
    // address fails here too.
    const size = await page.evaluate(async (src) => {
      const element = document.createElement('img');
      element.src = src;
      await element.decode();
      return element.naturalWidth;
    }, picture);
    expect(size).toBeGreaterThan(0);
    const track = await lmAgain.evaluate((h, file) => h.files.getOfflinePath(file), TRACK.stored);
    const duration = await page.evaluate(async (src) => {
      const audio = new Audio(src);
      await new Promise((resolve, reject) => {
        audio.addEventListener('loadedmetadata', resolve, { once: true });
        audio.addEventListener('error', () => reject(new Error('The track did not load')), { once: true });
      });
      return audio.duration;
    }, track);
    // With one decimal digit the allowed difference is under 0.05, so 5.96 seconds passes and 6.1
    // does not.
    expect(duration).toBeCloseTo(6, 1);
    expect(errors).toEqual([]);
  } finally {
    await own.stop();
  }
});

test('the first screen\'s JavaScript arrives compressed, and hashed files are cached for good', async ({ page }) => {
  // Replies are recorded from before the navigation, since the entry script's reply comes during
  // the load and cannot be asked for later.
  const replies: Response[] = [];
  page.on('response', (response) => replies.push(response));
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  const entry = entryOf('dist');
  expect(entry).toBeTruthy();
  const headersOf = async (pathname: string) => {
    // The shell can be visible before a given reply has been recorded, so the path is polled for
    // first; after that find() has a match and the cast holds.
    await expect.poll(() => replies.some((reply) => new URL(reply.url()).pathname === pathname)).toBe(true);
    return (replies.find((reply) => new URL(reply.url()).pathname === pathname) as Response).allHeaders();
  };
  const headers = await headersOf(entry ?? '');
  expect(['br', 'gzip']).toContain(headers['content-encoding']);
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(headers.vary).toMatch(/accept-encoding/i);
  // The page itself must be revalidated on each load, because it names the hashed entry script. A
  // long-lived copy would keep pointing at an old build.
  expect((await headersOf('/'))['cache-control']).toBe('no-cache');
});

test('the start link leaves the address once handled, so a reload does not open it again', async ({ page }) => {
  await startAsGuest(page);
  // The link has its own "?" and "&", so it is encoded; left raw, "pageId=12" would be read as a
  // separate parameter of the page address.
  await page.goto(`/?ref=poster&link=${encodeURIComponent('visitorguide://lm?page=tour&pageId=12')}`);
  await expect(page.getByTestId('TourPreview.failed')).toBeVisible();
  // Only the link parameter goes; the unrelated "ref" has to survive.
  expect(new URL(page.url()).search).toBe('?ref=poster');
  await page.reload();
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await expect(page.getByTestId('TourPreview.failed')).toHaveCount(0);
});

test.describe('a new build', () => {
  let root = '';
  let second = '';

  test.beforeAll(async () => {
    // Called inside beforeAll, this extends the time of the hook itself, which runs a complete
    // production build.
    test.setTimeout(180_000);
    root = mkdtempSync(path.join(tmpdir(), 'two-builds-'));
    second = path.join(root, 'second');
    // The same app with every chunk's contents, and so its name, changed.
    await build({
      logLevel: 'silent',
      mode: 'production',
      build: { outDir: second, emptyOutDir: true, rolldownOptions: { output: { banner: '/* the second build */' } } },
    });
  });
  test.afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('takes over at the next load as a whole, and the old precache goes', async ({ page }) => {
    test.setTimeout(60_000);
    // The server gets a copy of dist, so exchanging the files below leaves the real build folder
    // alone for the other tests.
    const served = path.join(root, 'served');
    cpSync('dist', served, { recursive: true });
    // Both script lists are read before the exchange, since the first build's files are deleted
    // from the served folder.
    const first = scriptsOf(served);
    const next = scriptsOf(second);
    const { app } = createAppServer({ distDir: served, testControls: true });
    const base = await listenOnFreePort(app);
    try {
      await page.goto(`${base}/`);
      await expect(page.getByTestId('appShell')).toBeVisible();
      await whenPrecached(page, served);

      // The folder is emptied before the copy, so that the server offers the second build alone
      // and not a mixture of both.
      rmSync(served, { recursive: true, force: true });
      cpSync(second, served, { recursive: true });
      // The open page keeps its build; the next load still starts from the installed one while the
      // new worker precaches the new build.
      await page.reload();
      await expect(page.getByTestId('appShell')).toBeVisible();
      // Resource timings start afresh with each load, so this list covers the reload only. A
      // single script from the second build would mean that the page mixed two builds.
      expect((await scriptsLoaded(page)).every((name) => first.has(name))).toBe(true);
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
      const [oldEntry, newEntry] = [entryOf('dist'), entryOf(second)];
      // Guards the polls that follow: with equal names, waiting for one entry to appear and the
      // other to vanish could never succeed.
      expect(newEntry).not.toBe(oldEntry);
      await expect.poll(async () => (await precached(page)).includes(newEntry), { timeout: 30_000 }).toBe(true);
      // The old entries go one by one as the new worker activates.
      await expect.poll(async () => (await precached(page)).includes(oldEntry)).toBe(false);
      // The exact count shows that nothing else from the first build stays behind, beyond its
      // entry script.
      await expect.poll(async () => (await precached(page)).length).toBe(precachedCount(second));

      await page.reload();
      await expect(page.getByTestId('appShell')).toBeVisible();
      const loaded = await scriptsLoaded(page);
      expect(loaded).toContain(newEntry);
      expect(loaded.every((name) => next.has(name))).toBe(true);
    } finally {
      await app.close();
    }
  });
});
