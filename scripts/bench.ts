/**
 * `npm run bench`: every benchmark in one go (the start ratios and the JavaScript before the first screen
 * from the same runs, the tour download ratio, the object database's open and upsert), each printing its
 * own figures as it finishes, then one table of them all against their budgets. `--runs N` is passed to the start and download
 * benchmarks. Exits with 1 when a budget is not met.
 */
import { measureDb, printDb } from './bench-db/run';
import { DB_OPEN_BUDGET_MS, UPSERT_BUDGET_MS, type DbBenchFigures } from './bench-db/benchmark';
import { DOWNLOAD_BUDGET, DOWNLOAD_RUNS, measureDownload, printDownload } from './bench-download';
import { FIRST_SCREEN_BUDGET_KIB, firstScreenMet, firstScreenOf, kib, printFirstScreen } from './bench-first-screen';
import { LIVE_GOAL, measureStart, printStart, START_GOAL } from './bench-start/run';

/**
 * One line of the closing table. `measured` and `budget` are display text only; `met` is decided
 * from the unrounded figures where the row is pushed.
 */
interface Row {
  name: string;
  measured: string;
  budget: string;
  met: boolean;
}

/**
 * Lowest and highest value, so [1.3, 1.21] with 2 digits gives "1.21–1.30".
 */
const spread = (values: number[], digits: number) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

function heading(text: string): void {
  console.log(`\n== ${text}`);
}

const runsArg = process.argv.indexOf('--runs');
/**
 * Without `--runs` this is undefined, and a missing or non-numeric value gives NaN. Both are
 * falsy, as is 0, so the `||` at each use falls back to that benchmark's own default.
 */
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : undefined;
const rows: Row[] = [];

heading('Start: the first screen of a new and of a returning visitor, and the live app');
/**
 * At least five runs here: `--runs 3` still measures the start five times, while the download
 * benchmark below gets 3.
 */
const start = await measureStart(Math.max(5, runs || 7));
printStart(start);
/**
 * The verdict rests on the ratio of the medians; the run-by-run spread is only shown. Since the
 * raw ratio is compared, 1.304 prints as 1.30 and still misses a goal of 1.3.
 */
const startRow = (name: string, ratio: number, ms: number, pairs: number[], goal: number) =>
  rows.push({ name, measured: `${ratio.toFixed(2)} (${ms.toFixed(0)} / ${start.bare.medianMs.toFixed(0)} ms; run by run ${spread(pairs, 2)})`, budget: `≤ ${goal}`, met: ratio <= goal });
startRow('first screen, new visitor / bare page', start.ratios.newVisitor, start.newVisitor.medianMs, start.pairRatios.newVisitor, START_GOAL);
startRow('first screen, returning / bare page', start.ratios.returning, start.returning.medianMs, start.pairRatios.returning, START_GOAL);
// The live time is also divided by the bare page's first-screen median, not by its live time.
startRow('live app, returning / bare page', start.ratios.returningLive, start.returning.medianLiveMs, start.pairRatios.returningLive, LIVE_GOAL);

heading('JavaScript requested before the first screen');
/**
 * Takes the scripts recorded in the start runs above, so it must follow them; nothing is measured
 * again.
 */
const firstScreen = firstScreenOf(start);
printFirstScreen(firstScreen);
rows.push({
  name: `first-screen JavaScript, ${firstScreen.visitor} (gzip)`,
  measured: `${kib(firstScreen.gzip)} in ${firstScreen.files.length} files`,
  budget: `≤ ${FIRST_SCREEN_BUDGET_KIB} KiB`,
  met: firstScreenMet(firstScreen),
});

heading('Tour download');
const download = await measureDownload(runs || DOWNLOAD_RUNS);
printDownload(download);
rows.push({
  name: 'download: app / plain fetches (median)',
  measured: `${download.ratio.toFixed(2)} (${download.appMs.toFixed(0)} / ${download.plainMs.toFixed(0)} ms; run by run ${spread(download.pairRatios, 2)})`,
  budget: `≤ ${DOWNLOAD_BUDGET}`,
  met: download.ratio <= DOWNLOAD_BUDGET,
});

heading('Object database');
const db = await measureDb();
printDb(db);
/**
 * Adds two rows for one environment, each judged by its median, with the minimum and maximum for
 * information.
 */
const dbRows = (where: string, figures: DbBenchFigures) => {
  rows.push({
    name: `DB open, ${figures.rowsOpened} rows (${where})`,
    measured: `${figures.openMs.median} ms (${figures.openMs.min}–${figures.openMs.max})`,
    budget: `≤ ${DB_OPEN_BUDGET_MS} ms`,
    met: figures.openMs.median <= DB_OPEN_BUDGET_MS,
  });
  rows.push({
    name: `100-spot upsert in memory (${where})`,
    measured: `${figures.upsertNewMs.median} ms (${figures.upsertNewMs.min}–${figures.upsertNewMs.max})`,
    budget: `≤ ${UPSERT_BUDGET_MS} ms`,
    met: figures.upsertNewMs.median <= UPSERT_BUDGET_MS,
  });
};
// Without Chromium figures the table has no such rows, and they cannot affect the exit code.
if (db.chromium) dbRows('Chromium', db.chromium);
dbRows('Node', db.node);

heading('Budgets');
/**
 * Held by column so each can be measured for its width. Index 0 is the header, which is why the
 * loop below runs through `rows.length` inclusive.
 */
const columns = [
  ['benchmark', ...rows.map((row) => row.name)],
  ['measured (median; spread)', ...rows.map((row) => row.measured)],
  ['budget / goal', ...rows.map((row) => row.budget)],
  ['met', ...rows.map((row) => (row.met ? 'yes' : 'NO'))],
];
const widths = columns.map((column) => Math.max(...column.map((cell) => cell.length)));
for (let line = 0; line <= rows.length; line += 1) {
  console.log(columns.map((column, index) => column[line].padEnd(widths[index])).join('  ').trimEnd());
  if (line === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
}
// Set only after every benchmark has reported, so one missed budget does not hide the later
// figures.
if (rows.some((row) => !row.met)) process.exitCode = 1;
