/*
 * Drives a visitor's first launch and the Google sign-in on the intro, with the position set to
 * Vienna. The first test opens the app three times in one browser context, so what an earlier
 * start stored decides which screen the next one opens: slides, then intro, then home. The second
 * group repeats the sign-in with broken replies and expects a notice while the visitor stays on
 * the intro, signed out. Both flows watch for crashes from before the first page opens.
 */
import { expect, test } from '../fixtures';
import { expectFilledHome, homeScreen } from './pages/home';
import { firstScreen, intro, introSpinner, nextSlide, onboarding, openApp, signInWithGoogle, skipOnboarding, skipSignIn } from './pages/intro';
import { BAD_REPLIES, GENERIC_NOTICE, freshVisitor, isSignedIn, notice, screenshotEnd, watchForCrashes, withFaults } from './pages/visitor';

const VIENNA = { latitude: 48.2082, longitude: 16.3738 };

test('a first start: the slides, Skip to the intro, on as a guest to home; signed in, the next start opens home at once', async ({ browser }, testInfo) => {
  // A Google identity of the provider's test desk, whose first sign-in makes its account.
  const googleAddress = `google-${testInfo.testId}@example.com`;
  const { context, page } = await freshVisitor(browser, `first-${testInfo.testId}`, VIENNA);
  const crashes = watchForCrashes(page);
  try {
    expect(await openApp(page)).toBe('IntroNewUser');
    await expect(onboarding(page)).toBeVisible();
    await nextSlide(page, 1);
    await skipOnboarding(page);
    await skipSignIn(page);
    await expectFilledHome(page);

    // A guest starts on the intro again, never on the slides.
    expect(await openApp(page)).toBe('Intro');
    await expect(onboarding(page)).toHaveCount(0);
    await signInWithGoogle(page, googleAddress);
    await expect(homeScreen(page)).toBeVisible();
    // Home can be visible before the sign-in has settled, so the state is polled rather than read
    // once.
    await expect.poll(() => isSignedIn(page)).toBe(true);
    // The sign-in reaches the stored slices a moment after the store.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('lm.kv.persist:userReducer') ?? '')).toContain('"loggedIn":true');

    // Third start in the same context: the stored sign-in is what takes it past the intro.
    expect(await openApp(page)).toBe('Home');
    await expectFilledHome(page);
    await expect(intro(page)).toHaveCount(0);
    await crashes.check();
    await screenshotEnd(page, testInfo, 'first-start-home');
  } finally {
    await context.close();
  }
});

/** An OK reply that holds no access token once led the visitor on to home as though signed in. */
const NO_TOKEN = { name: 'an OK reply without its access token', rule: { rawBody: '{"message":"Login successful"}' } };

test.describe('a sign-in on the intro whose reply goes wrong', () => {
  // NO_TOKEN has the same name and rule shape as the shared bad replies, so it runs through the
  // same steps and expectations.
  for (const { name, rule } of [...BAD_REPLIES, NO_TOKEN]) {
    test(`${name}: a notice, still on the intro, signed out, and a reload shows the intro as before`, async ({ browser, server }, testInfo) => {
      const googleAddress = `google-${testInfo.testId}@example.com`;
      const client = `first-fault-${testInfo.testId}`;
      const { context, page } = await freshVisitor(browser, client, VIENNA);
      const crashes = watchForCrashes(page);
      try {
        await openApp(page);
        await skipOnboarding(page);
        // The fault goes in after the slides and names just the login path. The notice is awaited
        // inside the callback, so the broken reply has been handled before the block ends.
        await withFaults(server, client, [{ path: '/api/auth/login-google', ...rule }], async () => {
          await signInWithGoogle(page, googleAddress);
          await expect(notice(page)).toHaveText(GENERIC_NOTICE);
        });
        await expect(intro(page)).toBeVisible();
        await expect(introSpinner(page)).toHaveCount(0);
        expect(await isSignedIn(page)).toBe(false);
        const kept = await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));
        expect(kept).not.toContain('"loggedIn":true');
        await crashes.check();

        await page.reload();
        // After the reload the intro opens without the slides, because skipping them earlier
        // outlasts the failed sign-in.
        expect(await firstScreen(page)).toBe('Intro');
        await expect(onboarding(page)).toHaveCount(0);
        expect(await isSignedIn(page)).toBe(false);
        await crashes.check();
        await screenshotEnd(page, testInfo, 'first-start-failed-sign-in');
      } finally {
        await context.close();
      }
    });
  }
});
