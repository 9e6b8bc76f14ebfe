/*
 * The catalogue's table under `fr`; the lookup falls back to English for absent keys.
 */
import type { PartialTranslationTable } from './types';

export const fr: PartialTranslationTable = {};
