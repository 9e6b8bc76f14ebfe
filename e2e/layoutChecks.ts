import { expect, type Locator } from '@playwright/test';

/** The vertical middle of what a locator shows. */
async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y + box.height / 2;
}

/** The elements stand on one line: their vertical middles lie within a point of each other. */
export async function expectOnOneLine(...locators: Locator[]): Promise<void> {
  const middles = await Promise.all(locators.map(middleOf));
  expect(Math.max(...middles) - Math.min(...middles), `middles ${middles.map((m) => m.toFixed(1)).join(', ')}`).toBeLessThanOrEqual(1);
}
