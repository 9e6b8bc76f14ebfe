import { schemaFingerprint, validateSchemas } from './schema';
import {
  DatabaseError,
  type ChangeKeys,
  type ChangeSet,
  type Condition,
  type DatabaseStorage,
  type FieldSpec,
  type LoadedData,
  type ObjectSchema,
  type PrimaryKey,
  type RecordInput,
  type Row,
  type SchemaMap,
  type Snapshot,
  type StoredRow,
} from './types';

/** One link or list field, seen from both ends: it gives the back-links of its target rows. */
interface Slot {
  readonly source: Table;
  readonly field: string;
  readonly kind: 'link' | 'list';
  readonly target: Table;
}

/** For one target row: which source rows refer to it through which field, and how many times. */
type Incoming = Map<Slot, Map<PrimaryKey, number>>;

interface Table {
  readonly schema: ObjectSchema;
  readonly keyField: string;
  readonly keyType: 'int' | 'string';
  readonly rows: Map<PrimaryKey, StoredRow>;
  readonly incoming: Map<PrimaryKey, Incoming>;
  /** Every field a record may carry, the key excepted. */
  readonly writable: readonly (readonly [string, FieldSpec])[];
  readonly outgoing: Slot[];
  /** The link and list fields by name. */
  readonly linkSlots: Map<string, Slot>;
  readonly backlinks: Map<string, Slot>;
  sortedKeys: PrimaryKey[] | null;
  View: new (key: PrimaryKey) => RowBase;
}

interface UndoEntry {
  readonly table: Table;
  readonly key: PrimaryKey;
  readonly previous: StoredRow | undefined;
}

interface Transaction {
  readonly undo: UndoEntry[];
  readonly touched: Map<Table, Set<PrimaryKey>>;
}

const TABLE = Symbol('table');
const KEY = Symbol('key');

/** The common part of every row view; the fields are getters on one generated subclass per schema. */
class RowBase {
  readonly [TABLE]: Table;
  readonly [KEY]: PrimaryKey;

  constructor(table: Table, key: PrimaryKey) {
    this[TABLE] = table;
    this[KEY] = key;
  }

  isValid(): boolean {
    return this[TABLE].rows.has(this[KEY]);
  }
}

export interface OpenOptions {
  readonly schemas: readonly ObjectSchema[];
  readonly schemaVersion: number;
  readonly storage: DatabaseStorage;
  /** Called when a committed transaction could not be written to storage; the rows stay in memory. */
  readonly onStorageError?: (error: DatabaseError) => void;
}

/**
 * Opens a database: validates the schemas, reads every stored row in one pass (rows stored under other
 * schemas are discarded by the storage) and builds the in-memory tables and back-link index.
 */
export async function openObjectDatabase<S extends SchemaMap>(options: OpenOptions): Promise<ObjectDatabase<S>> {
  validateSchemas(options.schemas);
  const fingerprint = schemaFingerprint(options.schemas, options.schemaVersion);
  const data = await options.storage.open({
    stores: options.schemas.map((schema) => ({ name: schema.name, keyPath: schema.primaryKey })),
    fingerprint,
  });
  return new ObjectDatabase<S>(options, data);
}

/**
 * Every row in memory, read and written synchronously. A write transaction runs on the memory copy, is
 * undone whole when its function fails, and on commit is handed to the storage as one change set; the
 * storage applies change sets in commit order.
 */
export class ObjectDatabase<S extends SchemaMap> {
  /** The stored data had been made under other schemas and was discarded at open. */
  readonly wipedOnOpen: boolean;

  private readonly tables = new Map<string, Table>();
  private readonly storage: DatabaseStorage;
  private readonly onStorageError: (error: DatabaseError) => void;
  private readonly pending = new Set<Promise<unknown>>();
  /** The storage's own write promises, settled either way, that a refresh waits for. */
  private readonly inFlight = new Set<Promise<unknown>>();
  /** Keys committed while a refresh reads storage: memory is newer than what that read brings for them. */
  private readonly watchers = new Set<Set<string>>();
  private restoring: Promise<void> | null = null;
  private lastWrite: Promise<DatabaseError | null> = Promise.resolve(null);
  private storageErrors: DatabaseError[] = [];
  private transaction: Transaction | null = null;
  private closed = false;

