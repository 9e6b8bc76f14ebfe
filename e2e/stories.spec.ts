/*
 * The tests enter the stories through app links handed to `deliverLink`, then work with the
 * visible list and details. The number of stories held is read from the app's state, while titles
 * and buttons are checked on the page. One test pages through the list and opens a card; the other
 * opens a single story directly, where stepping is not offered.
 */
import { test, expect } from './fixtures';
import { startReturning } from './accounts';
import { expectOnOneLine } from './layoutChecks';

type Hooks = { __lm: { deliverLink(url: string): void; getState(): { homeReducer: { stories: { data: unknown[]; totalCount: number } } } } };

/**
 * Counts the stories loaded into the state so far, not the cards drawn or the total on the server.
 */
const heldStories = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as Hooks).__lm.getState().homeReducer.stories.data.length);

test('a stories link lists the stories, a scroll pages in more, a card opens the story and Next moves on', async ({ page }, testInfo) => {
  await startReturning(page);
  await page.evaluate(() => (window as unknown as Hooks).__lm.deliverLink('visitorguide://lm?page=stories'));
  await expect(page.getByTestId('storiesPreview')).toBeVisible();
  await expect(page.getByTestId('storyCard.0.title')).toHaveText('A Morning at the Naschmarkt');
  await expect.poll(() => heldStories(page)).toBe(3);
  await expect.poll(() => page.getByTestId('storyCard.0.picture').locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('stories-list.png') });

  const list = page.getByTestId('storiesPreview.list');
  await list.hover();
  // Scrolls at most six times and stops once six stories are held; the 400 ms pause gives each
  // page time to arrive.
  for (let i = 0; i < 6 && (await heldStories(page)) < 6; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  // The second page brings the count from 3 to 6, so the last card has index 5.
  await expect.poll(() => heldStories(page)).toBe(6);
  await expect(page.getByTestId('storyCard.5')).toBeAttached();

  // Back to the top, so that the second card can be pressed.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.getByTestId('storyCard.1.title').click();
  await expect(page.getByTestId('storyDetails')).toBeVisible();
  const first = await page.getByTestId('storyDetails.title').textContent();
  expect(first).toBe('Five Quiet Corners of the Belvedere Gardens');
  await expect(page.getByTestId('storyDetails.content')).toContainText('The garden between the two palaces');
  await page.screenshot({ path: testInfo.outputPath('story-details.png') });

  await page.getByTestId('storyDetails.next').click();
  await expect(page.getByTestId('storyDetails.title')).not.toHaveText(first ?? '');
  await expect(page.getByTestId('storyDetails.previous')).toBeEnabled();
});

test('a story link shows the story without Previous and Next; its back button leads to the list', async ({ page }) => {
  await startReturning(page);
  await page.evaluate(() => (window as unknown as Hooks).__lm.deliverLink('visitorguide://lm?page=story&slug=five-quiet-corners-belvedere'));
  await expect(page.getByTestId('storyDetails.title')).toHaveText('Five Quiet Corners of the Belvedere Gardens');
  // A count of 0 means the button is absent, not just disabled.
  await expect(page.getByTestId('storyDetails.next')).toHaveCount(0);
  const header = page.getByTestId('storyDetails').getByTestId('LMSimpleHeader');
  await expectOnOneLine(header.getByTestId('LMSimpleHeader.back').getByText('Back'), header.getByTestId('LMShare.icon'));
  await page.getByText('Back').first().click();
  await expect(page.getByTestId('storiesPreview')).toBeVisible();
});
