/*
 * Holds no texts, so `sr` reads in English while its dates are still Cyrillic.
 */
import type { PartialTranslationTable } from './types';

export const sr: PartialTranslationTable = {};