  constructor(options: OpenOptions, data: LoadedData) {
    this.storage = options.storage;
    this.onStorageError = options.onStorageError ?? ((error) => console.error(error.message, error.cause));
    this.wipedOnOpen = data.wiped;
    for (const schema of options.schemas) this.tables.set(schema.name, createTable(schema));
    for (const table of this.tables.values()) addLinkSlots(table, this.tables);
    for (const table of this.tables.values()) addBacklinks(table, this.tables);
    for (const table of this.tables.values()) {
      for (const row of data.rows[table.schema.name] ?? []) table.rows.set(row[table.keyField] as PrimaryKey, row);
    }
    for (const table of this.tables.values()) {
      for (const [key, row] of table.rows) updateIndex(table, key, undefined, row);
    }
    // Another page of the app committed: take the rows it changed as storage now holds them.
    this.storage.onExternalChange?.((changed) => void this.refresh(changed).catch((error: unknown) => this.reportRefresh(error)));
  }

  get isInTransaction(): boolean {
    return this.transaction !== null;
  }

  /** Every row of the schema, in key order. */
  objects<N extends keyof S & string>(name: N): Row<S, N>[] {
    const table = this.table(name);
    table.sortedKeys ??= [...table.rows.keys()].sort(compareKeys);
    return table.sortedKeys.map((key) => view<S, N>(table, key));
  }

  /** The row with that key, or null; a key of the wrong type finds nothing. */
  objectForPrimaryKey<N extends keyof S & string>(name: N, key: unknown): Row<S, N> | null {
    const table = this.table(name);
    if (!isKeyOf(table, key) || !table.rows.has(key)) return null;
    return view<S, N>(table, key);
  }

  /** The rows (in key order) that meet every condition. */
  filtered<N extends keyof S & string>(name: N, conditions: readonly Condition<S, N>[]): Row<S, N>[] {
    const table = this.table(name);
    const tests = conditions.map((condition) => compileCondition(table, condition));
    return this.objects(name).filter((row) => {
      const stored = table.rows.get((row as unknown as RowBase)[KEY]) as StoredRow;
      return tests.every((test) => test(stored));
    });
  }

  size(name: keyof S & string): number {
    return this.table(name).rows.size;
  }

  /** The primary key of a row (also of a deleted one). */
  keyOf(row: RowMethodsOnly): PrimaryKey {
    return this.own(row)[KEY];
  }

  /** Whether any link or list of any row refers to this row. */
  isReferenced(row: RowMethodsOnly): boolean {
    const base = this.own(row);
    return base[TABLE].incoming.has(base[KEY]);
  }

  /** A plain copy of a row; links, lists and back-links are followed `depth` levels deep. */
  snapshot<N extends keyof S & string, D extends number = 0>(name: N, row: Row<S, N>, depth?: D): Snapshot<S, N, D> {
    const base = this.own(row);
    if (base[TABLE] !== this.table(name)) invalid(`a ${base[TABLE].schema.name} row is not a ${name} row`);
    return copyRow(base[TABLE], base[KEY], depth ?? 0) as Snapshot<S, N, D>;
  }

  /**
   * Runs fn as one write transaction and returns its result. When fn throws, every change it made is
   * undone and the error passes on. fn must finish synchronously, and transactions do not nest.
   */
  write<T>(fn: () => T): T {
    this.assertOpen();
    if (this.transaction) throw new DatabaseError('DB_NESTED_TRANSACTION', 'A write transaction is already running');
    const transaction: Transaction = { undo: [], touched: new Map() };
    this.transaction = transaction;
    let result: T;
    try {
      result = fn();
      if (isThenable(result)) {
        throw new DatabaseError('DB_ASYNC_TRANSACTION', 'A write transaction must finish synchronously');
      }
    } catch (error) {
      rollBack(transaction, 0);
      this.transaction = null;
      throw error;
    }
    this.transaction = null;
    this.persist(transaction);
    return result;
  }

