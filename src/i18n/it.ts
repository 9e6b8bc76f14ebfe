/*
 * The catalogue's table under `it`; a key without an entry is shown in English.
 */
import type { PartialTranslationTable } from './types';

export const it: PartialTranslationTable = {};
