import { expect, type Page } from '@playwright/test';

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

/** The ids of the place cards near the visitor, in page order. */
export const nearbyPlaceIds = (page: Page) =>
  nearbyPlaces(page)
    .locator('[data-testid^="PlaceCard."]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.replace('PlaceCard.', '') ?? '').filter((id) => /^\d+$/.test(id)).map(Number),
    );

/** Waits for the home with its promoted tours and the places near the visitor. */
export async function expectFilledHome(page: Page): Promise<void> {
  await expect(homeScreen(page)).toBeVisible();
  await expect.poll(async () => (await promotedTourIds(page)).length).toBeGreaterThan(0);
  await expect.poll(async () => (await nearbyPlaceIds(page)).length).toBeGreaterThan(0);
}

/** Opens a place from its card among the places nearby (its title, as a visitor would tap it). */
export async function openNearbyPlace(page: Page, id: number): Promise<void> {
  const card = nearbyPlaces(page).getByTestId(`PlaceCard.${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('PlaceCard.title').click();
}

export async function openTab(page: Page, tab: 'home' | 'map' | 'agenda' | 'profile'): Promise<void> {
  await page.getByTestId(`tab.${tab}`).click();
}
