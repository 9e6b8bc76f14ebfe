/**
 * The object database's budgets, measured: opening 10,000 stored rows, one upsert of a 100-spot tour with
 * 300 pictures and tracks (in memory, then until it is on disk), and the look-up of a stored picture path.
 * It runs wherever an IndexedDB factory is given: Node over fake-indexeddb, or a real browser.
 */
import { createIndexedDbStorage, type DatabaseStorage } from '../../src/platform/db';
import { getDbInstanceSync, initDatabase, Model, schemaList } from '../../src/offline/db';
import {
  isImageStored,
  saveArrayOfMediaBundles,
  type MediaBundleRecord,
  type MediaObjectRecord,
} from '../../src/offline/repositories';

/**
 * Milliseconds over one series of runs, as `spread` builds them: each value is rounded to two
 * decimals, so a step shorter than 0.005 ms shows as 0.
 */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * What one run of `runDbBenchmark` found. The new, again and to-disk times come from the same
 * seven tours over IndexedDB; the engine-only times come from a later loop over a storage that
 * drops every write.
 */
export interface DbBenchFigures {
  rowsOpened: number;
  openMs: Spread;
  upsertRows: number;
  upsertNewMs: Spread;
  upsertAgainMs: Spread;
  upsertToDiskMs: Spread;
  upsertEngineOnlyMs: Spread;
  /**
   * Counts read-write transactions only. Both transaction figures are averages over the runs, so
   * they need not be whole numbers.
   */
  idbTransactionsPerUpsert: number;
  idbTransactionsPerUnchangedUpsert: number;
  lookupCalls: number;
  lookupNsPerCall: number;
}

/**
 * Both budgets are only printed beside the measured times by `formatFigures`; going over them
 * makes nothing fail here.
 */
export const DB_OPEN_BUDGET_MS = 200;
export const UPSERT_BUDGET_MS = 16;

const FILES = 'https://files.example.test/storage/public';
/**
 * An odd number, so that the median is a sample that was really measured: the fourth of seven.
 */
const RUNS = 7;

/**
 * Builds one spot with the given number of pictures and tracks. The result depends on the
 * arguments alone, so the same tour built twice has equal content.
 */
