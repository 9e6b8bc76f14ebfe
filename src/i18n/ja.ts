/*
 * The catalogue's table under `ja`; the lookup turns to English for absent keys.
 */
import type { PartialTranslationTable } from './types';

export const ja: PartialTranslationTable = {};
