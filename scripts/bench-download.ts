/**
 * `npm run bench:download`: the 30-stop tour through the app's download service (`downloadMediaBundle`,
 * no map pack) against the same browser fetching the same record, static map and files with plain
 * parallel requests, on cleared storage each time. One warm-up of each, then the median of 15 (or of
 * `--runs N`, at least 5). Prints both times, the bytes and the ratio against its budget of 1.15; exits
 * with 1 when over it. `measureDownload` is what `npm run bench` calls.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { createAppServer } from '../server/app';
import { DOWNLOAD_BENCHMARK_TOUR_ID } from '../server/benchmarkTour';
import { listenOnFreePort } from '../server/listen';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';
import { isMainModule, median } from './benchSupport';

export const DOWNLOAD_BUDGET = 1.15;

/**
 * Runs of each side by default. One pair's ratio spreads from about 0.8 to 1.5 on a shared machine, and the
 * medians of 5 moved the ratio by a tenth from one invocation to the next.
 */
export const DOWNLOAD_RUNS = 15;

interface DownloadHooks {
  files: { whenServing(): Promise<void> };
  downloads: {
    start(bundle: { id: number; type: string }, languageId: string): void;
    wait(id: number): Promise<{ state: string; error?: string } | null>;
  };
}
type HookedWindow = Window & { __lm: DownloadHooks };

/** How long no request of the page or its service worker may be under way before a run starts. */
const SETTLED_MS = 300;

/**
 * Resolves once no request of the context (page or service worker) has been under way for `SETTLED_MS`.
 * A fresh profile's first service worker fills its precache with every file of the build after it has
 * taken over, several hundred requests and cache writes; a run that overlapped them would measure them too,
 * by a different amount each time. The listeners go before the run: hearing of requests slows them.
 */