function spot(tourId: number, index: number, pictures: number, tracks: number): MediaObjectRecord {
  // Keeps spot ids apart between tours as long as a tour has fewer than 1,000 spots: tour 96, spot
  // 19 gives 96019, and tour 5000, spot 0 gives 5000000.
  const id = tourId * 1000 + index;
  return {
    object_id: id,
    title: `Spot ${index} of tour ${tourId}`,
    description: `<p>${'Text about the spot. '.repeat(20)}</p>`,
    facts: 'Built in 1386.',
    language_id: 'en',
    object_content_id: id + 500000,
    ObjectImages: Array.from({ length: pictures }, (_, n) => ({
      path: `${FILES}/tours/${tourId}/images/${index}-${n}.jpg?v=3`,
      credits: 'Photo credit',
      width: 1600,
      height: 1200,
    })),
    ObjectAudios: Array.from({ length: tracks }, (_, n) => ({
      path: `${FILES}/tours/${tourId}/audio/${index}-${n}.mp3`,
      name: `Track ${n}`,
      duration: 120,
    })),
    Triggers: [{ id, uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e', major: '1', minor: String(index), radius: 3 }],
    geotrigger: { id, latitude: 45.4642 + index / 10000, longitude: 9.19 + index / 10000, radius: 20 },
  };
}

function tour(id: number, spots: number, pictures: number, tracks: number): MediaBundleRecord {
  return {
    id,
    title: `Tour ${id}`,
    description: 'A walk',
    tags: ['history'],
    type: 'tour',
    isFree: true,
    isEarphonesOnly: false,
    lang: 'en',
    availableLanguages: [{ id: 'en' }],
    overlappingBeacons: false,
    trajectories: [],
    duration: 60,
    time_to_complete: '1 hour',
    place: {
      id: id + 100000,
      name: `Place ${id}`,
      description: 'A place',
      workingHours: '9-17',
      address: 'Street 1',
      city: 'Milan',
      latitude: 45.4642,
      longitude: 9.19,
      category: 'Museum',
      type: 'venue',
      image: { path: `${FILES}/places/${id}/images/main.jpg`, credits: '' },
      thumbnail: { path: `${FILES}/places/${id}/images/card.jpg`, credits: '' },
      events: [],
    },
    Objects: Array.from({ length: spots }, (_, index) => spot(id, index, pictures, tracks)),
  };
}

function spread(samples: number[]): Spread {
  // Sorts a copy, so the caller's samples stay in the order of the runs. The comparator is needed
  // because the default sort compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  const round = (value: number) => Math.round(value * 100) / 100;
  // Needs at least one sample: with none, all three values would be NaN. An even count would give
  // the upper of the two middle samples.
  return { median: round(sorted[Math.floor(sorted.length / 2)]), min: round(sorted[0]), max: round(sorted[sorted.length - 1]) };
}

/**
 * Looks up the associated database on each call, so the count follows the latest `initDatabase`.
 */
function totalRows(): number {
  const db = Model.associate;
  return schemaList.reduce((sum, model) => sum + db.size(model.schema.name), 0);
}

/** `databasePrototype` is the factory's IDBDatabase prototype, watched to count the transactions made. */
export async function runDbBenchmark(factory: IDBFactory, databasePrototype: IDBDatabase): Promise<DbBenchFigures> {
  // Makes a new storage object each time, but under one name and factory, so a later open finds
  // the rows that an earlier one wrote.
  const storage = () => createIndexedDbStorage({ name: 'bench-objects', factory });

  // About 10,000 rows: 96 tours of 20 spots, each spot with a picture, a track, a beacon and an area.
  await initDatabase({ storage: storage() });
  for (let id = 1; id <= 96; id += 1) saveArrayOfMediaBundles([{ mediaBundle: tour(id, 20, 1, 1), lang: 'en' }]);
  // The opens timed below read what is stored, so the rows must have reached IndexedDB first.
  await getDbInstanceSync()?.flush();
  const rowsOpened = totalRows();

  const openSamples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    await initDatabase({ storage: storage() });
    openSamples.push(performance.now() - started);
  }
  // An open that lost rows would look faster than it is, so a differing count stops the benchmark.
  if (totalRows() !== rowsOpened) throw new Error(`opened ${totalRows()} rows, stored ${rowsOpened}`);

  // 100 spots with two pictures and one track each make the 300 media files of the measured tour.
  const big = (id: number) => tour(id, 100, 2, 1);
  const rowsBefore = totalRows();
  const newSamples: number[] = [];
  const againSamples: number[] = [];
  const diskSamples: number[] = [];
  let transactions = 0;
  let unchangedTransactions = 0;
  const original = databasePrototype.transaction;
  // Patching the prototype also reaches connections that are already open. It is a plain
  // `function` because `this` must be the calling connection, which the original method needs.
  databasePrototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    if (args[1] === 'readwrite') transactions += 1;
    return original.apply(this, args);
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Ids 5000 to 5006 lie outside the stored 1 to 96, so each run inserts a new tour. The
      // record is built before the clock starts.
      const record = big(5000 + run);
      const started = performance.now();
      if (!saveArrayOfMediaBundles([{ mediaBundle: record, lang: 'en' }])) throw new Error('the upsert failed');
      newSamples.push(performance.now() - started);
      await getDbInstanceSync()?.flush();
      // Measured from the same start as the in-memory sample, so it includes that time.
      diskSamples.push(performance.now() - started);
      // Separates the two upserts. If the count is 3 here and 4 after the second flush, 1 goes to
      // the unchanged upsert and the counter returns to 3, leaving only new-tour transactions in
      // it.
      const counted = transactions;
      const again = performance.now();
      saveArrayOfMediaBundles([{ mediaBundle: record }]);
      againSamples.push(performance.now() - again);
      // Waits for whatever the repeated upsert may still write, so that it is counted before the
      // subtraction.
      await getDbInstanceSync()?.flush();
      unchangedTransactions += transactions - counted;
      transactions = counted;
    }
  } finally {
    databasePrototype.transaction = original;
  }
  const upsertRows = (totalRows() - rowsBefore) / RUNS;

  // Cycles through stored first pictures: n = 100 gives tour 5, spot 0. These paths lack the host
  // and the `?v=3` of the records, so a look-up succeeds only if storing reduced the address to
  // this form.
  const paths = Array.from({ length: 1000 }, (_, n) => `files/tours/${(n % 96) + 1}/images/${n % 20}-0.jpg`);
  const calls = 200000;
  let found = 0;
  const started = performance.now();
  for (let n = 0; n < calls; n += 1) if (isImageStored(paths[n % paths.length])) found += 1;
  // Milliseconds to nanoseconds per call: 20 ms in all would be 20 × 1,000,000 / 200,000 = 100 ns.
  const lookupNs = ((performance.now() - started) * 1e6) / calls;
  if (found !== calls) throw new Error(`only ${found} of ${calls} look-ups found their picture`);

  // The same upsert over a storage that keeps nothing: the engine's own share, without IndexedDB's
  // copying of the rows, which `put` does at once on the caller's thread.
  const discard: DatabaseStorage = {
    open: async () => ({ rows: {}, wiped: false }),
    write: async () => undefined,
    readAll: async () => ({}),
    read: async () => ({}),
    close: () => undefined,
  };
  // Starts again with an empty database, so it has to follow the look-ups and the row count, which
  // need the stored tours. Tours 5000 to 5006 are therefore new once more in the loop below.
  await initDatabase({ storage: discard });
  const engineSamples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const record = big(5000 + run);
    const begun = performance.now();
    saveArrayOfMediaBundles([{ mediaBundle: record, lang: 'en' }]);
    engineSamples.push(performance.now() - begun);
  }

  getDbInstanceSync()?.close();
  return {
    rowsOpened,
    openMs: spread(openSamples),
    upsertRows,
    upsertNewMs: spread(newSamples),
    upsertAgainMs: spread(againSamples),
    upsertToDiskMs: spread(diskSamples),
    upsertEngineOnlyMs: spread(engineSamples),
    idbTransactionsPerUpsert: transactions / RUNS,
    idbTransactionsPerUnchangedUpsert: unchangedTransactions / RUNS,
    lookupCalls: calls,
    lookupNsPerCall: Math.round(lookupNs),
  };
}

