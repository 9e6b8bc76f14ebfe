/**
 * `npm run bench:first-screen`: the JavaScript a visitor loads before the first screen, gzipped, against
 * its budget. That is the entry chunk with every chunk it imports statically, plus the start language's
 * translation table (the app waits for it before drawing); the largest table is counted, as the worst
 * start language. Exits with 1 when over budget.
 */
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const BUDGET_KIB = 350;
const TABLE_MODULE = /\/src\/i18n\/([a-z]{2})\.ts$/;

async function productionChunks(): Promise<Map<string, Rollup.OutputChunk>> {
  const output = await build({ logLevel: 'silent', mode: 'production', build: { write: false } });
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
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const chunks = await productionChunks();
const closure = staticClosure(chunks);
const inClosure = new Set(closure.map((chunk) => chunk.fileName));
const tables = [...chunks.values()].filter((chunk) => !inClosure.has(chunk.fileName) && TABLE_MODULE.test(chunk.facadeModuleId ?? ''));
const largestTable = tables.reduce<Rollup.OutputChunk | undefined>(
  (largest, chunk) => (!largest || gzipped(chunk) > gzipped(largest) ? chunk : largest),
  undefined,
);

let total = 0;
for (const chunk of [...closure, ...(largestTable ? [largestTable] : [])]) {
  const size = gzipped(chunk);
  total += size;
  console.log(`${kib(size).padStart(11)}  ${chunk.fileName}`);
}
console.log(`${kib(total).padStart(11)}  before the first screen (budget ${BUDGET_KIB} KiB)`);
if (total > BUDGET_KIB * 1024) {
  console.error(`Over budget by ${kib(total - BUDGET_KIB * 1024)}`);
  process.exitCode = 1;
}
