/*
 * Opens single content screens by route name and checks what they draw and how they close: the
 * place map, the PDF viewer, the web screen and the picture gallery. openRoute loads the app and
 * navigates through its hook, so no test has to tap its way to a screen. Closing is confirmed by
 * the current route's name, polled because navigation takes a moment. Failure cases use a refused
 * address and a picture path that does not exist.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ANA, signInAs } from './accounts';
import { inkOnFirstPage } from './journeys/pages/purchases';

type Hooks = {
  navigate(routeName: string, params?: object): void;
  currentRoute(): { name: string | null; params: unknown };
  renderedFeatures(layerId: string): { features: number; webgl: boolean };
  pressBack(): void;
};

/** Starts the app and opens a route as a screen of the app would. */
const currentRouteName = (page: Page) => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name);

/**
 * The shell has to be visible before navigate is called, as the hook belongs to the running app.
 * Name and params travel as one array because evaluate passes a single argument to the page.
 */
async function openRoute(page: Page, routeName: string, params: object) {
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  await page.evaluate(([name, p]) => (window as unknown as { __lm: Hooks }).__lm.navigate(name as string, p as object), [routeName, params] as const);
}

test('the place map draws its pin on a WebGL map and closes back', async ({ page }) => {
  // Collected from before the load, so an error thrown during start-up also fails the test at its
  // end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openRoute(page, 'LMPlaceMap', { lat: 48.1915, long: 16.3809 });
  await expect(page.getByTestId('LMPlaceMap')).toBeVisible();
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.renderedFeatures('place-location')), { timeout: 15000 })
    .toEqual({ features: 1, webgl: true });
  await expect(page.getByTestId('LMDirectionsButton')).toHaveCount(0);
  await page.getByTestId('LMPlaceMap.close').click();
  await expect.poll(() => currentRouteName(page)).not.toBe('LMPlaceMap');
  expect(errors).toEqual([]);
});

test('the first page of a sample PDF document is drawn', async ({ page, baseURL }) => {
  // A bought ticket: the viewer sends the owner's token with it.
  await page.goto('/');
  await expect(page.getByTestId('appShell')).toBeVisible();
  // Signing in needs the app already open: signInAs takes the server's origin from the page
  // address and hands the token to the running app. The document is requested only afterwards,
  // when that token is there to send.
  await signInAs(page, ANA);
  await page.evaluate((uri) => (window as unknown as { __lm: Hooks }).__lm.navigate('LMPDFView', { uri }), `${baseURL}/api/pdf/pay_7Q2M4K9X/tickets/9001`);
  await expect(page.getByTestId('LMPDFView')).toBeVisible();
  // Polls until enough of the page is drawn, because the viewer's frame is visible before its
  // content has been rendered.
  await expect.poll(() => inkOnFirstPage(page), { timeout: 15000 }).toBeGreaterThan(500);
  await expect(page.getByTestId('PdfView.page.2')).toHaveCount(0);
});

test('the web screen shows the address of an untitled page in its header', async ({ page, baseURL }) => {
  const address = `${baseURL}/files/default/place.png`;
  await openRoute(page, 'LMWebView', { uri: address });
  const frame = page.getByTestId('WebView');
  await expect(frame).toHaveAttribute('src', address);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
  // The loading sign must be gone before the header is read, since whether the page has a title is
  // known only once it has loaded.
  await expect(page.getByTestId('WebView.loading')).toHaveCount(0);
  await expect(page.getByTestId('LMSimpleHeader')).toContainText(address);
  await page.getByTestId('LMSimpleHeader.back').click();
  await expect.poll(() => currentRouteName(page)).not.toBe('LMWebView');
});

test('a refused address opens nothing and shows the generic notice', async ({ page }) => {
  await openRoute(page, 'LMWebView', { uri: 'javascript:alert(1)' });
  await expect(page.getByTestId('LMWebView')).toBeVisible();
  // The screen itself opens, but no frame may be created for a "javascript:" address; the notice
  // takes its place.
  await expect(page.getByTestId('WebView')).toHaveCount(0);
  await expect(page.getByTestId('LMStickyNotification')).toHaveText('Ooops, something went wrong...');
});

