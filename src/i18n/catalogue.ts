/**
 * Every translation table under its language code, read in at once: for the table checks and tools. The
 * app itself loads tables one language at a time (localeConfig).
 */
import type { PartialTranslationTable } from './types';
import { de } from './de';
import { el } from './el';
import { en } from './en';
import { fr } from './fr';
import { hr } from './hr';
import { hu } from './hu';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ka } from './ka';
import { sl } from './sl';
import { sr } from './sr';
import { tr } from './tr';
import { zh } from './zh';

export const translationCatalogue: Readonly<Record<string, PartialTranslationTable>> = { de, el, en, fr, hr, hu, id, it, ja, ka, sl, sr, tr, zh };
