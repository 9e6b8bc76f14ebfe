/*
 * The catalogue's table under `hr`; keys it does not hold are read in English.
 */
import type { PartialTranslationTable } from './types';

export const hr: PartialTranslationTable = {};