test('a picture opens full screen with its counter and credit, pages on, and closes on back', async ({ page }) => {
  const images = [
    { path: 'public/places/1/images/1.png', credits: 'Illustration: A. Lindqvist for Visitor Guide', width: 800, height: 450 },
    { path: 'public/places/1/images/2.png', credits: 'Illustration: Visitor Guide sample art', width: 800, height: 450 },
    { path: 'public/places/1/images/3.png', credits: 'Illustration: M. Horvat for Visitor Guide', width: 800, height: 450 },
    { path: 'public/places/1/images/no-such-picture.png' },
  ];
  // selectedImage counts from 0 while the counter counts from 1, so 1 opens the second of four
  // pictures and shows "2/4".
  await openRoute(page, 'ImageGallery', { images, selectedImage: 1, description: 'Belvedere Palace' });
  await expect(page.getByTestId('LMViewImages.counter')).toHaveText('2/4');
  await expect(page.getByTestId('LMViewImages.credit')).toHaveText('Illustration: Visitor Guide sample art');
  await expect(page.getByTestId('LMViewImages.description')).toHaveText('Belvedere Palace');
  const second = page.getByTestId('ImagePager.page.1').locator('img');
  // The expression gives false until the image has finished loading and its natural width
  // afterwards, so polling for 800 waits for the load and checks the size together.
  await expect.poll(() => second.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);

  // A drag to the left turns to the third picture.
  const pager = page.getByTestId('ImagePager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager has no box');
  // The drag runs from 80% to 20% of the width: on a pager 400 wide, from 320 to 80. It goes in
  // small steps so that the page sees a movement and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('LMViewImages.counter')).toHaveText('3/4');
  await expect(page.getByTestId('LMViewImages.credit')).toHaveText('Illustration: M. Horvat for Visitor Guide');

  // Back is sent through the app's hook and has to remove the viewer as well as change the route.
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.pressBack());
  await expect(page.getByTestId('LMViewImages')).toHaveCount(0);
  await expect.poll(() => currentRouteName(page)).not.toBe('ImageGallery');
});

test('a picture that cannot be loaded shows the failure text on its page only', async ({ page }) => {
  const images = [{ path: 'public/places/1/images/1.png', credits: 'A' }, { path: 'public/places/1/images/no-such-picture.png', credits: 'B' }];
  await openRoute(page, 'ImageGallery', { images, selectedImage: 1 });
  await expect(page.getByTestId('LMViewImages.counter')).toHaveText('2/2');
  await expect(page.getByTestId('ImagePager.page.1').getByTestId('GalleryImage.error')).toHaveText('Ooops, something went wrong...');
  // The neighbouring page holds a good picture and must stay free of the error, which shows that a
  // failure is kept per page.
  await expect(page.getByTestId('ImagePager.page.0').getByTestId('GalleryImage.error')).toHaveCount(0);
});

test('a drag down closes the picture viewer; a short one springs back', async ({ page }) => {
  const images = [{ path: 'public/places/1/images/1.png', credits: 'A' }];
  await openRoute(page, 'ImageGallery', { images });
  const pager = page.getByTestId('ImagePager');
  await expect(pager).toBeVisible();
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // Each drag starts from the same point and ends with the button released, so the two calls
  // differ in distance alone: 60 pixels must not close the viewer, 160 must.
  const dragDown = async (distance: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 8 });
    await page.mouse.up();
  };
  await dragDown(60);
  // Full opacity means the viewer has settled again; the second drag then starts from its resting
  // state.
  await expect.poll(() => page.getByTestId('LMViewImages').evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
  expect(await currentRouteName(page)).toBe('ImageGallery');
  await dragDown(160);
  await expect(page.getByTestId('LMViewImages')).toHaveCount(0);
  await expect.poll(() => currentRouteName(page)).not.toBe('ImageGallery');
});
