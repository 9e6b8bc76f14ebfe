/** Height of the player's floating top bar. */
export const NAVIGATION_BAR_HEIGHT = 48;

/** Distance of the top bar from the top of the screen, given the safe-area top inset. */
export function getNavigationBarOffset(top = 0): number {
  return Math.max(top + 8, 18);
}

/** Where content below the top bar may start. */
export function getContentOffset(top = 0): number {
  return getNavigationBarOffset(top) + NAVIGATION_BAR_HEIGHT;
}
