/*
 * Drives the app's guide player through the hooks the page exposes on `window.__lm` and checks the
 * sounds, player state and navigation state that come back. Every test calls `open`, which loads
 * the app and gathers page errors for a closing check, and `player` sends small functions into the
 * page. Tests that need a failing server mark the page's requests with a client id and set fault
 * rules for that id before the app is opened. The last test leaves the player alone and walks two
 * dialogs through the navigation hooks.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests, type FaultRule } from './fixtures';
import { startOwnServer } from './ownServer';
import { createTourBuyer, signInAs } from './accounts';

/**
 * A paused sound stays in the reported list with its position, while `reset` empties the list.
 */
interface Sound {
  address: string;
  currentTime: number;
  paused: boolean;
}
/**
 * Written by hand and reached through a cast, so the compiler does not notice when the page's real
 * hooks change.
 */
interface PlayerHooks {
  load(bundleId: number, languageId?: string): Promise<void>;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  reset(): void;
  setEarphonesConnected(connected: boolean): void;
  storeTour(bundleId: number): Promise<void>;
  state(): {
    audios: { path: string }[];
    playing: boolean;
    loading: boolean;
    progressTime: number;
    /**
     * Also true when play is asked for before any earphones were connected, not only when they are
     * pulled out midway.
     */
    interruptedByUnplugging: boolean;
    shouldDisplayPromptForEarphones: boolean;
  };
  /**
   * A failed load does not reject: it shows here as an `error` code with no medias, and `error` is
   * null after a good load.
   */
  navigation(): { error: unknown; medias: unknown[]; selectedMedia: number; type: string };
  sounds(): Sound[];
}
type Hooked = Window & { __lm: { player: PlayerHooks; getState(): { stickyNotificationReducer: { current: { notificationId: string | null } } } } };

/** The test switch's rules, with the fields this file uses beside the shared ones. */
type Rule = FaultRule & { error?: string; noReply?: boolean };

/**
 * Runs `call` in the page and brings back its result. The function travels as source text, so it
 * may use its `hooks` argument and literals but no variable of the surrounding test. A promise is
 * awaited in the page, so `load` has settled when this returns.
 */
const player = <R>(page: Page, call: (hooks: PlayerHooks) => R | Promise<R>) =>
  page.evaluate((source) => {
    // The parentheses turn the text into an expression that can be called at once: `(hooks) =>
    // hooks.play()` becomes `return ((hooks) => hooks.play())(hooks)`.
    const fn = new Function('hooks', `return (${source})(hooks)`) as (hooks: PlayerHooks) => unknown;
    return fn((window as unknown as Hooked).__lm.player);
  }, call.toString()) as Promise<R>;

/**
 * Returns a live array: errors thrown later are still added to it, which is why tests compare it
 * with `[]` at their end.
 */
async function open(page: Page, baseURL = '/') {
  const errors: string[] = [];
  // Attached before the page loads, so errors thrown during the app's start count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await expect(page.getByTestId('appShell')).toBeVisible();
  return errors;
}

test("a tour's first track plays from the server, its position reported each second", async ({ page }) => {
  const errors = await open(page);
  await player(page, (hooks) => hooks.load(101, 'en'));
  expect(await player(page, (hooks) => hooks.state().audios[0].path)).toMatch(/\/public\/tours\/101\/audio\/.+\.wav$/);
  await player(page, (hooks) => hooks.play());
  // `?? 0` stands in while no sound exists yet, so the poll goes on until one is there and has
  // really moved past one second.
  await expect.poll(() => player(page, (hooks) => hooks.sounds()[0]?.currentTime ?? 0)).toBeGreaterThan(1);
  // The state hears of the position in steps and can lag behind the sound's own clock, so it gets
  // its own poll.
  await expect.poll(() => player(page, (hooks) => hooks.state().progressTime)).toBeGreaterThanOrEqual(1);
  expect(await player(page, (hooks) => hooks.state().playing)).toBe(true);
  await player(page, (hooks) => hooks.reset());
  expect(await player(page, (hooks) => hooks.sounds())).toEqual([]);
  expect(errors).toEqual([]);
});

