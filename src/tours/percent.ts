/**
 * A download fraction (0 to 1) as a whole percent, halves up on the decimal value: 0.145 gives 15,
 * although 0.145 × 100 is 14.499… in binary. Rounding the product to 12 significant digits first drops
 * that binary error and keeps every real difference.
 */
export function toWholePercent(fraction: number): number {
  return Math.round(Number((fraction * 100).toPrecision(12)));
}
