/**
 * `npm run bench:start`: how long the app takes to its first screen against a bare react-native-web page
 * that renders one list from the same server, in one run of headless Chromium. The script builds both
 * (production, with the build's precompressed copies), serves them from one sample server, and opens
 * three sides in turn, `--runs N` times each (default 7), each in a fresh browser context without a
 * service worker:
 * - the bare page, to its list;
 * - a new visitor, to the onboarding's first text;
 * - a returning visitor signed in with a real session (signed in through the app's own form in a first
 *   visit of the context), to the home with its tour and nearby cards. The browser's HTTP cache is
 *   emptied before the measured visit, so the code comes over the wire as on the bare page; what the app
 *   keeps in the page's own storage stays, as it does for a visitor coming back.
 * For each side it prints the median time from navigation to the first screen drawn (its text, cards and
 * pictures, with the fonts they use), the time the live app has taken over (the screen is the app's own
 * and no painted copy covers it, so a press is answered), the JavaScript requested before the first
 * screen, and the ratios to the bare page. `measureStart` is what `npm run bench` calls.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { build } from 'vite';
import { createAppServer } from '../../server/app';
import { listenOnFreePort } from '../../server/listen';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../chromium.mjs';
import { precompressFolder } from '../precompress';
import { isMainModule, median } from '../benchSupport';

export const START_GOAL = 1.3;
export const LIVE_GOAL = 2.5;
const here = path.dirname(fileURLToPath(import.meta.url));

/** A screen as the page shows it: all of `selectors` match, each in the live app or in a painted copy. */
interface ScreenCheck {
  selectors: string[];
}

interface Side {
  label: string;
  address: string;
  firstScreen: ScreenCheck;
  contextOptions?: BrowserContextOptions;
  /** Where a script's address lies on disk. */
  fileOf(pathname: string): string;
  /** Runs before the measured visit, in its context (a first visit, a sign-in). */
  prepare?(context: BrowserContext, base: string): Promise<void>;
}

export interface ScriptFile {
  pathname: string;
  wire: number;
  gzip: number;
}

export interface Run {
  /** Navigation to the first screen drawn. */
  ms: number;
  /** Navigation to the live app's own screen with nothing painted over it. */
  liveMs: number;
  /** Every JavaScript file requested before the first screen was drawn. */
  scripts: ScriptFile[];
}

async function buildApp(outDir: string): Promise<void> {
  await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'silent',
    root: path.join(here, 'bare'),
    base: '/bare/',
    mode: 'production',
    plugins: [react()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  await precompressFolder(outDir);
}

const gzipSizes = new Map<string, number>();
function gzipSizeOf(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/**
 * The page's own watch, as text (the script runner's helpers do not exist in the page). A painted copy of
 * a screen (the prerendered intro, the returning visitor's snapshot) carries its test ids as
 * `data-first-screen-id` and sits in `#firstScreen`; the live app's own elements carry `data-testid`.
 * Checked in every frame before it is painted: the first screen is drawn in the frame in which its
 * elements are in the page, every picture in the page has loaded and the fonts in use are ready; the live
 * app has taken over once its own elements match and no copy is left.
 */
function watchScript(check: ScreenCheck): string {
  return `{
    const selectors = ${JSON.stringify(check.selectors)};
    const anyCopy = (selector) => selector.replaceAll('data-testid', 'data-first-screen-id');
    const drawn = () => selectors.every((s) => document.querySelector(s) || document.querySelector(anyCopy(s)));
    const live = () => !document.getElementById('firstScreen') && selectors.every((s) => document.querySelector(s));
    const picturesIn = () => [...document.images].every((image) => image.complete);
    let firstPending = false;
    const look = () => {
      if (window.__firstScreen === undefined && !firstPending && drawn() && picturesIn()) {
        firstPending = true;
        // Settles within this frame when no font is on the way.
        document.fonts.ready.then(() => {
          window.__firstScreen = performance.now();
          if (live()) window.__live = window.__firstScreen;
        });
      }
      if (window.__firstScreen !== undefined && window.__live === undefined && live()) window.__live = Math.max(performance.now(), window.__firstScreen);
      if (window.__live === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }`;
}

async function emptyHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

async function measure(browser: Browser, side: Side, base: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    ...side.contextOptions,
  });
  try {
    if (side.prepare) await side.prepare(context, base);
    await context.addInitScript(watchScript(side.firstScreen));
    const page = context.pages()[0] ?? (await context.newPage());
    await emptyHttpCache(page);
    await page.goto(side.address);
    await page.waitForFunction('window.__live !== undefined', null, { timeout: 60_000, polling: 100 });
    const { ms, liveMs, scripts } = (await page.evaluate(`(() => {
      const at = window.__firstScreen;
      const requested = performance.getEntriesByType('resource')
        .filter((entry) => /\\.m?js$/.test(new URL(entry.name).pathname) && entry.startTime <= at)
        .map((entry) => ({ pathname: new URL(entry.name).pathname, wire: entry.encodedBodySize }));
      return { ms: at, liveMs: window.__live, scripts: requested };
    })()`)) as { ms: number; liveMs: number; scripts: Array<{ pathname: string; wire: number }> };
    return { ms, liveMs, scripts: scripts.map((script) => ({ ...script, gzip: gzipSizeOf(side.fileOf(script.pathname)) })) };
  } finally {
    await context.close();
  }
}

