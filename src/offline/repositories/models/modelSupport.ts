import { Model } from '../../db/Model';
import type { PrimaryKey } from '../../../platform/db';
import type { OfflineRow, SchemaName } from '../../db/schemas';

/**
 * A whole-number key given as a number or as its decimal text; null for anything else, so a look-up by a
 * missing or malformed key finds nothing instead of failing.
 */
export function wholeNumberKey(key: unknown): number | null {
  if (typeof key === 'number') return Number.isSafeInteger(key) ? key : null;
  if (typeof key !== 'string' || !/^-?\d+$/.test(key)) return null;
  const value = Number(key);
  return Number.isSafeInteger(value) ? value : null;
}

type Removable = { isValid(): boolean };

/** The statics that every model shares, bound to one schema. */
export function modelStatics<N extends SchemaName>(name: N) {
  return {
    findAll(): OfflineRow<N>[] {
      return Model.associate.objects(name);
    },
    /** Deletes one row, a list of rows or a query's rows; inside the caller's write transaction. */
    remove(target: Removable | readonly Removable[] | null | undefined): void {
      Model.associate.delete(target);
    },
    withTransaction<T>(fn: () => T): T {
      return Model.associate.write(fn);
    },
    /** Like `withTransaction`, and resolves once the transaction is on disk; a failed disk write rejects. */
    commitTransaction<T>(fn: () => T): Promise<T> {
      return Model.associate.commit(fn);
    },
    /**
     * Deletes the rows that nothing refers to any more and returns their keys; inside the caller's write
     * transaction.
     */
    clean(): PrimaryKey[] {
      const db = Model.associate;
      const orphans = db.objects(name).filter((row) => !db.isReferenced(row));
      const keys = orphans.map((row) => db.keyOf(row));
      db.delete(orphans);
      return keys;
    },
  };
}

/** `findById` for a schema keyed by a whole number given as a number or as its decimal text. */
export function findByWholeNumberKey<N extends SchemaName>(name: N, key: unknown): OfflineRow<N> | null {
  const id = wholeNumberKey(key);
  return id === null ? null : Model.associate.objectForPrimaryKey(name, id);
}
