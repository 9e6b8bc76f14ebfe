/*
 * The catalogue's table under `hu`; where a key is absent, the English text appears.
 */
import type { PartialTranslationTable } from './types';

export const hu: PartialTranslationTable = {};
