/*
 * Four tests drive the TourSpotPreview screen in a real browser. Each gets a tour into the player,
 * either by downloading it through the visible list or by calling `player.load`, then opens a spot
 * by its index. Presses and drags go through the page itself, while `__lm` hooks run inside the
 * page report what the player holds: its sounds, their positions and its playing flag. Seeks are
 * counted by a wrapped setter that has to be installed before the page loads. Playback runs in
 * real time, so most audio checks poll.
 */
import type { Locator, Page } from '@playwright/test';
import { createAccount, createTourBuyer, signInAs, startReturning } from './accounts';
import { expect, markRequests, test } from './fixtures';

// The spot preview over a tour in the player: its audio panel against the real audio element, its steps,
// and the earphones-only rule with the simulated jack.

interface Sound {
  address: string;
  currentTime: number;
  paused: boolean;
}
interface Hooks {
  navigate(route: string, params?: object): void;
  currentRoute(): { name: string | null };
  getState(): { mediaNavigationReducer: { type: string; inProgress: boolean } };
  files: { whenServing(): Promise<void> };
  jack: { set(pluggedIn: boolean): void };
  player: {
    load(bundleId: number, languageId?: string): Promise<void>;
    sounds(): Sound[];
    state(): { audios: { path: string }[]; playing: boolean };
  };
}
type Hooked = Window & { __lm: Hooks; __seeks: number };

/**
 * The function is sent to the page as source text, so it can use nothing but its `hooks` argument
 * and page globals. A constant of this file, such as `TOUR`, would be undefined there, which is
 * why callers write ids and routes as literals. A returned promise is awaited, and the result must
 * survive serialisation.
 */
const lm = <T>(page: Page, fn: (hooks: Hooks) => T | Promise<T>) => page.evaluate(`(${fn.toString()})(window.__lm)`) as Promise<T>;
/**
 * Gives undefined when the player holds no sound; callers that may run at such a moment read it
 * with `?.`.
 */
const sound = async (page: Page) => (await lm(page, (hooks) => hooks.player.sounds()))[0];
const seeks = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__seeks);

/** Counts every position the page sets on an audio element: the player's seeks. */
async function countSeeks(page: Page) {
  // An init script runs before the page's own scripts on each document load, so it must be added
  // before the first navigation. Each load starts the count at 0 again.
  await page.addInitScript(() => {
    // `currentTime` is an accessor on the prototype, so replacing it there also catches audio
    // elements that are never attached to the document.
    const property = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
    if (!property?.set) return;
    const setter = property.set;
    (window as unknown as Hooked).__seeks = 0;
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      ...property,
      // Written as a method, not an arrow function, because `this` must be the element being set.
      // The original setter still runs, so the seek really happens.
      set(this: HTMLMediaElement, value: number) {
        (window as unknown as Hooked).__seeks += 1;
        setter.call(this, value);
      },
    });
  });
}

const TOUR = 101;

/** Downloads tour 101 from its place's list in English and starts it, as a visitor does. */
async function downloadAndStart(page: Page) {
  await startReturning(page);
  // `lm` would fail on a missing `__lm`, so this waits until the page has installed its hooks.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooked>).__lm?.files));
  await lm(page, (hooks) => hooks.files.whenServing());
  await lm(page, (hooks) => hooks.navigate('MediaPurchase', { placeId: 1 }));
  // The buttons are looked up inside this row because their test ids do not name a tour.
  const row = page.getByTestId(`MediaListItem.${TOUR}`);
  await row.getByTestId('MediaItemDownloadButton').click();
  await page.getByTestId('ChoiceListScreen.confirm').click();
  await expect(row.getByTestId('MediaItemStartButton')).toBeVisible({ timeout: 20000 });
  await row.getByTestId('MediaItemStartButton').click();
  await expect.poll(() => lm(page, (hooks) => hooks.currentRoute().name)).toBe('MediaNavigation');
  // The player screen loads the tour whether or not it may read the position.
  await expect.poll(() => lm(page, (hooks) => hooks.getState().mediaNavigationReducer), { timeout: 10000 }).toMatchObject({ type: 'tour', inProgress: false });
}

/** How far the spot preview's page is scrolled down. */
const pageScroll = (page: Page) =>
  page.getByTestId('TourSpotPreview.title').evaluate((title) => {
    // Climbs from the title to the nearest ancestor that can scroll. With none found the result is
    // -1, so a missing container cannot pass for a page scrolled to its top.
    for (let node = title.parentElement; node; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
    }
    return -1;
  });

/** Presses the slider at `from` of its width, drags through `via` and releases at the last of them. */
async function drag(page: Page, slider: Locator, from: number, via: number[], onTheWay: () => Promise<void>) {
  // The mouse works in viewport pixels, so shares of the width are converted: with a box at x 30
  // and 300 wide, a share of 0.1 is x 60.
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Each share is reached in 4 mouse moves, so three shares give the slider 12 positions to
  // follow.
  for (const share of via) await page.mouse.move(box.x + box.width * share, y, { steps: 4 });
  // Runs while the button is still down, so the caller can check the state in the middle of the
  // drag.
  await onTheWay();
  await page.mouse.up();
}

