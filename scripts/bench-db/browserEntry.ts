/** The benchmark as a page script: the runner calls `runDbBenchmark` with the browser's own IndexedDB. */
import { runDbBenchmark, type DbBenchFigures } from './benchmark';

declare global {
  interface Window {
    runDbBenchmark?: () => Promise<DbBenchFigures>;
  }
}

window.runDbBenchmark = () => runDbBenchmark(indexedDB, IDBDatabase.prototype);
