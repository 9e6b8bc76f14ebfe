/**
 * The object database: typed schemas, the rows they describe, and the storage that keeps the rows across
 * runs. The engine (`ObjectDatabase`) holds every row in memory; a `DatabaseStorage` only loads them once
 * and writes each committed transaction.
 */

export type ScalarType = 'int' | 'double' | 'string' | 'bool' | 'date';

/** A whole number (a safe integer), double, text, true/false or date-time field. */
export interface ScalarField {
  readonly type: ScalarType;
  /** The field may hold null; a new row without it holds null. */
  readonly optional?: boolean;
  /** The value a new row takes when the record lacks the field. */
  readonly default?: number | string | boolean;
  /** A new row takes the time it is first written (date-time fields only). */
  readonly defaultNow?: boolean;
}

/** A list of texts; a new row without it holds an empty list. */
export interface StringListField {
  readonly type: 'string[]';
}

/** A link to one row of the target schema; it may be empty (null). */
export interface LinkField {
  readonly type: 'link';
  readonly target: string;
}

/** An ordered list of links to rows of the target schema; a new row without it holds an empty list. */
export interface ListField {
  readonly type: 'list';
  readonly target: string;
}

/** Computed and read-only: the rows of `source` whose link or list `field` refers to this row. */
export interface BacklinkField {
  readonly type: 'backlink';
  readonly source: string;
  readonly field: string;
}

export type FieldSpec = ScalarField | StringListField | LinkField | ListField | BacklinkField;

export interface ObjectSchema {
  readonly name: string;
  /** A required whole-number or text field. */
  readonly primaryKey: string;
  readonly properties: Readonly<Record<string, FieldSpec>>;
}

/** The schemas of one database by name; the type that all row types are derived from. */
export type SchemaMap = { readonly [name: string]: ObjectSchema };

export type PrimaryKey = number | string;

type Props<S extends SchemaMap, N extends keyof S> = S[N]['properties'];

type ScalarValue<F> = F extends { type: 'int' | 'double' }
  ? number
  : F extends { type: 'string' }
    ? string
    : F extends { type: 'bool' }
      ? boolean
      : F extends { type: 'date' }
        ? Date
        : never;

type WithNull<F, T> = F extends { optional: true } ? T | null : T;

/** The value a row view yields for a field. */
export type FieldValue<S extends SchemaMap, F> = F extends { type: 'link'; target: infer T extends keyof S }
  ? Row<S, T> | null
  : F extends { type: 'list'; target: infer T extends keyof S }
    ? readonly Row<S, T>[]
    : F extends { type: 'backlink'; source: infer T extends keyof S }
      ? readonly Row<S, T>[]
      : F extends { type: 'string[]' }
        ? readonly string[]
        : WithNull<F, ScalarValue<F>>;

/** Methods every row view has besides its fields. */
export interface RowMethods {
  /** False once the row has been deleted; reading a field of a deleted row fails. */
  isValid(): boolean;
}

/**
 * A live view of one stored row: fields are read from the database when accessed, links and lists yield
 * views of the linked rows, back-links are computed. Views are read-only; every change goes through
 * `create` and `delete` inside a write transaction.
 */
export type Row<S extends SchemaMap, N extends keyof S> = {
  readonly [K in keyof Props<S, N>]: FieldValue<S, Props<S, N>[K]>;
} & RowMethods;

type KeysWhere<P, Cond> = { [K in keyof P]: P[K] extends Cond ? K : never }[keyof P];

export type WritableKeys<S extends SchemaMap, N extends keyof S> = Exclude<
  keyof Props<S, N>,
  KeysWhere<Props<S, N>, BacklinkField>
>;

export type ScalarKeys<S extends SchemaMap, N extends keyof S> = KeysWhere<Props<S, N>, ScalarField>;

type InputValue<S extends SchemaMap, F> = F extends { type: 'link'; target: infer T extends keyof S }
  ? RecordInput<S, T> | Row<S, T> | null
  : F extends { type: 'list'; target: infer T extends keyof S }
    ? readonly (RecordInput<S, T> | Row<S, T>)[]
    : F extends { type: 'string[]' }
      ? readonly string[]
      : WithNull<F, ScalarValue<F>>;

/**
 * A record to upsert: only the fields it carries (not `undefined`) are written. A linked record is either
 * a view of an existing row (the link points at it as it is) or a record that is upserted by its own key.
 */
export type RecordInput<S extends SchemaMap, N extends keyof S> = {
  readonly [K in WritableKeys<S, N>]?: InputValue<S, Props<S, N>[K]>;
};

type Depths = [never, 0, 1, 2, 3];

