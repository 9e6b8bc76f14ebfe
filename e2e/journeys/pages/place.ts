import { expect, type Page } from '@playwright/test';

/** The place preview and its sections. */
export const placePreview = (page: Page) => page.getByTestId('placePreview').filter({ visible: true });
export const placeTitle = (page: Page) => placePreview(page).getByTestId('PlaceInfo');
export const gallery = (page: Page) => placePreview(page).getByTestId('PreviewGallery');
export const tourCards = (page: Page) => placePreview(page).getByTestId(/^PlaceToursCarousel\.card\.\d+$/);

/** Waits for the whole preview of a place: its pictures loaded, its sections drawn. */
export async function expectFullPreview(page: Page, pictures: number): Promise<void> {
  await expect(placePreview(page)).toBeVisible();
  await expect(gallery(page).getByTestId('PreviewGallery.dot')).toHaveCount(pictures);
  await expect
    .poll(() => gallery(page).locator('img').evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length))
    .toBe(pictures);
}

/** Swipes the gallery one picture on with a pointer drag from right to left. */
export async function swipeGallery(page: Page): Promise<void> {
  const box = await gallery(page).boundingBox();
  if (!box) throw new Error('no gallery');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 5 });
  await page.mouse.up();
}

/** The place's planner button, then a new planner with this title, then SAVE. */
export async function addToNewPlanner(page: Page, title: string): Promise<void> {
  await placePreview(page).getByTestId('AddToAgendaModal.trigger').click();
  await page.getByTestId('AddToAgenda.new').click();
  await page.getByTestId('NewAgendaModal.input').fill(title);
  await page.getByTestId('NewAgendaModal.add').click();
  await expect(page.getByTestId('AddToAgenda.row').filter({ hasText: title })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('AddToAgenda.save').click();
  await expect(page.getByText('Saved to planner')).toBeVisible();
}

export async function leavePreview(page: Page): Promise<void> {
  await placePreview(page).getByTestId('LMSimpleHeader.back').click();
}