test('an earphones-only tour pauses when the earphones go and goes on where it was when they come back', async ({ page, request, baseURL }) => {
  const errors = await open(page);
  // A paid tour, played from the server by its buyer.
  await signInAs(page, await createTourBuyer(request, baseURL ?? ''));
  await player(page, (hooks) => hooks.load(104, 'en'));
  // No earphones are connected yet, so this play is held back: the state notes the interruption
  // and no sound is created.
  await player(page, (hooks) => hooks.play());
  expect(await player(page, (hooks) => hooks.state())).toMatchObject({ playing: false, interruptedByUnplugging: true, shouldDisplayPromptForEarphones: true });
  expect(await player(page, (hooks) => hooks.sounds())).toEqual([]);

  // Connecting is enough to start the track; play is not called again.
  await player(page, (hooks) => hooks.setEarphonesConnected(true));
  await expect.poll(() => player(page, (hooks) => hooks.sounds()[0]?.currentTime ?? 0)).toBeGreaterThan(1);
  await player(page, (hooks) => hooks.setEarphonesConnected(false));
  // Read once, without a poll: the pause must have taken effect by the time the disconnecting call
  // returns.
  const [held] = await player(page, (hooks) => hooks.sounds());
  expect(held.paused).toBe(true);
  expect(await player(page, (hooks) => hooks.state())).toMatchObject({ playing: false, interruptedByUnplugging: true, shouldDisplayPromptForEarphones: true });

  await player(page, (hooks) => hooks.setEarphonesConnected(true));
  const [resumed] = await player(page, (hooks) => hooks.sounds());
  // Catches a restart from the beginning. If the sound was held at 1.2, it must resume at 1.2 or
  // later, and the next poll waits for more than 1.5 to show that it runs.
  expect(resumed.currentTime).toBeGreaterThanOrEqual(held.currentTime);
  await expect.poll(() => player(page, (hooks) => hooks.sounds()[0].currentTime)).toBeGreaterThan(held.currentTime + 0.3);
  expect(await player(page, (hooks) => hooks.state())).toMatchObject({ playing: true, interruptedByUnplugging: false, shouldDisplayPromptForEarphones: false });
  expect(errors).toEqual([]);
});

test('a stored tour plays and seeks from the device with the server stopped', async ({ page }) => {
  // This test stops its server, which would break the tests that share the common one.
  const own = await startOwnServer();
  try {
    const errors = await open(page, `${own.baseURL}/`);
    await player(page, (hooks) => hooks.storeTour(101));
    await own.stop();
    await player(page, (hooks) => hooks.load(101));
    expect(await player(page, (hooks) => hooks.navigation().error)).toBeNull();
    await player(page, (hooks) => hooks.play());
    await expect.poll(() => player(page, (hooks) => hooks.state().playing)).toBe(true);
    const [sound] = await player(page, (hooks) => hooks.sounds());
    // A track played from the server has a `/public/tours/` address, so this path tells the stored
    // copy from a streamed one.
    expect(sound.address).toBe(`${own.baseURL}/documents/files/tours/101/audio/10101-1.wav`);
    await player(page, (hooks) => hooks.seek(4));
    // Passing 4.2 shows that the track plays on after the seek; reaching 4 alone would only show
    // that the position was set.
    await expect.poll(() => player(page, (hooks) => hooks.sounds()[0].currentTime)).toBeGreaterThan(4.2);
    await expect.poll(() => player(page, (hooks) => hooks.state().progressTime)).toBeGreaterThanOrEqual(4);
    expect(errors).toEqual([]);
  } finally {
    // On the normal path this is the second stop, so `stop` has to bear being called twice. It
    // matters when a step before the first stop fails.
    await own.stop();
  }
});

test('a track the server does not have stops the player, with a warning and no page error', async ({ page, server }, testInfo) => {
  // The test's own id keeps the fault rules away from other tests on the shared server.
  const client = `player-404-${testInfo.testId}`;
  await markRequests(page, client);
  // Only the audio file is missing. The guide itself loads, so the failure comes at the track.
  await server.faults(client, [{ path: '/public/tours/101/audio/10101-1.wav', status: 404 }]);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const errors = await open(page);
  await player(page, (hooks) => hooks.load(101, 'en'));
  await player(page, (hooks) => hooks.play());
  await expect.poll(() => player(page, (hooks) => hooks.state().audios.length)).toBe(0);
  expect(await player(page, (hooks) => hooks.state())).toMatchObject({ playing: false, loading: false });
  expect(warnings.some((text) => text.startsWith('The track could not be opened'))).toBe(true);
  expect(errors).toEqual([]);
  await server.faults(client, []);
});

