/*
 * Shows a QR code to the app's scanner through a fake camera and checks where the app goes: a
 * place code leads to the preview, a script address to an error on the scanner. Each test launches
 * its own browser, because the filmed code is fixed by a launch argument, and closes it in a
 * finally block so that a failed check leaves none running.
 */
import { test, expect } from './fixtures';
import { browserFilming, openScanner } from './qrVideo';

type Hooks = { __lm: { currentRoute(): { name: string | null; params?: unknown }; getState(): { placePreviewReducer: { placeData: unknown }; qrCodeReducer: { err: string | null } } } };

test('a scanned code of a place closes the scanner and opens the place preview', async ({ baseURL }, testInfo) => {
  const browser = await browserFilming('visitorguide://lm?page=place&pageId=1');
  try {
    const page = await openScanner(browser, baseURL);
    await expect(page.getByTestId('placePreview')).toBeVisible({ timeout: 15000 });
    const route = await page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute());
    expect(route.name).toBe('PlacePreview');
    // The route name alone would not show that the code's pageId arrived; the loaded place must
    // have id 1.
    expect(await page.evaluate(() => (window as unknown as Hooks).__lm.getState().placePreviewReducer.placeData)).toMatchObject({ id: 1, name: expect.any(String) });
    await expect(page.getByTestId('qrScanner')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('place-from-code.png') });
  } finally {
    await browser.close();
  }
});

test('a script address in a code shows the error text and the scanner stays', async ({ baseURL }, testInfo) => {
  const browser = await browserFilming('javascript:alert(document.domain)');
  try {
    const page = await openScanner(browser, baseURL);
    let dialogs = 0;
    // With a listener attached, a dialog stays open and blocks the page until it is handled, so it
    // is counted and then dismissed.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await expect(page.getByTestId('qrScanner.error')).toHaveText('Ooops, something went wrong...', { timeout: 15000 });
    // The code itself was read and refused (a camera failure would leave the slice without a code).
    expect(await page.evaluate(() => (window as unknown as Hooks).__lm.getState().qrCodeReducer.err)).toBe('ERROR_MESSAGES.GENERIC_ERROR');
    await page.screenshot({ path: testInfo.outputPath('scanner-error.png') });
    // Leaves time for a late dialog, new page or change of route before the checks that none came.
    await page.waitForTimeout(2500);
    expect(dialogs).toBe(0);
    expect(page.context().pages()).toHaveLength(1);
    expect((await page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute())).name).toBe('ScanQRCode');
  } finally {
    await browser.close();
  }
});