  /**
   * Runs fn as one write transaction, like `write`, and resolves with its result once the transaction is
   * in storage. When storage fails to write it, the promise rejects with DB_STORAGE_FAILED, and only after
   * memory has gone back to what storage holds, so nothing counts as stored that is not.
   */
  async commit<T>(fn: () => T): Promise<T> {
    const result = this.write(fn);
    const failure = await this.lastWrite;
    if (failure) throw failure;
    return result;
  }

  /**
   * Upserts a record by its key: a new row takes defaults for what the record lacks (and fails when a
   * required field is missing); an existing row changes only in the fields the record carries, and a
   * carried list replaces the whole list. Linked records are upserted the same way by their own keys.
   * A failure leaves nothing of this call behind.
   */
  create<N extends keyof S & string>(name: N, record: RecordInput<S, N>): Row<S, N> {
    const transaction = this.requireTransaction();
    const table = this.table(name);
    const savepoint = transaction.undo.length;
    try {
      return view<S, N>(table, this.upsert(transaction, table, record));
    } catch (error) {
      rollBack(transaction, savepoint);
      throw error;
    }
  }

  /**
   * Deletes one row or a list of rows (deleted rows and null are skipped). Rows they link to stay; links
   * to a deleted row become empty and lists drop it.
   */
  delete(target: RowMethodsOnly | readonly RowMethodsOnly[] | null | undefined): void {
    const transaction = this.requireTransaction();
    if (target == null) return;
    const rows = isRowList(target) ? [...target] : [target];
    const savepoint = transaction.undo.length;
    try {
      for (const row of rows) {
        const base = this.own(row);
        this.deleteRow(transaction, base[TABLE], base[KEY]);
      }
    } catch (error) {
      rollBack(transaction, savepoint);
      throw error;
    }
  }

  /** Resolves once every transaction committed so far has been written or has failed (and memory follows disk). */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  /** Resolves once every committed transaction has reached storage; rejects with the first that did not. */
  async flush(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
    const [first] = this.storageErrors;
    this.storageErrors = [];
    if (first) throw first;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.storage.close();
  }

  /**
   * Reads the given rows (or every row) from storage and puts them in place of the memory copies. Rows
   * committed while the read runs keep their memory copy, which is the newer one and on its way to storage.
   */
  private async refresh(keys?: ChangeKeys): Promise<void> {
    const watch = new Set<string>();
    this.watchers.add(watch);
    try {
      const rows = keys ? await this.storage.read(keys) : await this.storage.readAll();
      if (this.closed) return;
      for (const table of this.tables.values()) {
        const fresh = rows[table.schema.name];
        if (!fresh) continue;
        const onDisk = new Map<PrimaryKey, StoredRow>(fresh.map((row) => [row[table.keyField] as PrimaryKey, row]));
        const asked = keys ? keys[table.schema.name] ?? [] : [...table.rows.keys(), ...onDisk.keys()];
        for (const key of asked) {
          if (watch.has(watchKey(table, key))) continue;
          const next = onDisk.get(key);
          if (next || table.rows.has(key)) applyRow(table, key, next);
        }
      }
    } finally {
      this.watchers.delete(watch);
    }
  }

  /** After a failed write: once the writes before it have settled, memory takes what storage holds. */
  private restoreFromStorage(): Promise<void> {
    // Each failure gets a read of its own: one that comes while a read runs may not be in that read.
    const previous = this.restoring ?? Promise.resolve();
    const restore = previous.then(async () => {
      try {
        while (this.inFlight.size) await Promise.all([...this.inFlight]);
        await this.refresh();
      } catch (error) {
        this.reportRefresh(error);
      }
    });
    this.restoring = restore;
    void restore.then(() => {
      if (this.restoring === restore) this.restoring = null;
    });
    return restore;
  }

  private reportRefresh(error: unknown) {
    this.onStorageError(new DatabaseError('DB_STORAGE_FAILED', 'The rows could not be read back from storage', { cause: error }));
  }

