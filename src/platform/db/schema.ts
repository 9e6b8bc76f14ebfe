/*
 * Checks a set of schemas and reduces it to a text that can be compared between runs.
 * `validateSchemas` stops at the first problem, which `fail` throws as `DB_INVALID_SCHEMA`, and
 * leaves the defaults of scalar fields to `checkScalarDefault`. `schemaFingerprint` runs none of
 * these checks; it sorts schemas and fields by name, so declaring them in another order gives the
 * same text.
 */
import { DatabaseError, type FieldSpec, type ObjectSchema, type ScalarField } from './types';

/** The checks every schema set must pass before a database opens with it. */
export function validateSchemas(schemas: readonly ObjectSchema[]): void {
  const byName = new Map<string, ObjectSchema>();
  // All names are gathered before any field is checked, so a link may point at a schema later in
  // the list or at its own.
  for (const schema of schemas) {
    if (byName.has(schema.name)) fail(`schema ${schema.name} is given twice`);
    byName.set(schema.name, schema);
  }
  for (const schema of schemas) {
    const key = schema.properties[schema.primaryKey];
    if (!key || (key.type !== 'int' && key.type !== 'string') || key.optional) {
      fail(`${schema.name}.${schema.primaryKey} must be a required whole-number or text field to be the key`);
    }
    for (const [field, spec] of Object.entries(schema.properties)) {
      const where = `${schema.name}.${field}`;
      if (spec.type === 'link' || spec.type === 'list') {
        if (!byName.has(spec.target)) fail(`${where} links to the unknown schema ${spec.target}`);
      } else if (spec.type === 'backlink') {
        // Both ends must agree: a back-link on `A` with source `B` and field `a` passes only if
        // `B.a` is a link or list whose target is `A`.
        const source = byName.get(spec.source)?.properties[spec.field];
        if (!source || (source.type !== 'link' && source.type !== 'list') || source.target !== schema.name) {
          fail(`${where} must name a link or list of ${spec.source} that points at ${schema.name}`);
        }
      } else if (spec.type !== 'string[]') {
        checkScalarDefault(where, spec);
      }
    }
  }
}

function checkScalarDefault(where: string, spec: ScalarField) {
  if (spec.defaultNow && spec.type !== 'date') fail(`${where}: only a date-time field can default to now`);
  if (spec.default === undefined) return;
  // No case accepts 'date', so a fixed default on a date field is refused. A default of 1.5 fails
  // for 'int' but passes for 'double'.
  const ok =
    (spec.type === 'int' && Number.isSafeInteger(spec.default)) ||
    (spec.type === 'double' && typeof spec.default === 'number') ||
    (spec.type === 'string' && typeof spec.default === 'string') ||
    (spec.type === 'bool' && typeof spec.default === 'boolean');
  if (!ok) fail(`${where}: the default does not have the field's type`);
}

function fail(message: string): never {
  throw new DatabaseError('DB_INVALID_SCHEMA', message);
}

/**
 * A text that changes whenever anything that decides how rows are stored changes: a schema added or
 * removed, a field added, removed or retyped, a default, a link target, the key, or the version.
 */
export function schemaFingerprint(schemas: readonly ObjectSchema[], version: number): string {
  // Sorting works in place, so it is done on a copy and the caller's array keeps its order.
  const canonical = [...schemas]
    .sort((a, b) => compareText(a.name, b.name))
    .map((schema) => ({
      name: schema.name,
      primaryKey: schema.primaryKey,
      properties: Object.keys(schema.properties)
        .sort(compareText)
        .map((field) => [field, canonicalField(schema.properties[field])]),
    }));
  return JSON.stringify({ version, schemas: canonical });
}

function canonicalField(spec: FieldSpec): unknown[] {
  switch (spec.type) {
    case 'link':
    case 'list':
      return [spec.type, spec.target];
    case 'backlink':
      return [spec.type, spec.source, spec.field];
    case 'string[]':
      return [spec.type];
    default:
      // Leaving out `optional` and setting it to false give the same entry: `{ type: 'int' }`
      // becomes ["int", false, null, false] either way.
      return [spec.type, Boolean(spec.optional), spec.default ?? null, Boolean(spec.defaultNow)];
  }
}

/**
 * Compares code units rather than using locale rules, so the fingerprint does not depend on the
 * device's language.
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
