/*
 * Checks the slides of a first start and the intro screen that follows them, including what a
 * reload keeps. The slides are turned by button, mouse and touch, and `expectPage` follows each
 * turn so that the next one starts from a slide at rest. Finishing or skipping the slides is
 * remembered across a reload, while leaving midway is not. Tests that start directly on the intro
 * write the stored `firstTime` flag before the app's own code runs.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { appState, home } from './signInPages';

/**
 * Locators look up their element at each use, so one set stays valid while the slides change.
 */
const pager = (page: Page) => ({
  next: page.getByTestId('introNewUserScreen.pager.next'),
  skip: page.getByTestId('introNewUserScreen.pager.skip'),
  done: page.getByTestId('introNewUserScreen.pager.done'),
  // Counted from 0: the first slide is 0 and the last is 3.
  dot: (index: number) => page.getByTestId(`introNewUserScreen.pager.dot.${index}`),
});

/** The slide `index` is the one marked and has come to rest in view (Next does nothing while a slide moves). */
async function expectPage(page: Page, index: number) {
  await expect(pager(page).dot(index)).toHaveAttribute('aria-selected', 'true');
  // A slide at rest has its left edge at x = 0. A slide with no box counts as -1, so the poll goes
  // on.
  await expect.poll(async () => Math.round((await page.getByTestId(`introNewUserScreen.pager.page.${index}`).boundingBox())?.x ?? -1)).toBe(0);
}

test('the first start shows the slides; Next through them and Done open the intro, which a reload keeps', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('introNewUserScreen')).toBeVisible();
  const { next, skip, done } = pager(page);
  // Starts on slide 0, so three presses reach slide 3. Skip must be there on slides 0 to 2; on the
  // last one only Done is left.
  for (const index of [1, 2, 3]) {
    await expect(skip).toBeVisible();
    await next.click();
    await expectPage(page, index);
  }
  await expect(skip).toHaveCount(0);
  await expect(next).toHaveCount(0);
  await done.click();
  await expect(page.getByTestId('introScreen')).toBeVisible();
  expect(await appState(page).currentRoute()).toBe('Intro');

  await page.reload();
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await expect(page.getByTestId('introNewUserScreen')).toHaveCount(0);
});

test('the slides turn with a pointer swipe and come back after a reload; Skip from the second slide opens the intro for good', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('introNewUserScreen')).toBeVisible();
  // Measured once and reused for all swipes, also after the reload: the pager's frame stays put
  // while the slides move inside it.
  const box = (await page.getByTestId('introNewUserScreen.pager').boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Moving in steps sends a run of move events, like a real drag. From 0.8 to 0.2 the pointer goes
  // left by 60% of the width, which turns to the next slide.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expectPage(page, 1);

  // A short drag springs back.
  await page.mouse.move(box.x + box.width * 0.6, y);
  await page.mouse.down();
  // Only 5% of the width, so the slide must return to rest at index 1.
  await page.mouse.move(box.x + box.width * 0.55, y, { steps: 10 });
  await page.mouse.up();
  await expectPage(page, 1);

  // Leaving while the slides show brings them back at the next start.
  await page.reload();
  await expect(page.getByTestId('introNewUserScreen')).toBeVisible();
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  // One swipe leads to slide 1 again and not to slide 2, so the slides had started over from the
  // first.
  await expectPage(page, 1);

  await pager(page).skip.click();
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await expect(page.getByTestId('introNewUserScreen')).toHaveCount(0);
});

test('skipping sign-in on the intro opens home; a reload starts the guest on the intro again', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the reload below starts
  // with this same stored value.
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await page.getByTestId('introScreen.skip').click();
  await expect(home(page)).toBeVisible();
  // The stack holds home alone: back asks for a second press and never returns to the intro.
  await page.evaluate(() => (window as unknown as { __lm: { pressBack(): void } }).__lm.pressBack());
  await expect(page.getByTestId('toast')).toBeVisible();
  expect(await appState(page).currentRoute()).toBe('Home');

  await page.reload();
  await expect(page.getByTestId('introScreen')).toBeVisible();
});

test('back on the intro shows the exit toast and stays', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __lm: { pressBack(): void } }).__lm.pressBack());
  await expect(page.getByTestId('toast')).toHaveText('Press back button twice quickly to exit.');
  // A second press right after the first must not leave the intro either.
  await page.evaluate(() => (window as unknown as { __lm: { pressBack(): void } }).__lm.pressBack());
  await expect(page.getByTestId('introScreen')).toBeVisible();
});

test.describe('on a touch screen', () => {
  // Touch support belongs to the browser context, so it is set for this group and leaves the mouse
  // tests as they are.
  test.use({ hasTouch: true });

  test('a finger swipe turns the slides both ways', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('introNewUserScreen')).toBeVisible();
    const box = (await page.getByTestId('introNewUserScreen.pager').boundingBox())!;
    const y = box.y + box.height / 3;
    // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // Takes shares of the pager's width. From 0.85 to 0.15 each of the eight moves covers 0.0875,
    // so the first lands at 0.7625 and the last at 0.15.
    const swipe = async (fromShare: number, toShare: number) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * fromShare, y }] });
      for (let step = 1; step <= 8; step += 1) {
        const share = fromShare + ((toShare - fromShare) * step) / 8;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * share, y }] });
      }
      // The protocol wants an empty list of points at the end of a touch, as no finger is left on
      // the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(0.85, 0.15);
    await expectPage(page, 1);
    await swipe(0.85, 0.15);
    await expectPage(page, 2);
    await swipe(0.15, 0.85);
    await expectPage(page, 1);
  });
});

test('every slide has its picture and title at one height, however many lines its description takes', async ({ page }) => {
  await page.goto('/');
  // The title has the same test id on every slide, hence `first()` here and the search inside each
  // slide below.
  await expect(page.getByTestId('introNewUserScreen.slide1').first()).toBeVisible();
  const slides = page.getByTestId(/^introNewUserScreen\.pager\.page\.\d$/);
  await expect(slides).toHaveCount(4);
  const heights = await slides.evaluateAll((pages) =>
    pages.map((slide) => {
      // Heights are taken from the slide's own top, so the pager's place on the page does not
      // matter.
      const top = slide.getBoundingClientRect().top;
      const [picture] = slide.getElementsByTagName('img');
      const title = slide.querySelector('[data-testid="introNewUserScreen.slide1"]')!;
      return [Math.round(picture.getBoundingClientRect().top - top), Math.round(title.getBoundingClientRect().top - top)];
    }),
  );
  // Joined to text because a Set compares arrays by identity. Four slides giving `40,300` leave
  // one entry, and a single differing slide makes it two. The measured values are printed on
  // failure.
  expect(new Set(heights.map((h) => h.join(','))).size, JSON.stringify(heights)).toBe(1);
});
