import { expect, type Page } from '@playwright/test';
import { placePreview } from './place';
import { lm } from './visitor';

/** The tour preview, its action bar, the language chooser and the download alert. */
export const tourPreview = (page: Page) => page.getByTestId('TourPreview').filter({ visible: true });
export const downloadButton = (page: Page) => tourPreview(page).getByTestId('TourActionBar.download');
export const startButton = (page: Page) => tourPreview(page).getByTestId('TourActionBar.start');
export const progress = (page: Page) => tourPreview(page).getByTestId('TourDownloadProgress');
export const removeButton = (page: Page) => page.getByTestId('Header.delete').filter({ visible: true });
export const alert = (page: Page) => page.getByTestId('alert');

/** Taps a tour's card among the place's tours. */
export async function openTourOfPlace(page: Page, id: number): Promise<void> {
  const card = placePreview(page).getByTestId(`PlaceToursCarousel.card.${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(tourPreview(page).getByTestId('TourPreview.title')).toBeVisible();
  await expect(downloadButton(page)).toBeVisible();
}

/** DOWNLOAD, then the chooser of the tour's languages. */
export async function askToDownload(page: Page): Promise<void> {
  await downloadButton(page).click();
  await expect(page.getByTestId('ChoiceListScreen')).toBeVisible();
}

/** Picks the language whose name matches in the open chooser and confirms it. */
export async function chooseLanguage(page: Page, name: RegExp): Promise<void> {
  await page.getByTestId(/^ChoiceListScreen\.item\.\d+$/).filter({ hasText: name }).click();
  await page.getByTestId('ChoiceListScreen.confirm').click();
}

/** Watches the shown percentage until the download ends; gives every value seen. */
export async function followProgress(page: Page, timeout = 20000): Promise<number[]> {
  const seen: number[] = [];
  const percent = tourPreview(page).getByTestId('TourDownloadProgress.percent');
  await expect
    .poll(
      async () => {
        const text = (await percent.textContent({ timeout: 50 }).catch(() => null)) ?? '';
        if (text) seen.push(Number.parseInt(text, 10));
        return startButton(page).isVisible();
      },
      { intervals: [50], timeout },
    )
    .toBe(true);
  return seen;
}

/** The tour's download state as the tour preview keeps it. */
export const tourEntry = (page: Page, id: number) =>
  lm(page, (hooks, tourId) => (hooks.getState().tourPreviewReducer as Array<{ id: number; isOffline?: boolean; progress?: number }>).find((entry) => entry.id === tourId) ?? null, id);
