import { expect, type Page } from '@playwright/test';
import { lm } from './visitor';

export const searchScreen = (page: Page) => page.getByTestId('searchResults');
export const searchInput = (page: Page) => page.getByTestId('searchResults.input');
export const noResults = (page: Page) => page.getByTestId('searchResults.noResults');
export const resultIds = async (page: Page) =>
  lm(page, (hooks) => (hooks.getState().searchReducer as { results: Array<{ id: number | string }> }).results.map((place) => place.id));

/** The home's search field opens the search screen, ready for typing. */
export async function openSearchFromHome(page: Page): Promise<void> {
  await page.getByTestId('homeScreen.searchField').click();
  await expect(searchScreen(page)).toBeVisible();
  await expect(searchInput(page)).toBeFocused();
}

export async function searchFor(page: Page, phrase: string): Promise<void> {
  await searchInput(page).fill(phrase);
}

/** Scrolls the result list down to its end, which asks for the next page. */
export async function scrollResultsToEnd(page: Page): Promise<void> {
  const box = await page.getByTestId('searchResults.list').boundingBox();
  if (!box) throw new Error('no result list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}