// Each row gives the title, the fault, the code expected in the navigation state and the notice
// expected on screen. The two can differ: no reply is stored as `NETERR` but shown as
// `ERROR_MESSAGES.NETWORK_PROBLEM`.
for (const [name, rule, code, notice] of [
  ['a server failure', { status: 500 }, 'INJECTED_FAILURE', 'ERROR_MESSAGES.GENERIC_ERROR'],
  ['an unknown guide', { status: 404, error: 'MEDIA_BUNDLE_DOESNT_EXIST' }, 'MEDIA_BUNDLE_DOESNT_EXIST', 'MEDIA_BUNDLE_DOESNT_EXIST'],
  ['no reply', { noReply: true }, 'NETERR', 'ERROR_MESSAGES.NETWORK_PROBLEM'],
] as const) {
  test(`loading a guide with ${name} ends in ${code} and its notice`, async ({ page, server }, testInfo) => {
    const client = `player-load-${testInfo.testId}`;
    await markRequests(page, client);
    const rules: Rule[] = [{ path: '/api/media-bundles/bundle/103', ...rule }];
    await server.faults(client, rules);
    const errors = await open(page);
    await player(page, (hooks) => hooks.load(103, 'en'));
    expect(await player(page, (hooks) => hooks.navigation())).toMatchObject({ error: code, medias: [], selectedMedia: 0 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Hooked).__lm.getState().stickyNotificationReducer.current.notificationId))
      .toBe(notice);
    if (code === 'MEDIA_BUNDLE_DOESNT_EXIST') await expect(page.getByText("This guide doesn't exist.")).toBeVisible();
    expect(errors).toEqual([]);
    await server.faults(client, []);
  });
}

type NavigationHooks = Window & {
  __lm: { navigate(route: string, params?: object): void; currentRoute(): { name: string }; pressBack(): void; dispatch(action: object): void };
};
const route = (page: Page) => page.evaluate(() => (window as unknown as NavigationHooks).__lm.currentRoute().name);

test('the start dialogs: a language is confirmed, the resume question is answered or left with back', async ({ page }, testInfo) => {
  const errors = await open(page);
  // Remembered instead of written out, so the test holds whichever screen the app starts on.
  const before = await route(page);
  await page.evaluate(() =>
    (window as unknown as NavigationHooks).__lm.navigate('ChooseMediaLanguage', {
      languages: [
        { id: 'de', name: 'Deutsch' },
        { id: 'en', name: 'English' },
        { id: 'hr', name: 'Hrvatski' },
      ],
    }),
  );
  // The first language is selected without being asked for, so the click below has to move the
  // selection.
  await expect(page.getByTestId('ChoiceListScreen.item.0.selected')).toBeVisible();
  await page.getByTestId('ChoiceListScreen.item.2').click();
  await expect(page.getByTestId('ChoiceListScreen.item.2.selected')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('choose-media-language.png') });
  await page.getByText('OK', { exact: true }).click();
  await expect.poll(() => route(page)).toBe(before);

  await page.evaluate(() => (window as unknown as NavigationHooks).__lm.navigate('TourResumeDialog'));
  await expect(page.getByText('Continue guide?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tour-resume-dialog.png') });
  await page.getByTestId('TourResumeDialog.startNew').click();
  await expect.poll(() => route(page)).toBe(before);

  await page.evaluate(() => (window as unknown as NavigationHooks).__lm.navigate('TourResumeDialog'));
  await expect(page.getByTestId('TourResumeDialog')).toBeVisible();
  // Back must close the dialog without an answer and land on the same screen as an answer does.
  await page.evaluate(() => (window as unknown as NavigationHooks).__lm.pressBack());
  await expect.poll(() => route(page)).toBe(before);
  expect(errors).toEqual([]);
});
