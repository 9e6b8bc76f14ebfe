import { expect, type Page } from '@playwright/test';
import { lm } from './visitor';

/** The home tab and what stands on it. */
export const homeScreen = (page: Page) => page.getByTestId('homeScreen').filter({ visible: true });
export const hero = (page: Page) => page.getByTestId('homeScreen.hero');
export const promotedTours = (page: Page) => page.getByTestId('homeScreen.tours');
export const nearbyPlaces = (page: Page) => page.getByTestId('homeScreen.nearby');
export const venueBanner = (page: Page) => page.getByTestId('LMHomePlaceBanner');
export const tabBar = (page: Page) => page.getByTestId('tab.home');

/** The ids of the tour cards of the promoted tours, in page order. */
export const promotedTourIds = (page: Page) =>
  promotedTours(page)
    .locator('[data-testid^="TourCard."]:not([data-testid$=".flag"])')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')?.replace('TourCard.', ''))));

/** The ids of the places near the visitor that the home lists, in list order (the list draws its cards as they scroll in). */
export const nearbyPlaceIds = (page: Page) =>
  lm(page, (hooks) => (hooks.getState().homeReducer as { nearby: { data: Array<{ id: number | string }> } }).nearby.data.map((place) => place.id));

/** Waits for the home with its promoted tours and the places near the visitor. */
export async function expectFilledHome(page: Page): Promise<void> {
  await expect(homeScreen(page)).toBeVisible();
  await expect.poll(async () => (await promotedTourIds(page)).length).toBeGreaterThan(0);
  await expect.poll(async () => (await nearbyPlaceIds(page)).length).toBeGreaterThan(0);
}

/** Scrolls the places nearby sideways until the place's card is drawn, then taps its title, as a visitor would. */
export async function openNearbyPlace(page: Page, id: number): Promise<void> {
  const card = nearbyPlaces(page).getByTestId(`PlaceCard.${id}`);
  await expect(async () => {
    if (!(await card.count())) {
      const box = await nearbyPlaces(page).boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
      }
    }
    await expect(card).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 15000 });
  await card.getByTestId('PlaceCard.title').scrollIntoViewIfNeeded();
  await card.getByTestId('PlaceCard.title').click();
}

export async function openTab(page: Page, tab: 'home' | 'map' | 'agenda' | 'profile'): Promise<void> {
  await page.getByTestId(`tab.${tab}`).click();
}
