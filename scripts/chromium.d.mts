/**
 * Types for `chromium.mjs`; callers must handle null before launching.
 */
export function findChromium(): string | null;
export const HOW_TO_GET_CHROMIUM: string;