  private table(name: string): Table {
    this.assertOpen();
    const table = this.tables.get(name);
    if (!table) throw new DatabaseError('DB_UNKNOWN_SCHEMA', `No schema is named ${name}`);
    return table;
  }

  /** The row's view, when it is a row of this database (not of another one, nor of an earlier opening). */
  private own(row: unknown): RowBase {
    const base = asRowBase(row);
    if (this.tables.get(base[TABLE].schema.name) !== base[TABLE]) invalid('the row belongs to another database');
    return base;
  }

  private assertOpen() {
    if (this.closed) throw new DatabaseError('DB_CLOSED', 'The database is closed');
  }

  private requireTransaction(): Transaction {
    this.assertOpen();
    if (!this.transaction) throw new DatabaseError('DB_NOT_IN_TRANSACTION', 'Changes must run inside a write transaction');
    return this.transaction;
  }

  private upsert(transaction: Transaction, table: Table, input: unknown): PrimaryKey {
    const { name } = table.schema;
    if (input instanceof RowBase) {
      if (input[TABLE] !== table) {
        invalid(
          input[TABLE].schema.name === name
            ? 'the row belongs to another database'
            : `a ${input[TABLE].schema.name} row was given where a ${name} row belongs`,
        );
      }
      if (!input.isValid()) throw new DatabaseError('DB_ROW_DELETED', `The ${name} row ${String(input[KEY])} was deleted`);
      return input[KEY];
    }
    if (!isPlainRecord(input)) invalid(`a ${name} record must be an object, not ${describe(input)}`);
    const key = input[table.keyField];
    if (key == null) throw new DatabaseError('DB_REQUIRED_FIELD', `${name}.${table.keyField} is required`);
    if (!isKeyOf(table, key)) {
      throw new DatabaseError('DB_INVALID_KEY', `${name}.${table.keyField} must be a ${table.keyType}, not ${describe(key)}`);
    }
    const values: [string, unknown][] = [];
    for (const [field, spec] of table.writable) {
      const value = input[field];
      if (value !== undefined) values.push([field, this.convert(transaction, table, field, spec, value)]);
    }
    const previous = table.rows.get(key);
    // A record that changes nothing is not written again (a refresh stores mostly what is there).
    if (previous && values.every(([field, value]) => sameValue(previous[field], value))) return key;
    const next: StoredRow = previous ? { ...previous } : { [table.keyField]: key };
    for (const [field, value] of values) next[field] = value;
    if (!previous) {
      for (const [field, spec] of table.writable) {
        if (!(field in next)) next[field] = defaultValue(table, field, spec);
      }
    }
    setRow(transaction, table, key, next);
    return key;
  }

