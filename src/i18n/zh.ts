/*
 * Leaves every text to English; only the dates of `zh` are its own.
 */
import type { PartialTranslationTable } from './types';

export const zh: PartialTranslationTable = {};
