/**
 * `npm run bench:start`: how long the app takes to its first screen against a bare react-native-web page
 * that renders one list from the same server, in one run of headless Chromium. The script builds both
 * (production, with the build's precompressed copies), serves them from one sample server, and opens
 * them in turn, each in a fresh browser context (no cache, no service worker), `--runs N` times each
 * (default 7). It prints each side's median time from navigation to its first screen drawn (stable test
 * ids in the page; for the app, the home with its tour and nearby cards), the JavaScript fetched before
 * that moment (on the wire and gzip), and the ratio. `measureStart` is what `npm run bench` calls.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { createAppServer } from '../../server/app';
import { listenOnFreePort } from '../../server/listen';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../chromium.mjs';
import { precompressFolder } from '../precompress';
import { isMainModule, median } from '../benchSupport';

export const START_GOAL = 1.3;
const here = path.dirname(fileURLToPath(import.meta.url));

interface Side {
  label: string;
  address: string;
  /** What the first screen shows once drawn with its data: every one of these selectors matches. */
  firstScreen: string[];
  /** Browser context settings of the side (a position, its permission). */
  contextOptions?: BrowserContextOptions;
  /** Where a script's address lies on disk. */
  fileOf(pathname: string): string;
  /** Sets the context up before the page opens. */
  prepare?: string;
}

export interface Run {
  ms: number;
  wire: number;
  gzip: number;
  scripts: number;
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

async function measure(browser: Browser, side: Side): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    ...side.contextOptions,
  });
  try {
    if (side.prepare) await context.addInitScript(side.prepare);
    // The moment the first screen is drawn: the frame after all it waits for has entered the page. Given
    // as text, since the script runner's helpers do not exist in the page.
    await context.addInitScript(`{
      const ready = ${JSON.stringify(side.firstScreen)};
      const observer = new MutationObserver(() => {
        if (!ready.every((selector) => document.querySelector(selector))) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    }`);
    const page = await context.newPage();
    await page.goto(side.address);
    await page.waitForFunction('window.__firstScreen !== undefined', null, { timeout: 60_000 });
    const { ms, scripts } = (await page.evaluate(`(() => {
      const at = window.__firstScreen;
      const loaded = performance.getEntriesByType('resource')
        .filter((entry) => /\\.m?js$/.test(new URL(entry.name).pathname) && entry.responseEnd <= at)
        .map((entry) => ({ pathname: new URL(entry.name).pathname, wire: entry.encodedBodySize }));
      return { ms: at, scripts: loaded };
    })()`)) as { ms: number; scripts: Array<{ pathname: string; wire: number }> };
    return {
      ms,
      wire: scripts.reduce((sum, script) => sum + script.wire, 0),
      gzip: scripts.reduce((sum, script) => sum + gzipSizeOf(side.fileOf(script.pathname)), 0),
      scripts: scripts.length,
    };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export interface SideFigures {
  label: string;
  medianMs: number;
  runs: Run[];
}

export interface StartFigures {
  app: SideFigures;
  bare: SideFigures;
  /** The app's median over the bare page's median. */
  ratio: number;
  /** The ratio of each run's pair (the two sides open one after the other), for its spread. */
  pairRatios: number[];
}

/** `runs` is raised to at least 5. */
export async function measureStart(runs = 7): Promise<StartFigures> {
  const count = Math.max(5, runs);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
  const root = mkdtempSync(path.join(tmpdir(), 'bench-start-'));
  const appDir = path.join(root, 'app');
  const bareDir = path.join(root, 'bare');
  try {
    console.log('Building the app and the bare page…');
    await buildApp(appDir);
    await buildBare(bareDir);

    const { app } = createAppServer({ distDir: appDir });
    await app.register(fastifyStatic, { root: bareDir, prefix: '/bare/', decorateReply: false, preCompressed: true });
    const base = await listenOnFreePort(app);
    const browser = await chromium.launch({ executablePath, args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
    try {
      const appSide: Side = {
        label: 'app',
        address: `${base}/`,
        // The home with its data: the promoted tours and the nearby places drawn as cards.
        firstScreen: ['[data-testid="homeScreen"]', '[data-testid^="TourCard."]', '[data-testid="homeScreen.nearby"] [data-testid^="PlaceCard."]'],
        fileOf: (pathname) => path.join(appDir, pathname),
        // In Vienna, where the sample server has places nearby.
        contextOptions: { geolocation: { latitude: 48.2082, longitude: 16.3738 }, permissions: ['geolocation'] },
        // A returning, signed-in visitor, who lands on the home screen.
        prepare: `localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false }));
          localStorage.setItem('lm.kv.persist:userReducer', JSON.stringify({ loggedIn: true }));`,
      };
      const bareSide: Side = {
        label: 'bare page',
        address: `${base}/bare/`,
        firstScreen: ['[data-testid="bareList"]'],
        fileOf: (pathname) => path.join(bareDir, pathname.replace(/^\/bare\//, '')),
      };
      // One warm-up each, so the server's first requests (and the browser's start) weigh on neither side.
      await measure(browser, appSide);
      await measure(browser, bareSide);
      const appRuns: Run[] = [];
      const bareRuns: Run[] = [];
      // The sides take turns at going first, so a change of the machine's load weighs on both alike.
      for (let run = 0; run < count; run += 1) {
        if (run % 2) {
          bareRuns.push(await measure(browser, bareSide));
          appRuns.push(await measure(browser, appSide));
        } else {
          appRuns.push(await measure(browser, appSide));
          bareRuns.push(await measure(browser, bareSide));
        }
      }
      const side = (label: string, sideRuns: Run[]): SideFigures => ({ label, medianMs: median(sideRuns.map((r) => r.ms)), runs: sideRuns });
      const appFigures = side(appSide.label, appRuns);
      const bareFigures = side(bareSide.label, bareRuns);
      return {
        app: appFigures,
        bare: bareFigures,
        ratio: appFigures.medianMs / bareFigures.medianMs,
        pairRatios: appRuns.map((r, index) => r.ms / bareRuns[index].ms),
      };
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

export function printStart(figures: StartFigures): void {
  for (const side of [figures.app, figures.bare]) {
    const last = side.runs[side.runs.length - 1];
    console.log(
      `${side.label.padEnd(10)} median ${side.medianMs.toFixed(0).padStart(5)} ms  (runs: ${side.runs.map((r) => r.ms.toFixed(0)).join(', ')})  ` +
        `JavaScript before it: ${kib(last.wire)} on the wire, ${kib(last.gzip)} gzip, ${last.scripts} files`,
    );
  }
  const pairs = figures.pairRatios;
  console.log(
    `ratio ${figures.ratio.toFixed(2)} (goal ≤ ${START_GOAL}); run by run ${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)}`,
  );
}

if (isMainModule(import.meta.url)) {
  const runsArg = process.argv.indexOf('--runs');
  printStart(await measureStart(runsArg > 0 ? Number(process.argv[runsArg + 1]) || 7 : 7));
}