  private convert(transaction: Transaction, table: Table, field: string, spec: FieldSpec, value: unknown): unknown {
    const where = `${table.schema.name}.${field}`;
    if (value === null) {
      if (spec.type === 'link' || (isScalar(spec) && spec.optional)) return null;
      invalid(`${where} may not be null`);
    }
    switch (spec.type) {
      case 'int':
        if (Number.isSafeInteger(value)) return value;
        break;
      case 'double':
        if (typeof value === 'number' && Number.isFinite(value)) return value;
        break;
      case 'string':
        if (typeof value === 'string') return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'date':
        if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value.getTime());
        break;
      case 'string[]':
        if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
        break;
      case 'link':
        return this.upsert(transaction, this.linkTarget(table, field), value);
      case 'list':
        if (Array.isArray(value)) {
          const target = this.linkTarget(table, field);
          return value.map((item: unknown) => this.upsert(transaction, target, item));
        }
        break;
      case 'backlink':
        break;
    }
    return invalid(`${where} must be ${spec.type === 'string[]' ? 'a list of texts' : `a ${spec.type}`}, not ${describe(value)}`);
  }

  private linkTarget(table: Table, field: string): Table {
    return (table.linkSlots.get(field) as Slot).target;
  }

  private deleteRow(transaction: Transaction, table: Table, key: PrimaryKey) {
    if (!table.rows.has(key)) return;
    const references: [Slot, PrimaryKey][] = [];
    for (const [slot, sources] of table.incoming.get(key) ?? []) {
      for (const source of sources.keys()) references.push([slot, source]);
    }
    for (const [slot, sourceKey] of references) {
      const source = slot.source.rows.get(sourceKey);
      if (!source) continue;
      const next = { ...source };
      if (slot.kind === 'link') next[slot.field] = null;
      else next[slot.field] = (source[slot.field] as PrimaryKey[]).filter((linked) => linked !== key);
      setRow(transaction, slot.source, sourceKey, next);
    }
    setRow(transaction, table, key, undefined);
  }

  private persist(transaction: Transaction) {
    const stores: ChangeSet['stores'][number][] = [];
    for (const [table, keys] of transaction.touched) {
      const puts: StoredRow[] = [];
      const deletes: PrimaryKey[] = [];
      for (const key of keys) {
        const row = table.rows.get(key);
        if (row) puts.push(row);
        else deletes.push(key);
      }
      stores.push({ name: table.schema.name, puts, deletes });
    }
    if (!stores.length) {
      this.lastWrite = Promise.resolve(null);
      return;
    }
    for (const watch of this.watchers) {
      for (const [table, keys] of transaction.touched) for (const key of keys) watch.add(watchKey(table, key));
    }
    let written: Promise<void>;
    try {
      written = this.storage.write({ stores });
    } catch (error) {
      written = Promise.reject(error);
    }
    const settled = written.then(
      () => undefined,
      () => undefined,
    );
    this.inFlight.add(settled);
    void settled.then(() => this.inFlight.delete(settled));
    const tracked = written.then(
      () => null,
      async (cause: unknown) => {
        const error = new DatabaseError('DB_STORAGE_FAILED', 'A committed transaction could not be written to storage', {
          cause,
        });
        this.storageErrors.push(error);
        this.onStorageError(error);
        await this.restoreFromStorage();
        return error;
      },
    );
    this.lastWrite = tracked;
    this.pending.add(tracked);
    void tracked.then(() => this.pending.delete(tracked));
  }
}

function watchKey(table: Table, key: PrimaryKey): string {
  return `${table.schema.name}\u0000${typeof key}\u0000${String(key)}`;
}

/** Only the part of a row view that deletion and look-ups need, so that any schema's row fits. */
type RowMethodsOnly = { isValid(): boolean };

function createTable(schema: ObjectSchema): Table {
  const key = schema.properties[schema.primaryKey];
  class View extends RowBase {
    constructor(rowKey: PrimaryKey) {
      super(table, rowKey);
    }
  }
  for (const [field, spec] of Object.entries(schema.properties)) {
    Object.defineProperty(View.prototype, field, {
      enumerable: true,
      get(this: RowBase) {
        return readField(this, field, spec);
      },
    });
  }
  const table: Table = {
    schema,
    keyField: schema.primaryKey,
    keyType: key.type === 'int' ? 'int' : 'string',
    rows: new Map(),
    incoming: new Map(),
    writable: Object.entries(schema.properties).filter(([field, spec]) => spec.type !== 'backlink' && field !== schema.primaryKey),
    outgoing: [],
    linkSlots: new Map(),
    backlinks: new Map(),
    sortedKeys: null,
    View,
  };
  return table;
}

function addLinkSlots(table: Table, tables: Map<string, Table>) {
  for (const [field, spec] of Object.entries(table.schema.properties)) {
    if (spec.type !== 'link' && spec.type !== 'list') continue;
    const slot: Slot = { source: table, field, kind: spec.type, target: tables.get(spec.target) as Table };
    table.outgoing.push(slot);
    table.linkSlots.set(field, slot);
  }
}

/** After every table has its link slots, since a back-link may name a schema listed after its own. */
function addBacklinks(table: Table, tables: Map<string, Table>) {
  for (const [field, spec] of Object.entries(table.schema.properties)) {
    if (spec.type !== 'backlink') continue;
    table.backlinks.set(field, (tables.get(spec.source) as Table).linkSlots.get(spec.field) as Slot);
  }
}

