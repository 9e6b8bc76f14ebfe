/**
 * `npm run bench:start`: how long the app takes to its first screen against a bare react-native-web page
 * that renders one list from the same server, in one run of headless Chromium. The script builds both
 * (production, with the build's precompressed copies), serves them from one sample server, and opens
 * them in turn, each in a fresh browser context (no cache, no service worker), `--runs N` times each
 * (default 7). It prints each side's median time from navigation to its first screen drawn (a stable test
 * id in the page), the JavaScript fetched before that moment (on the wire and gzip), and the ratio.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createAppServer } from '../../server/app';
import { listenOnFreePort } from '../../server/listen';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../chromium.mjs';
import { precompressFolder } from '../precompress';

const GOAL = 1.3;
const here = path.dirname(fileURLToPath(import.meta.url));
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 7 : 7);

interface Side {
  label: string;
  address: string;
  /** The test id of the first screen. */
  firstScreen: string;
  /** Where a script's address lies on disk. */
  fileOf(pathname: string): string;
  /** Sets the context up before the page opens. */
  prepare?: string;
}

interface Run {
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
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, serviceWorkers: 'block' });
  try {
    if (side.prepare) await context.addInitScript(side.prepare);
    // The moment the first screen is drawn: the frame after its test id enters the page. Given as text,
    // since the script runner's helpers do not exist in the page.
    await context.addInitScript(`{
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="${side.firstScreen}"]')) return;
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(HOW_TO_GET_CHROMIUM);
  process.exit(1);
}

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
    const sides: Side[] = [
      {
        label: 'app',
        address: `${base}/`,
        firstScreen: 'placeholder.Home',
        fileOf: (pathname) => path.join(appDir, pathname),
        // A returning, signed-in visitor, who lands on the home screen.
        prepare: `localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false }));
          localStorage.setItem('lm.kv.persist:userReducer', JSON.stringify({ loggedIn: true }));`,
      },
      { label: 'bare page', address: `${base}/bare/`, firstScreen: 'bareList', fileOf: (pathname) => path.join(bareDir, pathname.replace(/^\/bare\//, '')) },
    ];
    // One warm-up each, so the server's first requests (and the browser's start) weigh on neither side.
    for (const side of sides) await measure(browser, side);
    const results = new Map<string, Run[]>(sides.map((side) => [side.label, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const side of run % 2 ? [...sides].reverse() : sides) results.get(side.label)?.push(await measure(browser, side));
    }
    const medians = new Map<string, number>();
    for (const side of sides) {
      const runs = results.get(side.label) ?? [];
      const ms = median(runs.map((r) => r.ms));
      medians.set(side.label, ms);
      const last = runs[runs.length - 1];
      console.log(
        `${side.label.padEnd(10)} median ${ms.toFixed(0).padStart(5)} ms  (runs: ${runs.map((r) => r.ms.toFixed(0)).join(', ')})  ` +
          `JavaScript before it: ${kib(last.wire)} on the wire, ${kib(last.gzip)} gzip, ${last.scripts} files`,
      );
    }
    const ratio = (medians.get('app') ?? 0) / (medians.get('bare page') ?? 1);
    console.log(`ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
  } finally {
    await browser.close();
    await app.close();
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}
