/*
 * Checks the paging rule at its edges for a window height of 800: threshold, end of content,
 * scroll direction and negative offsets.
 */
import { describe, expect, it } from 'vitest';
import { pagingRule, rememberedOffset, shouldPage } from './paging';

/**
 * The threshold is floor(0.3 × 800 + 12) = 252.
 */
const rule = pagingRule(800);

describe('the stories list paging rule at H = 800', () => {
  it('has the threshold 252', () => expect(rule.threshold).toBe(252));

  // At y 253 the window ends at 1053, so content of 1053 pages and 1054 does not. After 301 the
  // remembered value is 701, above 300 + 400, which means up; after 299 it is 699, which means
  // down.
  it.each([
    ['y 252 never pages', { y: 252, remembered: 0, contentHeight: 900 }, false],
    ['y 253 at the end of the content pages', { y: 253, remembered: 0, contentHeight: 1053 }, true],
    ['y 253 with more content below does not', { y: 253, remembered: 0, contentHeight: 1054 }, false],
    ['y 0 never pages, even at the end of a short list', { y: 0, remembered: 0, contentHeight: 100 }, false],
    ['scrolling up never pages, even at the end', { y: 300, remembered: rememberedOffset(rule, 301), contentHeight: 1000 }, false],
    ['scrolling down from the previous event pages', { y: 300, remembered: rememberedOffset(rule, 299), contentHeight: 1000 }, true],
  ])('%s', (_, position, pages) => {
    expect(shouldPage(rule, position)).toBe(pages);
  });

  // max(-40, 0) + 400 = 400.
  it('remembers a negative offset as 0', () => expect(rememberedOffset(rule, -40)).toBe(400));
});