function view<S extends SchemaMap, N extends keyof S>(table: Table, key: PrimaryKey): Row<S, N> {
  return new table.View(key) as unknown as Row<S, N>;
}

function storedRow(base: RowBase): StoredRow {
  const row = base[TABLE].rows.get(base[KEY]);
  if (!row) {
    throw new DatabaseError('DB_ROW_DELETED', `The ${base[TABLE].schema.name} row ${String(base[KEY])} was deleted`);
  }
  return row;
}

function readField(base: RowBase, field: string, spec: FieldSpec): unknown {
  const table = base[TABLE];
  switch (spec.type) {
    case 'link': {
      const key = storedRow(base)[field] as PrimaryKey | null;
      const slot = table.linkSlots.get(field) as Slot;
      return key == null ? null : new slot.target.View(key);
    }
    case 'list': {
      const slot = table.linkSlots.get(field) as Slot;
      return (storedRow(base)[field] as PrimaryKey[]).map((key) => new slot.target.View(key));
    }
    case 'backlink': {
      storedRow(base);
      const slot = table.backlinks.get(field) as Slot;
      const sources = table.incoming.get(base[KEY])?.get(slot);
      return sources ? [...sources.keys()].map((key) => new slot.source.View(key)) : [];
    }
    default:
      return copyValue(storedRow(base)[field]);
  }
}

function sameValue(stored: unknown, given: unknown): boolean {
  if (stored === given) return true;
  if (stored instanceof Date && given instanceof Date) return stored.getTime() === given.getTime();
  if (Array.isArray(stored) && Array.isArray(given)) {
    return stored.length === given.length && stored.every((item, index) => item === given[index]);
  }
  return false;
}

function copyValue(value: unknown): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return [...value];
  return value;
}

function copyRow(table: Table, key: PrimaryKey, depth: number): Record<string, unknown> {
  const base = new table.View(key);
  const copy: Record<string, unknown> = {};
  for (const [field, spec] of Object.entries(table.schema.properties)) {
    if (spec.type === 'link' || spec.type === 'list' || spec.type === 'backlink') {
      if (depth <= 0) continue;
      const value = readField(base, field, spec) as RowBase | RowBase[] | null;
      if (value === null) copy[field] = null;
      else if (Array.isArray(value)) copy[field] = value.map((linked) => copyRow(linked[TABLE], linked[KEY], depth - 1));
      else copy[field] = copyRow(value[TABLE], value[KEY], depth - 1);
    } else {
      copy[field] = readField(base, field, spec);
    }
  }
  return copy;
}

function setRow(transaction: Transaction, table: Table, key: PrimaryKey, next: StoredRow | undefined) {
  transaction.undo.push({ table, key, previous: table.rows.get(key) });
  let keys = transaction.touched.get(table);
  if (!keys) transaction.touched.set(table, (keys = new Set()));
  keys.add(key);
  applyRow(table, key, next);
}

function applyRow(table: Table, key: PrimaryKey, next: StoredRow | undefined) {
  const previous = table.rows.get(key);
  updateIndex(table, key, previous, next);
  if (next) {
    if (!previous) table.sortedKeys = null;
    table.rows.set(key, next);
  } else if (previous) {
    table.sortedKeys = null;
    table.rows.delete(key);
  }
}

/** Undoes, newest first, every change made after the savepoint. */
function rollBack(transaction: Transaction, savepoint: number) {
  while (transaction.undo.length > savepoint) {
    const entry = transaction.undo.pop() as UndoEntry;
    applyRow(entry.table, entry.key, entry.previous);
  }
}

function updateIndex(table: Table, key: PrimaryKey, previous: StoredRow | undefined, next: StoredRow | undefined) {
  for (const slot of table.outgoing) {
    const before = previous?.[slot.field];
    const after = next?.[slot.field];
    if (before === after) continue;
    // Adding before removing keeps a row that stays linked in its place among the back-links.
    forEachLinked(after, (target) => countReference(slot, target, key, 1));
    forEachLinked(before, (target) => countReference(slot, target, key, -1));
  }
}

