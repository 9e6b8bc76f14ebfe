import type { OfflineDatabase, OfflineRow, SchemaName } from './schemas';

export const NOT_ASSOCIATED_MESSAGE = 'DB instance is not associated to Model';

export class ModelError extends Error {
  readonly code = 'DB_NOT_ASSOCIATED';

  constructor() {
    super(NOT_ASSOCIATED_MESSAGE);
    this.name = 'ModelError';
  }
}

let associated: OfflineDatabase | null = null;

/**
 * The holder of the open database for every model class; it has static members only. Reading `associate`
 * before a database has been set fails, so a model used too early says so instead of reading nothing.
 */
export class Model {
  static get associate(): OfflineDatabase {
    if (!associated) throw new ModelError();
    return associated;
  }

  static set associate(db: OfflineDatabase | null) {
    associated = db;
  }

  /** All rows of the named schema. */
  static findAll<N extends SchemaName>(schemaName: N): OfflineRow<N>[] {
    return Model.associate.objects(schemaName);
  }
}
