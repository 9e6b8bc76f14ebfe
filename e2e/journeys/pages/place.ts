import { expect, type Page } from '@playwright/test';

/** The place preview and its sections. */
export const placePreview = (page: Page) => page.getByTestId('placePreview').filter({ visible: true });
export const placeTitle = (page: Page) => placePreview(page).getByTestId('PlaceInfo');
export const gallery = (page: Page) => placePreview(page).getByTestId('PreviewGallery');
export const tourCards = (page: Page) => placePreview(page).getByTestId(/^PlaceToursCarousel\.card\.\d+$/);
