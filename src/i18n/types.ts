import type { en } from './en';

/** The shape of a complete table: every key of the English table, groups with every member. */
export type TranslationTable = {
  [K in keyof typeof en]: (typeof en)[K] extends string ? string : { [M in keyof (typeof en)[K]]: string };
};

/** A table that leaves keys to the English fallback on purpose; groups may lack members. */
export type PartialTranslationTable = {
  [K in keyof TranslationTable]?: TranslationTable[K] extends string ? string : Partial<TranslationTable[K]>;
};

/** A text's address: a top-level key, or a group's key, a point and a member's key. */
export type TranslationKey = {
  [K in keyof TranslationTable & string]: TranslationTable[K] extends string
    ? K
    : `${K}.${keyof TranslationTable[K] & string}`;
}[keyof TranslationTable & string];

/** Values for the placeholders of a text, by placeholder name ("%{CITY}" takes `CITY`). */
export type TranslationParams = Record<string, string | number>;
