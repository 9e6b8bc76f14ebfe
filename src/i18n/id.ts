/*
 * The catalogue's table under `id`; English stands in for a key it lacks.
 */
import type { PartialTranslationTable } from './types';

export const id: PartialTranslationTable = {};
