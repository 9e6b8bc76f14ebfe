/**
 * Checks a translation table against the English table: its keys are catalogue keys in the catalogue's
 * order, each once; groups hold texts only; every text is non-empty and holds the placeholders of
 * its English text, in any order, and no other "%" or brace.
 */
import { en } from './en';

export type TableProblemCode =
  | 'UNKNOWN_KEY'
  | 'DUPLICATE_KEY'
  | 'OUT_OF_ORDER'
  | 'NOT_A_TEXT'
  | 'NOT_A_GROUP'
  | 'EMPTY_TEXT'
  | 'PLACEHOLDERS_DIFFER'
  | 'STRAY_PLACEHOLDER_MARK';

export interface TableProblem {
  code: TableProblemCode;
  key: string;
  detail?: string;
}

/** A text's address (`ERROR_MESSAGES.REQUIRED`) and the value found there. */
export type FlatEntry = readonly [key: string, value: unknown];

const PLACEHOLDER = /%\{([A-Z][A-Z0-9_]*)\}/g;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a table by dot path, groups opened one level, in the table's own order. */
export function flattenTable(table: Record<string, unknown>): FlatEntry[] {
  return Object.entries(table).flatMap(([key, value]): FlatEntry[] =>
    isRecord(value) ? Object.entries(value).map(([member, text]) => [`${key}.${member}`, text] as const) : [[key, value]],
  );
}

/** The placeholder names of a text, sorted, so that two texts compare regardless of order. */
export function placeholderNames(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
}

const englishEntries = flattenTable(en);
const englishIndex = new Map(englishEntries.map(([key], index) => [key, index]));
const englishTexts = new Map(englishEntries.map(([key, text]) => [key, String(text)]));
const englishGroups = new Set(Object.keys(en).filter((key) => isRecord(en[key as keyof typeof en])));

function checkShape(table: Record<string, unknown>): TableProblem[] {
  const problems: TableProblem[] = [];
  for (const [key, value] of Object.entries(table)) {
    // The lookup splits a key at its points, so a dotted key at the top level is never reached.
    if (key.includes('.')) problems.push({ code: 'UNKNOWN_KEY', key, detail: 'a point in a top-level key' });
    if (englishGroups.has(key) && !isRecord(value)) problems.push({ code: 'NOT_A_GROUP', key });
    if (!englishGroups.has(key) && isRecord(value) && englishIndex.has(key)) problems.push({ code: 'NOT_A_TEXT', key });
  }
  return problems;
}

function checkText(key: string, value: unknown): TableProblem[] {
  if (typeof value !== 'string') return [{ code: 'NOT_A_TEXT', key, detail: typeof value }];
  if (value.trim() === '') return [{ code: 'EMPTY_TEXT', key }];
  const problems: TableProblem[] = [];
  const english = englishTexts.get(key) ?? '';
  const own = placeholderNames(value).join(', ');
  const expected = placeholderNames(english).join(', ');
  if (own !== expected) problems.push({ code: 'PLACEHOLDERS_DIFFER', key, detail: `[${own}] instead of [${expected}]` });
  if (/[%{}]/.test(value.replace(PLACEHOLDER, ''))) problems.push({ code: 'STRAY_PLACEHOLDER_MARK', key });
  return problems;
}

/** Every problem of `table`; an empty list for a sound table. */
export function checkTable(table: Record<string, unknown>): TableProblem[] {
  const problems = checkShape(table);
  const seen = new Set<string>();
  let lastIndex = -1;
  for (const [key, value] of flattenTable(table)) {
    const index = englishIndex.get(key);
    if (index === undefined) {
      if (!englishGroups.has(key)) problems.push({ code: 'UNKNOWN_KEY', key });
      continue;
    }
    if (seen.has(key)) {
      problems.push({ code: 'DUPLICATE_KEY', key });
      continue;
    }
    seen.add(key);
    if (index < lastIndex) problems.push({ code: 'OUT_OF_ORDER', key });
    lastIndex = Math.max(lastIndex, index);
    problems.push(...checkText(key, value));
  }
  return problems;
}
