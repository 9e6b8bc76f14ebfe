import type { Browser, Page } from '@playwright/test';
import { browserFilming, openScanner } from '../../qrVideo';
import { deliverLink } from '../../signInPages';

/** The app's own link scheme and web domain, as the build's defaults name them. */
export const APP_LINK = (query: string) => `visitorguide://lm?${query}`;
export const WEB = 'https://visitorguide.example';
export const BLOG = 'https://blog.visitorguide.example';
export const DYNAMIC = 'https://links.visitorguide.example';

/** Hands the app a link, as the system does when one is opened. */
export const openLink = deliverLink;

/** What a link opens, by the screen that shows it. */
export const screens = {
  place: (page: Page) => page.getByTestId('placePreview'),
  placeName: (page: Page) => page.getByTestId('placePreview').getByText(/\S/).first(),
  tour: (page: Page) => page.getByTestId('TourPreview.title'),
  story: (page: Page) => page.getByTestId('storyDetails.title'),
};

/** A browser whose fake camera films one QR code, and a returning guest's page in it on the scanner. */
export async function scannerFilming(text: string, baseURL: string | undefined, client: string): Promise<{ browser: Browser; page: Page }> {
  const browser = await browserFilming(text);
  const page = await openScanner(browser, baseURL, client);
  return { browser, page };
}