export function formatFigures(where: string, figures: DbBenchFigures): string {
  const ms = (value: Spread) => `median ${value.median} ms (min ${value.min}, max ${value.max})`;
  return [
    `Object database, ${where}:`,
    `  open with ${figures.rowsOpened} stored rows (one read of all rows):  ${ms(figures.openMs)}   budget ${DB_OPEN_BUDGET_MS} ms`,
    `  upsert of a 100-spot tour, 300 pictures and tracks (${figures.upsertRows} rows), in memory:  ${ms(figures.upsertNewMs)}   budget ${UPSERT_BUDGET_MS} ms`,
    `  the same tour upserted again (nothing changes, nothing is written), in memory:  ${ms(figures.upsertAgainMs)}`,
    `  the new tour's upsert over a storage that keeps nothing (the engine alone):  ${ms(figures.upsertEngineOnlyMs)}`,
    `  the new tour's upsert until it is on disk:  ${ms(figures.upsertToDiskMs)}`,
    `  IndexedDB write transactions per upsert: ${figures.idbTransactionsPerUpsert} (new tour), ${figures.idbTransactionsPerUnchangedUpsert} (unchanged tour)`,
    `  look-up of a stored picture path (isImageStored, ${figures.lookupCalls} calls):  ${figures.lookupNsPerCall} ns per call`,
  ].join('\n');
}