type SnapshotValue<S extends SchemaMap, F, D extends number> = F extends { type: 'link'; target: infer T extends keyof S }
  ? Snapshot<S, T, D> | null
  : F extends { type: 'list'; target: infer T extends keyof S }
    ? Snapshot<S, T, D>[]
    : F extends { type: 'backlink'; source: infer T extends keyof S }
      ? Snapshot<S, T, D>[]
      : F extends { type: 'string[]' }
        ? string[]
        : WithNull<F, ScalarValue<F>>;

/**
 * A plain copy of a row: its own fields, and, while `D` is above 0, its links, lists and back-links as
 * copies of depth `D` − 1. A copy of depth 0 holds the row's own fields only.
 */
export type Snapshot<S extends SchemaMap, N extends keyof S, D extends number = 0> = {
  -readonly [K in Exclude<keyof Props<S, N>, KeysWhere<Props<S, N>, LinkField | ListField | BacklinkField>>]: SnapshotValue<
    S,
    Props<S, N>[K],
    D
  >;
} & (D extends 0
  ? unknown
  : {
      -readonly [K in KeysWhere<Props<S, N>, LinkField | ListField | BacklinkField>]: SnapshotValue<S, Props<S, N>[K], Depths[D]>;
    });

type ComparableOp = '==' | '!=' | '<' | '<=' | '>' | '>=';

/**
 * One condition of a query. The value is an argument compared with the field, never text parsed as a
 * query, so no input can change what a query does.
 */
export type Condition<S extends SchemaMap, N extends keyof S> = {
  [K in ScalarKeys<S, N>]:
    | { readonly field: K; readonly op: ComparableOp; readonly value: FieldValue<S, Props<S, N>[K]> }
    | { readonly field: K; readonly op: 'in' | 'notIn'; readonly value: readonly FieldValue<S, Props<S, N>[K]>[] };
}[ScalarKeys<S, N>];

/** A stored row as the storage keeps it: scalar values, links as the linked row's key, lists as keys. */
export type StoredRow = Record<string, unknown>;

export interface StoreLayout {
  readonly name: string;
  readonly keyPath: string;
}

export interface StorageLayout {
  readonly stores: readonly StoreLayout[];
  /** Describes the schemas; stored data made under another fingerprint is discarded at open. */
  readonly fingerprint: string;
}

export interface LoadedData {
  /** The stored rows of every store of the layout. */
  readonly rows: Readonly<Record<string, readonly StoredRow[]>>;
  /** Rows stored under another fingerprint were found and discarded. */
  readonly wiped: boolean;
}

/** What one committed transaction changed in one store. */
export interface StoreChanges {
  readonly name: string;
  readonly puts: readonly StoredRow[];
  readonly deletes: readonly PrimaryKey[];
}

export interface ChangeSet {
  readonly stores: readonly StoreChanges[];
}

/** Primary keys of rows, by store name. */
export type ChangeKeys = Readonly<Record<string, readonly PrimaryKey[]>>;

/** Rows as storage holds them, by store name; a key asked for and not found is absent. */
export type StoredRows = Readonly<Record<string, readonly StoredRow[]>>;

/** Keeps the rows across runs. */
export interface DatabaseStorage {
  /** Opens the storage for the layout, discarding data of another fingerprint, and reads every row at once. */
  open(layout: StorageLayout): Promise<LoadedData>;
  /**
   * Writes one committed transaction, all or nothing, and resolves once it is durable. The write starts
   * in the call itself, so a page that closes right after a commit has handed it over. Calls are applied
   * in the order they are made, even when an earlier one has not completed yet.
   */
  write(changes: ChangeSet): Promise<void>;
  /** Every stored row, as a read made now sees it (after the writes already handed over). */
  readAll(): Promise<StoredRows>;
  /** The stored rows of these keys. */
  read(keys: ChangeKeys): Promise<StoredRows>;
  /**
   * Calls the listener with the keys that another page of the app wrote to the same storage, once their
   * write is complete. Storage that no other page shares never calls it.
   */
  onExternalChange?(listener: (keys: ChangeKeys) => void): void;
  close(): void;
}

export type DatabaseErrorCode =
  | 'DB_NOT_IN_TRANSACTION'
  | 'DB_NESTED_TRANSACTION'
  | 'DB_ASYNC_TRANSACTION'
  | 'DB_REQUIRED_FIELD'
  | 'DB_INVALID_VALUE'
  | 'DB_INVALID_KEY'
  | 'DB_ROW_DELETED'
  | 'DB_UNKNOWN_SCHEMA'
  | 'DB_INVALID_SCHEMA'
  | 'DB_STORAGE_FAILED'
  | 'DB_CLOSED';

export class DatabaseError extends Error {
  readonly code: DatabaseErrorCode;

  constructor(code: DatabaseErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DatabaseError';
    this.code = code;
  }
}
