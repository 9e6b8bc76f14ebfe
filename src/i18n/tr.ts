/*
 * With no key set, each text asked for in `tr` comes from English.
 */
import type { PartialTranslationTable } from './types';

export const tr: PartialTranslationTable = {};