/** The home's data: the promoted tours and the nearby places drawn as cards. */
export const HOME_WITH_CARDS = ['[data-testid="homeScreen"]', '[data-testid^="TourCard."]', '[data-testid="homeScreen.nearby"] [data-testid^="PlaceCard."]'];
/** The onboarding's first slide with its title. */
export const ONBOARDING_TEXT = ['[data-testid="introNewUserScreen.pager.page.0"] [data-testid="introNewUserScreen.slide1"]'];

/** Signs a fresh account of the sample server in through the app's own form, and waits for its home. */
async function signInReturning(context: BrowserContext, base: string): Promise<void> {
  const made = await context.request.post(`${base}/__test/accounts`, { data: { password: 'Bench-pass-1' } });
  if (!made.ok()) throw new Error(`Making the benchmark's account failed: ${made.status()}`);
  const { email } = (await made.json()) as { email: string };
  await context.addInitScript(`localStorage.setItem('lm.kv.persist:appReducer', localStorage.getItem('lm.kv.persist:appReducer') ?? JSON.stringify({ firstTime: false }));`);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.getByTestId('introScreen.login').click();
  await page.getByTestId('loginScreen.email').fill(email);
  await page.getByTestId('loginScreen.email').blur();
  await page.getByTestId('loginScreen.password').fill('Bench-pass-1');
  await page.getByTestId('loginScreen.password').blur();
  await page.getByTestId('loginScreen.submit').click();
  for (const selector of HOME_WITH_CARDS) await page.locator(selector).first().waitFor({ timeout: 30_000 });
  // What the app does once the home has settled (keeping what the next start paints) is given its time.
  await page.waitForTimeout(2500);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export interface SideFigures {
  label: string;
  medianMs: number;
  medianLiveMs: number;
  runs: Run[];
}

export interface StartFigures {
  bare: SideFigures;
  newVisitor: SideFigures;
  returning: SideFigures;
  /** Each visitor's median over the bare page's median, for the first screen and for the live app. */
  ratios: { newVisitor: number; returning: number; newVisitorLive: number; returningLive: number };
  /** The ratios of each run (the three sides open one after the other), for their spread. */
  pairRatios: { newVisitor: number[]; returning: number[]; newVisitorLive: number[]; returningLive: number[] };
}

export async function measureStart(runs = 7): Promise<StartFigures> {
  const count = Math.max(1, runs);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
  const root = mkdtempSync(path.join(tmpdir(), 'bench-start-'));
  const appDir = path.join(root, 'app');
  const bareDir = path.join(root, 'bare');
  try {
    console.log('Building the app and the bare page…');
    await buildApp(appDir);
    await buildBare(bareDir);

    // The test switch makes the benchmark's accounts; both sides are served by the same server.
    const { app } = createAppServer({ distDir: appDir, testControls: true });
    await app.register(fastifyStatic, { root: bareDir, prefix: '/bare/', decorateReply: false, preCompressed: true });
    const base = await listenOnFreePort(app);
    const browser = await chromium.launch({ executablePath, args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
    try {
      const appFile = (pathname: string) => path.join(appDir, pathname);
      // In Vienna, where the sample server has places nearby.
      const vienna: BrowserContextOptions = { geolocation: { latitude: 48.2082, longitude: 16.3738 }, permissions: ['geolocation'] };
      const newVisitor: Side = { label: 'new visitor', address: `${base}/`, firstScreen: { selectors: ONBOARDING_TEXT }, fileOf: appFile, contextOptions: vienna };
      const returning: Side = {
        label: 'returning',
        address: `${base}/`,
        firstScreen: { selectors: HOME_WITH_CARDS },
        fileOf: appFile,
        contextOptions: vienna,
        prepare: signInReturning,
      };
      const bare: Side = {
        label: 'bare page',
        address: `${base}/bare/`,
        firstScreen: { selectors: ['[data-testid="bareList"]'] },
        fileOf: (pathname) => path.join(bareDir, pathname.replace(/^\/bare\//, '')),
      };
      const sides = [bare, newVisitor, returning];
      // One warm-up each, so the server's first requests (and the browser's start) weigh on none of them.
      for (const side of sides) await measure(browser, side, base);
      const results = new Map<Side, Run[]>(sides.map((side) => [side, []]));
      // The sides take turns at going first, so a change of the machine's load weighs on all alike.
      for (let run = 0; run < count; run += 1) {
        for (let turn = 0; turn < sides.length; turn += 1) {
          const side = sides[(run + turn) % sides.length];
          results.get(side)?.push(await measure(browser, side, base));
        }
      }
      const figures = (side: Side): SideFigures => {
        const sideRuns = results.get(side) ?? [];
        return { label: side.label, medianMs: median(sideRuns.map((r) => r.ms)), medianLiveMs: median(sideRuns.map((r) => r.liveMs)), runs: sideRuns };
      };
      const bareFigures = figures(bare);
      const newFigures = figures(newVisitor);
      const returningFigures = figures(returning);
      const perRun = (of: SideFigures, field: 'ms' | 'liveMs') => of.runs.map((r, index) => r[field] / bareFigures.runs[index].ms);
      return {
        bare: bareFigures,
        newVisitor: newFigures,
        returning: returningFigures,
        ratios: {
          newVisitor: newFigures.medianMs / bareFigures.medianMs,
          returning: returningFigures.medianMs / bareFigures.medianMs,
          newVisitorLive: newFigures.medianLiveMs / bareFigures.medianMs,
          returningLive: returningFigures.medianLiveMs / bareFigures.medianMs,
        },
        pairRatios: {
          newVisitor: perRun(newFigures, 'ms'),
          returning: perRun(returningFigures, 'ms'),
          newVisitorLive: perRun(newFigures, 'liveMs'),
          returningLive: perRun(returningFigures, 'liveMs'),
        },
      };
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

export const spread = (values: number[], digits = 2) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** The largest JavaScript weight requested before a side's first screen, over its runs. */
export function scriptsBefore(side: SideFigures): ScriptFile[] {
  const total = (files: ScriptFile[]) => files.reduce((sum, file) => sum + file.gzip, 0);
  return side.runs.map((run) => run.scripts).reduce((worst, files) => (total(files) > total(worst) ? files : worst), []);
}

export function printStart(figures: StartFigures): void {
  for (const side of [figures.bare, figures.newVisitor, figures.returning]) {
    const files = scriptsBefore(side);
    console.log(
      `${side.label.padEnd(12)} first screen median ${side.medianMs.toFixed(0).padStart(5)} ms (runs: ${side.runs.map((r) => r.ms.toFixed(0)).join(', ')}); ` +
        `live ${side.medianLiveMs.toFixed(0)} ms (runs: ${side.runs.map((r) => r.liveMs.toFixed(0)).join(', ')}); ` +
        `JavaScript requested before the first screen: ${kib(files.reduce((sum, f) => sum + f.gzip, 0))} gzip, ${kib(files.reduce((sum, f) => sum + f.wire, 0))} on the wire, ${files.length} files`,
    );
  }
  const { ratios, pairRatios } = figures;
  console.log(`first screen / bare: new visitor ${ratios.newVisitor.toFixed(2)} (run by run ${spread(pairRatios.newVisitor)}), returning ${ratios.returning.toFixed(2)} (${spread(pairRatios.returning)}); goal ≤ ${START_GOAL}`);
  console.log(`live app / bare: new visitor ${ratios.newVisitorLive.toFixed(2)} (${spread(pairRatios.newVisitorLive)}), returning ${ratios.returningLive.toFixed(2)} (${spread(pairRatios.returningLive)}); goal ≤ ${LIVE_GOAL} for the returning visitor`);
}

if (isMainModule(import.meta.url)) {
  const runsArg = process.argv.indexOf('--runs');
  // Fewer than 5 runs give no median worth the name.
  printStart(await measureStart(Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 7 : 7)));
}
