/**
 * The list's own paging rule, from the scroll offset: past a threshold, scrolling down, and at the end
 * of the content. The list's end-of-list callback is not used for it.
 */
export interface PagingRule {
  /** The window height. */
  height: number;
  /** floor(0.3 × H + 12). */
  threshold: number;
}

export function pagingRule(height: number): PagingRule {
  return { height, threshold: Math.floor(0.3 * height + 12) };
}

export interface ScrollPosition {
  y: number;
  /** The remembered offset: max(previous y, 0) + H / 2, or 0 before the first event. */
  remembered: number;
  contentHeight: number;
}

export function shouldPage({ height, threshold }: PagingRule, { y, remembered, contentHeight }: ScrollPosition): boolean {
  return y !== 0 && y > threshold && y + height / 2 >= remembered && contentHeight <= y + height;
}

export function rememberedOffset({ height }: PagingRule, y: number): number {
  return Math.max(y, 0) + height / 2;
}
