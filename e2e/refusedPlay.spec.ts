import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { expect, test } from './fixtures';

// A browser as a visitor's is: audio may start only after a gesture on the page. The other files run with
// that rule switched off; this one asks for it (a headless browser would not apply it by itself), so a play
// the app starts by itself (as a geotrigger does) is refused, and only the visitor's press may start sound.
const launchOptions = config.use?.launchOptions ?? {};
const args = (launchOptions.args ?? []).filter((arg) => !arg.startsWith('--autoplay-policy'));
test.use({ launchOptions: { ...launchOptions, args: [...args, '--autoplay-policy=document-user-activation-required'] } });

interface Hooks {
  navigate(route: string, params?: object): void;
  currentRoute(): { name: string | null };
  getState(): { mediaNavigationReducer: { type: string; inProgress: boolean } };
  player: {
    select(index: number, autoplay?: boolean): void;
    sounds(): Array<{ currentTime: number; paused: boolean }>;
    state(): { playing: boolean; loading: boolean };
  };
}
type Seen = { playing: boolean; loading: boolean; sounds: Array<{ paused: boolean }> };
type Hooked = Window & { __lm?: Hooks; __seen?: Seen };
const lm = <T>(page: Page, fn: (hooks: Hooks) => T) => page.evaluate(`(${fn.toString()})(window.__lm)`) as Promise<T>;

/**
 * Everything up to the refused play runs inside the page: whatever the test driver evaluates in a page
 * counts as a gesture there, after which the browser would let audio start. The page opens the tour's
 * first spot, selects it with autoplay as its geotrigger does once the spot's page has settled, and when
 * the sound has opened and its play had time to be refused, notes what the player says and logs
 * "refusal seen".
 */
function reachSpotUnattended() {
  const hooked = window as unknown as Hooked;
  const step = (ready: () => boolean, then: () => void) => {
    const timer = setInterval(() => {
      if (!ready()) return;
      clearInterval(timer);
      then();
    }, 100);
  };
  const lm = () => hooked.__lm as Hooks;
  step(
    () => Boolean(hooked.__lm) && !['InitScreen', null].includes(lm().currentRoute().name),
    () => {
      lm().navigate('MediaNavigation', { bundleId: 101, languageId: 'en', lastVisited: -1 });
      step(
        () => lm().getState().mediaNavigationReducer.type === 'tour' && !lm().getState().mediaNavigationReducer.inProgress,
        () => {
          lm().navigate('TourSpotPreview', { index: 0 });
          // Once the spot's page has settled its own selection of the spot.
          step(
            () => Boolean(document.querySelector('[data-testid="LMMediaControl.play"]')),
            () =>
              setTimeout(() => {
                lm().player.select(0, true);
                // The sound opens; its play is refused a moment later.
                step(
                  () => lm().player.sounds().length === 1 && !lm().player.state().loading,
                  () =>
                    setTimeout(() => {
                      hooked.__seen = { ...lm().player.state(), sounds: lm().player.sounds() };
                      console.log('refusal seen');
                    }, 500),
                );
              }, 500),
          );
        },
      );
    },
  );
}

test('a play the browser refuses leaves the panel paused with its play button, and a press then plays', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await page.addInitScript(reachSpotUnattended);
  const seen = page.waitForEvent('console', { predicate: (message) => message.text() === 'refusal seen', timeout: 20000 });
  await page.goto('/');
  await seen;

  const refused = await page.evaluate(() => (window as unknown as Hooked).__seen);
  expect(refused).toMatchObject({ playing: false, loading: false, sounds: [{ paused: true }] });
  await expect(page.getByTestId('LMMediaControl.play')).toBeVisible();
  await expect(page.getByTestId('LMMediaControl.pause')).toHaveCount(0);

  // The press is a gesture: the same sound plays from inside it.
  await page.getByTestId('LMMediaControl.play').click();
  await expect(page.getByTestId('LMMediaControl.pause')).toBeVisible();
  await expect.poll(() => lm(page, (hooks) => hooks.player.sounds()[0]?.currentTime ?? 0)).toBeGreaterThan(1);
  expect(await lm(page, (hooks) => hooks.player.sounds().length)).toBe(1);
  expect(await lm(page, (hooks) => hooks.player.state().playing)).toBe(true);
  expect(errors).toEqual([]);
});