test('the spot preview plays its spot, seeks once per drag, follows on to the next track and steps through the tour', async ({ page }, testInfo) => {
  // The download alone may take 20 seconds, and the tracks play at normal speed.
  test.setTimeout(60000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to precede `downloadAndStart`, which loads the page; a document that is already loaded
  // would not get the counter.
  await countSeeks(page);
  await downloadAndStart(page);
  // The index counts from 0, so index 1 is the spot shown as "2 / 4".
  await lm(page, (hooks) => hooks.navigate('TourSpotPreview', { index: 1 }));

  const counter = page.getByTestId('TourSpotPreview.counter');
  await expect(counter).toHaveText('2 / 4');
  await expect(page.getByTestId('TourSpotPreview.title')).toHaveText('Cascade Fountain');
  await expect(page.getByTestId('LMMediaControl.badge')).toHaveText('2');
  const time = page.getByTestId('LMMediaControl.time');
  await expect(time).toHaveText('0:00/0:06');
  await page.screenshot({ path: testInfo.outputPath('spot-preview-closed.png') });

  await page.getByTestId('LMMediaControl.play').click();
  await expect(page.getByTestId('LMMediaControl.pause')).toBeVisible();
  expect((await sound(page)).address).toContain('/documents/files/tours/101/audio/10102-1.wav');
  await expect.poll(async () => (await sound(page)).currentTime).toBeGreaterThan(1);
  await expect(time).toHaveText(/^0:0[1-5]\/0:06$/);
  // Remembers one reading and waits for another, which shows that the label moves with the
  // playback.
  const shown = await time.textContent();
  await expect(time).not.toHaveText(shown ?? '');

  // Only the difference counts, so seeks made before the drag do not matter.
  const before = await seeks(page);
  await drag(page, page.getByTestId('LMMediaControl.slider'), 0.1, [0.4, 0.6, 0.8], async () => {
    // Moving the slider with the button held must not touch the audio; the single seek belongs to
    // the release.
    expect(await seeks(page)).toBe(before);
  });
  expect(await seeks(page)).toBe(before + 1);
  // The release at 0.8 of a six-second track lands at about 4.8 seconds, just above this limit.
  await expect.poll(async () => (await sound(page)).currentTime).toBeGreaterThan(4.5);

  await page.getByTestId('LMMediaControl.toggle').click();
  // Checked ahead of the pause below, since the first track has only about 1.2 seconds left after
  // the seek.
  await expect(page.getByTestId('LMMediaControl.track.0')).toContainText('PLAYING');
  await expect(page.getByTestId('LMMediaControl.track.1')).toHaveText(/Water music\s*0:05/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath('spot-preview-open.png') });
  // The first track ends a second or so after the seek; the second follows by itself.
  await expect(page.getByTestId('LMMediaControl.track.1')).toContainText('PLAYING', { timeout: 5000 });
  // Once the second track has taken over, the first row shows its length again in place of
  // PLAYING.
  await expect(page.getByTestId('LMMediaControl.track.0')).toHaveText(/The fountain's story\s*0:06/);
  expect((await sound(page)).address).toContain('10102-2.wav');
  // The total now belongs to the second track, which is five seconds long.
  await expect(time).toHaveText(/\/0:05$/);

  // Presses a point 120 pixels below the veil's top edge, not its centre, where Playwright would
  // click by default.
  await page.getByTestId('LMMediaControl.veil').click({ position: { x: 180, y: 120 } });
  await expect(page.getByTestId('LMMediaControl.veil')).toHaveCount(0);

  // Stepping on while the audio plays starts the next spot's audio without a press.
  await page.getByTestId('TourSpotPreview.next').click();
  await expect(counter).toHaveText('3 / 4');
  await expect(page.getByTestId('TourSpotPreview.title')).toHaveText('Sphinx Sculptures');
  // The sound may be missing for a moment between two spots; it then reads as an empty address and
  // the poll goes on.
  await expect.poll(async () => (await sound(page))?.address ?? '').toContain('10103-1.wav');
  await expect.poll(async () => (await sound(page)).currentTime).toBeGreaterThan(0.5);
  await expect(page.getByTestId('LMMediaControl.pause')).toBeVisible();
  await page.getByTestId('TourSpotPreview.next').click();
  await expect(counter).toHaveText('4 / 4');
  await expect(page.getByTestId('TourSpotPreview.next')).toBeDisabled();
  // Walks back from the fourth spot to the first, waiting for each counter before the next press
  // so that no step is lost.
  for (const text of ['3 / 4', '2 / 4', '1 / 4']) {
    await page.getByTestId('TourSpotPreview.previous').click();
    await expect(counter).toHaveText(text);
  }
  await expect(page.getByTestId('TourSpotPreview.previous')).toBeDisabled();
  await expect(page.getByTestId('TourSpotPreview.title')).toHaveText('Upper Belvedere Terrace');

  // Leaving the spot preview stops the audio.
  await page.getByTestId('TourSpotPreview').getByTestId('LMSimpleHeader.back').click();
  await expect.poll(() => lm(page, (hooks) => hooks.currentRoute().name)).toBe('MediaNavigation');
  // The route changes as the stack's transition starts; the spot page, and its sound with it, goes at its end.
  await expect.poll(() => lm(page, (hooks) => hooks.player.sounds())).toEqual([]);
  expect(await lm(page, (hooks) => hooks.player.state().playing)).toBe(false);
  expect(errors).toEqual([]);
});

test('an earphones-only tour asks for earphones and plays once they are plugged in', async ({ page, request, baseURL }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startReturning(page);
  // A paid tour, played from the server by its buyer.
  await signInAs(page, await createTourBuyer(request, baseURL ?? ''));
  await lm(page, (hooks) => hooks.player.load(104, 'en'));
  // The jack is unplugged before the press on play, so the press meets the earphones rule.
  await lm(page, (hooks) => hooks.jack.set(false));
  await lm(page, (hooks) => hooks.navigate('TourSpotPreview', { index: 0 }));
  await expect(page.getByTestId('TourSpotPreview.title')).toHaveText('Palace Illuminated');

  await page.getByTestId('LMMediaControl.play').click();
  await expect(page.getByText('Connect your earphones to play the audio.')).toBeVisible();
  // The press must not leave even a paused sound in the player while the prompt is up.
  expect(await lm(page, (hooks) => hooks.player.sounds())).toEqual([]);
  // Past the prompt's fade-in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('connect-earphones.png') });

  // Plugging in is the only action here: the prompt must go and the audio start without a second
  // press on play.
  await lm(page, (hooks) => hooks.jack.set(true));
  await expect(page.getByText('Connect your earphones to play the audio.')).toHaveCount(0);
  await expect.poll(async () => (await sound(page))?.currentTime ?? 0).toBeGreaterThan(1);
  await expect(page.getByTestId('LMMediaControl.pause')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a picture the server cannot give shows the generic error in its place, the other picture is drawn', async ({ page, server }, testInfo) => {
  // The test id makes the client name unique, so the fault below is tied to this test's requests.
  const client = `spot-picture-${testInfo.testId}`;
  await markRequests(page, client);
  // Set before the page opens, or the picture could already have been fetched when the 404 takes
  // effect.
  await server.faults(client, [{ path: '/public/tours/101/spots/10102/1.png', status: 404 }]);
  await startReturning(page);
  await lm(page, (hooks) => hooks.player.load(101, 'en'));
  await lm(page, (hooks) => hooks.navigate('TourSpotPreview', { index: 1 }));
  const pages = [0, 1].map((i) => page.getByTestId(`ImagePager.page.${i}`));
  await expect(pages[0].getByText('Ooops, something went wrong...')).toBeVisible();
  await expect(pages[1].getByTestId('SpotImageCarousel.error')).toHaveCount(0);
  // `complete` is also true for an image that failed to load, so the natural width checked next is
  // what proves that it was drawn.
  await expect(pages[1].locator('img')).toHaveJSProperty('complete', true);
  expect(await pages[1].locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('spot-picture-error.png') });
  await server.faults(client, []);
});

test('a signed-in visitor rates a spot: the thanks, then the card goes and stays gone for that spot', async ({ page, request, baseURL }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const account = await createAccount(request, baseURL ?? '');
  await startReturning(page);
  await signInAs(page, account);
  await lm(page, (hooks) => hooks.player.load(101, 'en'));
  await lm(page, (hooks) => hooks.navigate('TourSpotPreview', { index: 0 }));
  await expect(page.getByTestId('SpotRating').getByText('Rate now!')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the page.
  await page.mouse.move(187, 450);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('spot-rating.png') });

  // The wait begins before the press, so a fast request cannot slip past it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/rating') && r.method() === 'POST');
  await page.getByTestId('SpotRating.star.4').click();
  // The spot at index 0 has id 10101, and the fourth star must arrive as a rating of 4.
  expect((await sent).postDataJSON()).toEqual({ itemId: 10101, itemType: 'Object', rating: 4, message: null });
  // Stepping is blocked while the thanks are shown and allowed again once the card has gone.
  await expect(page.getByTestId('TourSpotPreview.next')).toBeDisabled();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(page.getByTestId('SpotRating')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('TourSpotPreview.next')).toBeEnabled();

  // A step shows the next spot from its top.
  expect(await pageScroll(page)).toBeGreaterThan(100);
  await page.getByTestId('TourSpotPreview.next').click();
  await expect(page.getByTestId('TourSpotPreview.title')).toHaveText('Cascade Fountain');
  // Means something only because the page was scrolled past 100 just before the step.
  expect(await pageScroll(page)).toBe(0);
  await expect(page.getByTestId('SpotRating')).toBeVisible();
  // Waiting for the server's answer about spot 10101 ensures that the card's absence is judged
  // after the check, not while it is pending.
  const checked = page.waitForResponse((r) => r.url().includes('/api/rating/check?itemId=10101'));
  await page.getByTestId('TourSpotPreview.previous').click();
  expect(await (await checked).json()).toEqual({ is_rated: true });
  await expect(page.getByTestId('SpotRating')).toHaveCount(0);
  expect(errors).toEqual([]);
});
