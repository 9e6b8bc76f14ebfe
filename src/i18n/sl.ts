/*
 * Every key of a partial table is optional, so this empty one leaves all texts to English.
 */
import type { PartialTranslationTable } from './types';

export const sl: PartialTranslationTable = {};