async function untilSettled(context: BrowserContext): Promise<void> {
  let underWay = 0;
  let quietSince = Date.now();
  const started = () => {
    underWay += 1;
  };
  const ended = () => {
    underWay -= 1;
    quietSince = Date.now();
  };
  context.on('request', started);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  try {
    const deadline = Date.now() + 15_000;
    while (underWay > 0 || Date.now() - quietSince < SETTLED_MS) {
      if (Date.now() > deadline) throw new Error(`The app still had ${underWay} requests under way after 15 s`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  } finally {
    context.off('request', started);
    context.off('requestfinished', ended);
    context.off('requestfailed', ended);
  }
}

/**
 * The app on a fresh profile: no stored files, rows or service-worker caches from an earlier run. It is
 * served by its service worker and settled, as when a visitor opens a tour to download it.
 */
async function freshPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  const page = await context.newPage();
  const settled = untilSettled(context);
  await page.goto(`${baseURL}/`);
  await page.waitForFunction(() => Boolean((window as unknown as Partial<HookedWindow>).__lm?.downloads));
  await page.evaluate(() => (window as unknown as HookedWindow).__lm.files.whenServing());
  await settled;
  return { context, page };
}

/**
 * The app's download; gives its time and, when asked to list them, the addresses it fetched (record,
 * static map, files). Listing is for the warm-up only: hearing of every request from the browser slows
 * the page's own requests, which the plain side would not pay.
 */
async function appDownload(browser: Browser, baseURL: string, listAddresses = false): Promise<{ ms: number; addresses: string[] }> {
  const { context, page } = await freshPage(browser, baseURL);
  try {
    const addresses: string[] = [];
    const track = (url: string) => {
      const { pathname } = new URL(url);
      if (pathname.startsWith('/api/media-bundles/bundle/') || pathname.startsWith('/public/') || pathname.includes('/static/')) addresses.push(url);
    };
    if (listAddresses) context.on('request', (request) => track(request.url()));
    const ms = await page.evaluate(async (id) => {
      const hooks = (window as unknown as HookedWindow).__lm.downloads;
      const started = performance.now();
      // A guide's type: the benchmark leaves the map pack out.
      hooks.start({ id, type: 'guide' }, 'en');
      const outcome = await hooks.wait(id);
      if (outcome?.state !== 'stored') throw new Error(`The download failed: ${outcome?.error ?? 'no outcome'}`);
      return performance.now() - started;
    }, DOWNLOAD_BENCHMARK_TOUR_ID);
    return { ms, addresses: [...new Set(addresses)] };
  } finally {
    await context.close();
  }
}

/** The same bytes by plain requests: the record, then the static map and every file at once. */
async function plainFetch(browser: Browser, baseURL: string, addresses: string[]): Promise<{ ms: number; bytes: number }> {
  const { context, page } = await freshPage(browser, baseURL);
  try {
    return await page.evaluate(async (list) => {
      const headers = { 'X-Api-Version': 'v10', 'x-lm-client': 'lm-mobile-client' };
      const [record, ...files] = [list.find((url) => url.includes('/api/media-bundles/bundle/')) as string, ...list.filter((url) => !url.includes('/api/'))];
      const started = performance.now();
      let bytes = (await (await fetch(record, { headers })).arrayBuffer()).byteLength;
      const sizes = await Promise.all(files.map(async (url) => (await (await fetch(url, { headers })).arrayBuffer()).byteLength));
      bytes += sizes.reduce((sum, size) => sum + size, 0);
      return { ms: performance.now() - started, bytes };
    }, addresses);
  } finally {
    await context.close();
  }
}

export interface DownloadFigures {
  requests: number;
  bytes: number;
  appMs: number;
  plainMs: number;
  appRuns: number[];
  plainRuns: number[];
  /** The app's median over the plain fetches' median. */
  ratio: number;
  /** The ratio of each run's pair (the two sides run one after the other), for its spread. */
  pairRatios: number[];
}

/** `runs` is raised to at least 5. */
export async function measureDownload(runs = DOWNLOAD_RUNS): Promise<DownloadFigures> {
  const count = Math.max(5, runs);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
  const outDir = mkdtempSync(join(tmpdir(), 'bench-download-'));
  // The hooks start and watch a download from the page; only this build has them.
  const hooksBefore = process.env.LM_TEST_HOOKS;
  process.env.LM_TEST_HOOKS = '1';
  try {
    await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    if (hooksBefore === undefined) delete process.env.LM_TEST_HOOKS;
    else process.env.LM_TEST_HOOKS = hooksBefore;
  }
  const { app } = createAppServer({ distDir: outDir });
  const baseURL = await listenOnFreePort(app);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    // The warm-up makes the server generate every file once and the browser load the app once.
    const warm = await appDownload(browser, baseURL, true);
    await plainFetch(browser, baseURL, warm.addresses);
    const appRuns: number[] = [];
    const plainRuns: number[] = [];
    let bytes = 0;
    for (let run = 0; run < count; run += 1) {
      appRuns.push((await appDownload(browser, baseURL)).ms);
      const plain = await plainFetch(browser, baseURL, warm.addresses);
      plainRuns.push(plain.ms);
      bytes = plain.bytes;
    }
    const appMs = median(appRuns);
    const plainMs = median(plainRuns);
    return {
      requests: warm.addresses.length,
      bytes,
      appMs,
      plainMs,
      appRuns,
      plainRuns,
      ratio: appMs / plainMs,
      pairRatios: appRuns.map((ms, index) => ms / plainRuns[index]),
    };
  } finally {
    await browser.close();
    await app.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function printDownload(figures: DownloadFigures): void {
  const pairs = figures.pairRatios;
  console.log(`tour ${DOWNLOAD_BENCHMARK_TOUR_ID}: ${figures.requests} requests, ${(figures.bytes / 1048576).toFixed(2)} MiB (${figures.bytes} bytes)`);
  console.log(`downloadMediaBundle   median ${figures.appMs.toFixed(0)} ms   runs ${figures.appRuns.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log(`plain parallel fetch  median ${figures.plainMs.toFixed(0)} ms   runs ${figures.plainRuns.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log(`ratio ${figures.ratio.toFixed(3)} (budget ${DOWNLOAD_BUDGET}); run by run ${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)}`);
}

if (isMainModule(import.meta.url)) {
  const runsArg = process.argv.indexOf('--runs');
  const figures = await measureDownload(runsArg > 0 ? Number(process.argv[runsArg + 1]) || DOWNLOAD_RUNS : DOWNLOAD_RUNS);
  printDownload(figures);
  if (figures.ratio > DOWNLOAD_BUDGET) process.exitCode = 1;
}
