/*
 * The catalogue's table under `ka`; keys left out are read from English.
 */
import type { PartialTranslationTable } from './types';

export const ka: PartialTranslationTable = {};
