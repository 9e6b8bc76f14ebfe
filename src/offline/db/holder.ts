import type { OfflineDatabase } from './schemas';

let held: OfflineDatabase | null = null;

/** Keeps the database that `initDatabase` opened; the models read it where they must not fail before it. */
export function holdDatabase(db: OfflineDatabase | null): void {
  held = db;
}

export function heldDatabase(): OfflineDatabase | null {
  return held;
}