function forEachLinked(value: unknown, fn: (key: PrimaryKey) => void) {
  if (Array.isArray(value)) for (const key of value as PrimaryKey[]) fn(key);
  else if (value != null) fn(value as PrimaryKey);
}

function countReference(slot: Slot, targetKey: PrimaryKey, sourceKey: PrimaryKey, delta: 1 | -1) {
  const { incoming } = slot.target;
  let bySlot = incoming.get(targetKey);
  if (!bySlot) {
    if (delta < 0) return;
    incoming.set(targetKey, (bySlot = new Map()));
  }
  let sources = bySlot.get(slot);
  if (!sources) {
    if (delta < 0) return;
    bySlot.set(slot, (sources = new Map()));
  }
  const count = (sources.get(sourceKey) ?? 0) + delta;
  if (count > 0) sources.set(sourceKey, count);
  else {
    sources.delete(sourceKey);
    if (!sources.size) bySlot.delete(slot);
    if (!bySlot.size) incoming.delete(targetKey);
  }
}

function defaultValue(table: Table, field: string, spec: FieldSpec): unknown {
  switch (spec.type) {
    case 'link':
      return null;
    case 'list':
    case 'string[]':
      return [];
    case 'backlink':
      return undefined;
    default:
      if (spec.default !== undefined) return spec.default;
      if (spec.defaultNow) return new Date();
      if (spec.optional) return null;
      throw new DatabaseError('DB_REQUIRED_FIELD', `${table.schema.name}.${field} is required`);
  }
}

type Comparable = number | string | boolean | null;

function compileCondition(table: Table, condition: { field: unknown; op: string; value: unknown }): (row: StoredRow) => boolean {
  const field = String(condition.field);
  const spec = table.schema.properties[field];
  if (!spec || !isScalar(spec)) invalid(`${table.schema.name}.${field} cannot be queried`);
  const read = (row: StoredRow) => comparable(row[field]);
  if (condition.op === 'in' || condition.op === 'notIn') {
    if (!Array.isArray(condition.value)) invalid(`the "${condition.op}" condition on ${field} needs a list`);
    const wanted = new Set(condition.value.map(comparable));
    const inside = condition.op === 'in';
    return (row) => wanted.has(read(row)) === inside;
  }
  const value = comparable(condition.value);
  switch (condition.op) {
    case '==':
      return (row) => read(row) === value;
    case '!=':
      return (row) => read(row) !== value;
    case '<':
      return (row) => ordered(read(row), value, (a, b) => a < b);
    case '<=':
      return (row) => ordered(read(row), value, (a, b) => a <= b);
    case '>':
      return (row) => ordered(read(row), value, (a, b) => a > b);
    case '>=':
      return (row) => ordered(read(row), value, (a, b) => a >= b);
    default:
      return invalid(`unknown query operator ${condition.op}`);
  }
}

function comparable(value: unknown): Comparable {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return value;
  return null;
}

function ordered(a: Comparable, b: Comparable, test: (a: number | string | boolean, b: number | string | boolean) => boolean) {
  return a !== null && b !== null && typeof a === typeof b && test(a, b);
}

function isScalar(spec: FieldSpec): spec is FieldSpec & { type: 'int' | 'double' | 'string' | 'bool' | 'date'; optional?: boolean } {
  return spec.type === 'int' || spec.type === 'double' || spec.type === 'string' || spec.type === 'bool' || spec.type === 'date';
}

function isKeyOf(table: Table, key: unknown): key is PrimaryKey {
  return table.keyType === 'int' ? Number.isSafeInteger(key) : typeof key === 'string';
}

function compareKeys(a: PrimaryKey, b: PrimaryKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

function asRowBase(row: unknown): RowBase {
  if (!(row instanceof RowBase)) invalid(`a row of this database was expected, not ${describe(row)}`);
  return row;
}

function isRowList(value: RowMethodsOnly | readonly RowMethodsOnly[]): value is readonly RowMethodsOnly[] {
  return Array.isArray(value);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isThenable(value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `a ${typeof value}`;
}

function invalid(message: string): never {
  throw new DatabaseError('DB_INVALID_VALUE', message);
}
