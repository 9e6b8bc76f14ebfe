/**
 * `npm run bench:first-screen`: the JavaScript a visitor loads before the first screen, gzipped, against
 * its budget, and what goes over the wire (the build's brotli copy, which the server sends to a browser
 * that accepts it). That is the entry chunk with every chunk it imports statically, plus the start
 * language's translation table and date locale (the app waits for them before drawing); the largest of
 * each is counted, as the worst start language. Exits with 1 when over budget. `measureFirstScreen` is
 * what `npm run bench` calls.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { isMainModule } from './benchSupport';

export const FIRST_SCREEN_BUDGET_KIB = 300;
const TABLE_MODULE = /\/src\/i18n\/([a-z]{2})\.ts$/;
const DATE_MODULE = /\/dayjs\/locale\/[a-z-]+\.js$/;

async function productionChunks(outDir: string): Promise<Map<string, Rollup.OutputChunk>> {
  const output = await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
  const results = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const result of results) {
    for (const file of result.output) if (file.type === 'chunk') chunks.set(file.fileName, file);
  }
  return chunks;
}

function staticClosure(chunks: Map<string, Rollup.OutputChunk>): Rollup.OutputChunk[] {
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const seen = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  visit(entry);
  return [...seen.values()];
}

const gzipped = (chunk: Rollup.OutputChunk) => gzipSync(chunk.code).length;
/** The bytes the server sends: the build's brotli copy where it wrote one, else the file itself. */
function onTheWire(outDir: string, chunk: Rollup.OutputChunk): number {
  try {
    return readFileSync(path.join(outDir, `${chunk.fileName}.br`)).length;
  } catch {
    return Buffer.byteLength(chunk.code);
  }
}
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function largestOf(chunks: Rollup.OutputChunk[]): Rollup.OutputChunk[] {
  const largest = chunks.reduce<Rollup.OutputChunk | undefined>((found, chunk) => (!found || gzipped(chunk) > gzipped(found) ? chunk : found), undefined);
  return largest ? [largest] : [];
}

export interface FirstScreenChunk {
  fileName: string;
  gzip: number;
  wire: number;
  raw: number;
}

export interface FirstScreenFigures {
  chunks: FirstScreenChunk[];
  /** Totals in bytes. */
  gzip: number;
  wire: number;
  raw: number;
}

/** Builds the app for production and weighs the chunks counted before the first screen. */
export async function measureFirstScreen(): Promise<FirstScreenFigures> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
  try {
    const chunks = await productionChunks(outDir);
    const closure = staticClosure(chunks);
    const inClosure = new Set(closure.map((chunk) => chunk.fileName));
    const later = [...chunks.values()].filter((chunk) => !inClosure.has(chunk.fileName));
    const counted = [
      ...closure,
      ...largestOf(later.filter((chunk) => TABLE_MODULE.test(chunk.facadeModuleId ?? ''))),
      ...largestOf(later.filter((chunk) => DATE_MODULE.test(chunk.facadeModuleId ?? ''))),
    ].map((chunk) => ({ fileName: chunk.fileName, gzip: gzipped(chunk), wire: onTheWire(outDir, chunk), raw: Buffer.byteLength(chunk.code) }));
    const total = (field: 'gzip' | 'wire' | 'raw') => counted.reduce((sum, chunk) => sum + chunk[field], 0);
    return { chunks: counted, gzip: total('gzip'), wire: total('wire'), raw: total('raw') };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function printFirstScreen(figures: FirstScreenFigures): void {
  const row = (gz: number, wire: number, raw: number, name: string) =>
    console.log(`${kib(gz).padStart(11)}  ${kib(wire).padStart(11)}  ${kib(raw).padStart(11)}  ${name}`);
  console.log(`${'gzip'.padStart(11)}  ${'wire (br)'.padStart(11)}  ${'raw'.padStart(11)}`);
  for (const chunk of figures.chunks) row(chunk.gzip, chunk.wire, chunk.raw, chunk.fileName);
  row(figures.gzip, figures.wire, figures.raw, `before the first screen (budget ${FIRST_SCREEN_BUDGET_KIB} KiB gzip)`);
}

export const firstScreenMet = (figures: FirstScreenFigures) => figures.gzip <= FIRST_SCREEN_BUDGET_KIB * 1024;

if (isMainModule(import.meta.url)) {
  const figures = await measureFirstScreen();
  printFirstScreen(figures);
  if (!firstScreenMet(figures)) {
    console.error(`Over budget by ${kib(figures.gzip - FIRST_SCREEN_BUDGET_KIB * 1024)}`);
    process.exitCode = 1;
  }
}
