import { expect, markRequests, test } from './fixtures';

// The player's bar, tabs and rating prompt on the development page, over tour 101 from the sample server.

test('the bar switches between the spots list and the info tab', async ({ page }, testInfo) => {
  await page.goto('/?devPage=player&part=list');
  await expect(page.getByText('Guide Spots')).toBeVisible();
  await expect(page.getByTestId('SpotsListTab.distance.0')).toHaveText(/^Distance: \d+\.\d km$/);
  await page.screenshot({ path: testInfo.outputPath('spots-list.png') });
  await page.getByTestId('MediaNavigationTopBar.tab.info').click();
  await expect(page.getByText('What is included?')).toBeVisible();
  await expect(page.getByTestId('TourSummary.spots')).toContainText('4');
  await page.screenshot({ path: testInfo.outputPath('info.png') });
});

test('a refused rating keeps the prompt open; "Not now" leaves', async ({ page, server }, testInfo) => {
  const client = `rating-${testInfo.workerIndex}-${Date.now()}`;
  await markRequests(page, client);
  await server.faults(client, [{ path: '/api/rating', method: 'POST', status: 500 }]);
  await page.goto('/?devPage=player&part=rating');
  await expect(page.getByText('Rate now!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rating-before.png') });
  await page.getByTestId('RatingModal.star.4').click();
  await expect(page.getByText('Liked it')).toBeVisible();
  await page.getByTestId('RatingModal.feedback').fill('Lovely walk');
  await expect(page.getByTestId('RatingModal.counter')).toHaveText('11/255');
  await page.screenshot({ path: testInfo.outputPath('rating-after.png') });
  const refused = page.waitForResponse((reply) => reply.url().endsWith('/api/rating') && reply.request().method() === 'POST');
  await page.getByTestId('RatingModal.submit').click();
  expect((await refused).status()).toBe(500);
  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(page.getByTestId('devPage.player.closed')).toHaveText('closed 0');
  await page.getByTestId('RatingModal.notNow').click();
  await expect(page.getByTestId('devPage.player.closed')).toHaveText('closed 1');
  await server.faults(client, []);
});
