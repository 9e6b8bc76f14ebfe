/**
 * `npm run bench:first-screen`: every JavaScript file a visitor's browser requests before the first screen
 * is drawn, gzipped, against its budget, and what goes over the wire (the build's brotli copy, which the
 * server sends to a browser that accepts it). The files are the ones the start benchmark sees in the
 * browser (scripts/bench-start/run.ts), for the new visitor and for the returning one, each run counted
 * apart; the heavier run of the heavier visitor is the figure. Exits with 1 when over budget.
 * `firstScreenOf` is what `npm run bench` uses, on the start benchmark's own runs.
 */
import { isMainModule } from './benchSupport';
import { measureStart, scriptsBefore, type ScriptFile, type StartFigures } from './bench-start/run';

export const FIRST_SCREEN_BUDGET_KIB = 300;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export interface FirstScreenFigures {
  /** The visitor whose files weigh most. */
  visitor: string;
  files: ScriptFile[];
  /** Totals in bytes. */
  gzip: number;
  wire: number;
  /** Each visitor's heaviest run, gzip bytes. */
  byVisitor: Array<{ visitor: string; gzip: number; files: number }>;
}

export function firstScreenOf(start: StartFigures): FirstScreenFigures {
  const sum = (files: ScriptFile[], field: 'gzip' | 'wire') => files.reduce((total, file) => total + file[field], 0);
  const visitors = [start.newVisitor, start.returning].map((side) => ({ visitor: side.label, files: scriptsBefore(side) }));
  const heaviest = visitors.reduce((worst, visitor) => (sum(visitor.files, 'gzip') > sum(worst.files, 'gzip') ? visitor : worst));
  return {
    visitor: heaviest.visitor,
    files: heaviest.files,
    gzip: sum(heaviest.files, 'gzip'),
    wire: sum(heaviest.files, 'wire'),
    byVisitor: visitors.map((visitor) => ({ visitor: visitor.visitor, gzip: sum(visitor.files, 'gzip'), files: visitor.files.length })),
  };
}

export function printFirstScreen(figures: FirstScreenFigures): void {
  for (const visitor of figures.byVisitor) console.log(`${visitor.visitor}: ${kib(visitor.gzip)} gzip in ${visitor.files} files`);
  console.log(`The ${figures.visitor}'s files:`);
  console.log(`${'gzip'.padStart(11)}  ${'wire'.padStart(11)}`);
  for (const file of figures.files) console.log(`${kib(file.gzip).padStart(11)}  ${kib(file.wire).padStart(11)}  ${file.pathname}`);
  console.log(`${kib(figures.gzip).padStart(11)}  ${kib(figures.wire).padStart(11)}  before the first screen, ${figures.files.length} files (budget ${FIRST_SCREEN_BUDGET_KIB} KiB gzip)`);
}

export const firstScreenMet = (figures: FirstScreenFigures) => figures.gzip <= FIRST_SCREEN_BUDGET_KIB * 1024;

if (isMainModule(import.meta.url)) {
  const figures = firstScreenOf(await measureStart(3));
  printFirstScreen(figures);
  if (!firstScreenMet(figures)) {
    console.error(`Over budget by ${kib(figures.gzip - FIRST_SCREEN_BUDGET_KIB * 1024)}`);
    process.exitCode = 1;
  }
}
