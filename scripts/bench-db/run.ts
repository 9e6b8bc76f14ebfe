/**
 * `npm run bench:db`: the object database's figures in Node over fake-indexeddb, then in headless
 * Chromium over its real, on-disk IndexedDB (skipped with `--node-only` or when no Chromium is found).
 * `measureDb` is what `npm run bench` calls.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../chromium.mjs';
import { isMainModule } from '../benchSupport';
import { formatFigures, runDbBenchmark, type DbBenchFigures } from './benchmark';

async function bundleForBrowser(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: fileURLToPath(new URL('./browserEntry.ts', import.meta.url)), formats: ['es'], fileName: 'bench' },
    },
  });
  const [result] = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return result.output[0].code;
}

async function runInChromium(executablePath: string): Promise<DbBenchFigures> {
  const script = await bundleForBrowser();
  // A profile on disk, so that IndexedDB writes to disk as it does for a visitor (not to memory).
  const profile = mkdtempSync(join(tmpdir(), 'bench-db-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.route('http://bench.localhost/**', (route) => {
      const isScript = route.request().url().endsWith('/bench.js');
      return route.fulfill({
        contentType: isScript ? 'text/javascript' : 'text/html',
        body: isScript ? script : '<!doctype html><script type="module" src="/bench.js"></script>',
      });
    });
    await page.goto('http://bench.localhost/');
    await page.waitForFunction(() => typeof window.runDbBenchmark === 'function');
    return await page.evaluate(() => (window.runDbBenchmark as () => Promise<DbBenchFigures>)());
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export interface DbFigures {
  node: DbBenchFigures;
  /** Null when the browser run was skipped. */
  chromium: DbBenchFigures | null;
}

export async function measureDb({ nodeOnly = false } = {}): Promise<DbFigures> {
  const node = await runDbBenchmark(new IDBFactory(), IDBDatabase.prototype);
  if (nodeOnly) return { node, chromium: null };
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${HOW_TO_GET_CHROMIUM} The browser run was skipped.`);
    return { node, chromium: null };
  }
  return { node, chromium: await runInChromium(executablePath) };
}

export function printDb(figures: DbFigures): void {
  console.log(formatFigures('Node over fake-indexeddb', figures.node));
  if (figures.chromium) console.log(`\n${formatFigures('headless Chromium, IndexedDB on disk', figures.chromium)}`);
}

if (isMainModule(import.meta.url)) printDb(await measureDb({ nodeOnly: process.argv.includes('--node-only') }));
