/*
 * Runs the app against a server of its own, so that stopping it disturbs no other test, and
 * compares the error codes of requests before and after the stop.
 */
import { test, expect } from './fixtures';
import { startOwnServer } from './ownServer';

type Hooks = { apiErrorCode(path: string): Promise<unknown> };

test('with the server stopped a request gives the code NETERR, and a failed reply its own code', async ({ page }) => {
  const own = await startOwnServer();
  try {
    await page.goto(`${own.baseURL}/`);
    await expect(page.getByTestId('appShell')).toBeVisible();
    const apiErrorCode = (path: string) => page.evaluate((p) => (window as unknown as { __lm: Hooks }).__lm.apiErrorCode(p), path);
    expect(await apiErrorCode('host/check')).toBe('');
    expect(await apiErrorCode('no/such/path')).toBe('NOT_FOUND');
    await own.stop();
    expect(await apiErrorCode('host/check')).toBe('NETERR');
  } finally {
    // On the passing path this is a second stop, so stop() must tolerate a server that is already
    // down.
    await own.stop();
  }
});
