/*
 * The catalogue's table under `el`; a key absent here is shown in English.
 */
import type { PartialTranslationTable } from './types';

export const el: PartialTranslationTable = {};
