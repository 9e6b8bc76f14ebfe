/*
 * The catalogue's table under `de`; the lookup reads English for a key it lacks.
 */
import type { PartialTranslationTable } from './types';

export const de: PartialTranslationTable = {};
