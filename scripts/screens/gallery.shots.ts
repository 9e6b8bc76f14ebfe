// One screenshot of every screen the app routes to, filled with the sample server's content, for people to
// look at all at once. `npm run screens` runs this file with its own Playwright settings and writes an index.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test, startAsGuest, type ServerControls } from '../../e2e/fixtures';
import { signInFromPrompt } from '../../e2e/journeys/pages/account';
import { nextSlide } from '../../e2e/journeys/pages/intro';
import { playerSlice } from '../../e2e/journeys/pages/player';
import { expectPins, openMapTab, placeWithPinInView, pressPin } from '../../e2e/journeys/pages/map';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { SHOTS_DIR, shotFile } from './shotFiles';

/**
 * The part of the app's window object that these shots call from inside the browser. It is
 * optional because the page has no such object until the app has set it.
 */
type Hooks = {
  __lm?: {
    navigate(route: string, params?: object): void;
    deliverLink(url: string): void;
    currentRoute(): { name: string | null };
    getState(): { userReducer: { loggedIn: boolean } };
  };
};

/** Who the visitor is when the shot starts: first start, returning guest, or Ana (signed in, planners, orders). */
type Visitor = 'new' | 'guest' | 'ana';

/**
 * One row of the table below. The name serves as both test title and picture name, so it must be
 * unique. The open step runs after startAs has brought the visitor to the first screen.
 */
interface Shot {
  name: string;
  visitor: Visitor;
  /** Shown at 320 × 568 too. */
  small?: boolean;
  /** Goes from the first screen to the one to take. */
  open(page: Page, context: BrowserContext, server: ServerControls): Promise<void>;
}

const ANA = { email: 'ana.petrovic@example.com', password: 'Belvedere-1723' };
const VIENNA = { latitude: 48.2082, longitude: 16.3738 };

/**
 * Waits for both the object and a current route. While either is missing the expression is false
 * and the wait goes on, so the later calls with __lm! find something to call.
 */
const hooks = (page: Page) => page.waitForFunction(() => Boolean((window as unknown as Hooks).__lm?.currentRoute().name));
/**
 * Builds a step and runs nothing yet. The callback executes in the browser and can't see this
 * file's variables, so name and params travel as an argument and must be serialisable. It doesn't
 * wait for the new screen to show.
 */
const route = (name: string, params: object = {}) => async (page: Page) => {
  await page.evaluate(([r, p]) => (window as unknown as Hooks).__lm!.navigate(r as string, p as object), [name, params] as const);
};
/**
 * The query is appended as it stands, so values with special characters must be encoded by the
 * caller.
 */
const link = (query: string) => async (page: Page) => {
  await page.evaluate((q) => (window as unknown as Hooks).__lm!.deliverLink(`visitorguide://lm?${q}`), query);
};
/**
 * Clicks the ids in the order given. An id can match several elements, so hidden ones are dropped
 * and the first visible one is taken; the click itself waits for it to appear.
 */
const press = (...ids: string[]) => async (page: Page) => {
  for (const id of ids) await page.getByTestId(id).filter({ visible: true }).first().click();
};
/**
 * Runs the steps strictly one after another, and a failing step ends the shot. Steps get only the
 * page: a shot that needs the context or server must write its open function itself, as
 * home-offline-start does.
 */
const then = (...steps: Array<(page: Page) => Promise<void>>) => async (page: Page) => {
  for (const step of steps) await step(page);
};
/**
 * Fails the shot when the element doesn't show in time, rather than letting a wrong screen be
 * photographed.
 */
const waitFor = (id: string, timeout = 15000) => async (page: Page) => {
  await expect(page.getByTestId(id).filter({ visible: true }).first()).toBeVisible({ timeout });
};
// A signed-in visitor's planners reach the tab once the sign-in's refresh has stored them.
const plannerCards = waitFor('LMAgendasList.card', 45000);
/**
 * The index counts moves, not slides: slide(2) calls nextSlide with 1 and then 2, and so ends on
 * the third slide.
 */
const slide = (index: number) => async (page: Page) => {
  for (let i = 1; i <= index; i += 1) await nextSlide(page, i);
};

/**
 * Navigating returns before the bundle is loaded, so this polls the player's state until it has
 * the expected type. Shots that open a spot or the tour map on top rely on that.
 */
const player = (bundleId: number, type: 'tour' | 'guide') => async (page: Page) => {
  await route('MediaNavigation', { bundleId, languageId: 'en', lastVisited: -1 })(page);
  await expect.poll(() => playerSlice(page).then((slice) => slice.type), { timeout: 15000 }).toBe(type);
};

/**
 * Each row becomes one test. Rows ending in a bare route, link or press check nothing about the
 * screen they reach; they leave the waiting to settled, so add a waitFor where a slow screen could
 * be mistaken for the one before.
 */
const SHOTS: Shot[] = [
  { name: 'intro-slide-1', visitor: 'new', small: true, open: waitFor('introNewUserScreen') },
  { name: 'intro-slide-2', visitor: 'new', open: then(waitFor('introNewUserScreen'), slide(1)) },
  { name: 'intro-slide-3', visitor: 'new', open: then(waitFor('introNewUserScreen'), slide(2)) },
  { name: 'intro-slide-4', visitor: 'new', open: then(waitFor('introNewUserScreen'), slide(3)) },
  { name: 'sign-in-start', visitor: 'new', small: true, open: then(press('introNewUserScreen.pager.skip'), waitFor('introScreen')) },
  { name: 'home-guest', visitor: 'guest', small: true, open: waitFor('homeScreen') },
  { name: 'home-signed-in', visitor: 'ana', small: true, open: waitFor('homeScreen') },
  { name: 'map', visitor: 'guest', small: true, open: then(openMapTab, expectPins) },
  {
    name: 'map-card',
    visitor: 'guest',
    small: true,
    open: then(openMapTab, expectPins, async (page) => pressPin(page, await placeWithPinInView(page)), waitFor('mapScreen.list')),
  },
  { name: 'planner-guest', visitor: 'guest', open: press('tab.agenda') },
  { name: 'planner-first-time', visitor: 'ana', open: then(press('tab.agenda'), waitFor('agendaScreen.okGotIt')) },
  { name: 'planner', visitor: 'ana', small: true, open: then(press('tab.agenda', 'agendaScreen.okGotIt'), plannerCards) },
  { name: 'planner-preview', visitor: 'ana', open: then(press('tab.agenda', 'agendaScreen.okGotIt'), plannerCards, press('LMAgendasList.card')) },
  { name: 'profile-guest', visitor: 'guest', open: press('tab.profile') },
  { name: 'profile', visitor: 'ana', small: true, open: then(press('tab.profile'), waitFor('profileScreen')) },
  { name: 'edit-profile', visitor: 'ana', open: route('EditProfile') },
  { name: 'settings', visitor: 'ana', open: route('Settings') },
  { name: 'language', visitor: 'ana', open: route('Language') },
  { name: 'terms-and-privacy', visitor: 'guest', open: route('TermsAndPrivacy') },
  { name: 'my-purchases', visitor: 'ana', small: true, open: route('MyPurchases') },
  { name: 'purchased-guides', visitor: 'ana', open: route('PurchasedList') },
  { name: 'order-history', visitor: 'ana', open: route('OrderHistory') },
  { name: 'offline-mode-settings', visitor: 'ana', open: route('OfflineModeSettings') },
  { name: 'search', visitor: 'guest', open: route('SearchResults') },
  {
    name: 'search-results',
    visitor: 'guest',
    small: true,
    open: then(route('SearchResults'), async (page) => {
      await page.getByTestId('searchResults.input').fill('Bel');
      await page.getByTestId('searchResults.input').press('Enter');
    }),
  },
  { name: 'place-preview', visitor: 'guest', small: true, open: then(link('page=place&pageId=1'), waitFor('placePreview')) },
  {
    name: 'place-preview-scrolled',
    visitor: 'guest',
    open: then(link('page=place&pageId=2'), waitFor('placePreview'), async (page) => {
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the
      // preview first.
      await page.getByTestId('placePreview').filter({ visible: true }).hover();
      await page.mouse.wheel(0, 600);
    }),
  },
  { name: 'place-gallery', visitor: 'guest', open: then(link('page=place&pageId=1'), press('PreviewGallery')) },
  { name: 'add-to-planner', visitor: 'ana', open: route('AddToAgenda', { placeId: 4 }) },
  { name: 'tour-list', visitor: 'guest', small: true, open: route('MediaPurchase', { placeId: 1 }) },
  { name: 'tour-preview-free', visitor: 'guest', small: true, open: route('TourPreview', { bundleId: 101 }) },
  { name: 'tour-preview-paid', visitor: 'guest', open: route('TourPreview', { bundleId: 102 }) },
  { name: 'tour-preview-link', visitor: 'guest', open: link('page=tour&pageId=105') },
  { name: 'tour-language-choice', visitor: 'guest', open: then(route('MediaPurchase', { placeId: 1 }), press('MediaListItem.101'), press('MediaItemDownloadButton'), waitFor('ChoiceListScreen')) },
  { name: 'exclusive-tours', visitor: 'guest', open: route('LMExclusiveToursViewAll') },
  { name: 'player', visitor: 'guest', small: true, open: player(101, 'tour') },
  { name: 'player-list', visitor: 'guest', open: then(player(101, 'tour'), async (page) => page.getByRole('tab').nth(1).click()) },
  { name: 'guide-player', visitor: 'ana', open: player(102, 'guide') },
  {
    name: 'spot-preview',
    visitor: 'guest',
    open: then(player(101, 'tour'), route('TourSpotPreview', { index: 0 })),
  },
  { name: 'tour-map', visitor: 'guest', open: then(player(101, 'tour'), route('TourMap')) },
  { name: 'stories', visitor: 'guest', open: link('page=stories') },
  { name: 'story', visitor: 'guest', small: true, open: link('page=story&slug=five-quiet-corners-belvedere') },
  { name: 'notifications', visitor: 'guest', small: true, open: route('Notifications') },
  { name: 'notification-settings', visitor: 'guest', open: route('NotificationSettings') },
  { name: 'sign-in-prompt', visitor: 'guest', open: route('AskForLogin') },
  { name: 'login', visitor: 'guest', small: true, open: route('Login') },
  { name: 'password', visitor: 'guest', open: route('Password') },
  { name: 'register', visitor: 'guest', open: route('Register') },
  { name: 'forgot-password', visitor: 'guest', open: route('ForgotPassword') },
  { name: 'offline', visitor: 'ana', small: true, open: route('Offline') },
  {
    name: 'home-offline-start',
    visitor: 'guest',
    // Written out in full because it needs the browser context to cut the network.
    open: async (page, context) => {
      // Offline once the worker serves the page, as an installed app starts without a network.
      await page.evaluate(() => (window as unknown as { __lm: { files: { whenServing(): Promise<void> } } }).__lm.files.whenServing());
      await context.setOffline(true);
      await page.reload();
      // The reload threw away the old window object, so the hooks must be awaited again.
      await hooks(page);
      // Either screen may come first. isVisible below answers at once without waiting, so one of
      // the two must already be showing.
      await page.getByTestId('introScreen.skip').or(page.getByTestId('homeScreen')).filter({ visible: true }).first().waitFor();
      if (await page.getByTestId('introScreen.skip').isVisible()) await page.getByTestId('introScreen.skip').click();
      await waitFor('homeScreen')(page);
    },
  },
  { name: 'update-app', visitor: 'guest', open: route('LMUpdateApp') },
  { name: 'qr-scanner', visitor: 'guest', open: press('tabBar.scan') },
];

/** Waits until the screen has come to rest: no spinner, every picture loaded, the texts unchanged twice. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Kept outside the callback so that one poll can compare with the last. A screen that never
  // rests runs out of its 15 seconds and is photographed anyway, since the failed poll is
  // swallowed.
  let before = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          const root = document.getElementById('root')!;
          // offsetParent is null for elements in a display:none subtree, so spinners on hidden
          // screens don't hold up the shot.
          const spinning = [...root.querySelectorAll('[role="progressbar"]')].some((e) => (e as HTMLElement).offsetParent !== null);
          // complete is also true for a picture that failed to load, so a broken one doesn't block
          // the wait.
          const pictures = [...root.querySelectorAll('img')].every((img) => img.complete);
          return `${spinning}|${pictures}|${root.innerText}`;
        });
        // Readings of 'true|false|Loading', 'false|true|Tours' and 'false|true|Tours' give false,
        // false and true: the text must repeat, with no spinner and all pictures done.
        const still = now === before && now.startsWith('false|true|');
        before = now;
        return still;
      },
      { timeout: 15000, intervals: [300, 300, 500, 500, 1000] },
    )
    .toBe(true)
    .catch(() => undefined);
  // Text drawn before its font arrives would appear in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  // A fixed pause for movement that changes neither text nor pictures, which the poll can't
  // notice.
  await page.waitForTimeout(400);
}

/**
 * Each kind of visitor goes one stage further than the last: 'new' stops at the first route,
 * 'guest' at the home, and 'ana' signs in from there and returns to it.
 */
async function startAs(page: Page, visitor: Visitor): Promise<void> {
  if (visitor !== 'new') await startAsGuest(page);
  await page.goto('/');
  await hooks(page);
  // The route is read just once below. Read while still on InitScreen, it would not equal 'Intro',
  // and the skip button would never be pressed.
  await page.waitForFunction(() => (window as unknown as Hooks).__lm?.currentRoute().name !== 'InitScreen');
  if (visitor === 'new') return;
  // A returning guest meets the sign-in start screen first, and goes on without an account.
  if ((await page.evaluate(() => (window as unknown as Hooks).__lm!.currentRoute().name)) === 'Intro') await page.getByTestId('introScreen.skip').click();
  await expect(page.getByTestId('homeScreen').filter({ visible: true })).toBeVisible({ timeout: 15000 });
  if (visitor !== 'ana') return;
  // A sign-in through the form, so its synchronisation stores the planners as a visitor's would.
  await signInFromPrompt(page, ANA.email, ANA.password);
  // Waits for the app's own state to say signed in, so that the shot doesn't begin with a guest's
  // screens.
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__lm!.getState().userReducer.loggedIn)).toBe(true);
  await page.getByTestId('tab.home').click();
  await expect(page.getByTestId('homeScreen').filter({ visible: true })).toBeVisible({ timeout: 15000 });
}

// Both settings are needed: the permission spares the browser's prompt, and the position is what
// the page is then told.
test.use({ geolocation: VIENNA, permissions: ['geolocation'] });

for (const shot of SHOTS) {
  test(shot.name, async ({ page, context, server }, testInfo) => {
    const { width, height } = page.viewportSize()!;
    // Skips before startAs, so no sign-in is spent on it. At a width of 320 only rows marked small
    // run; at exactly 375 all do.
    test.skip(width < 375 && !shot.small, 'only the main screens are taken on a small phone');
    const locale = String(testInfo.project.use.locale ?? 'en-US');
    await startAs(page, shot.visitor);
    await shot.open(page, context, server);
    await settled(page);
    const file = shotFile(locale, width, height, shot.name);
    // With recursive set, an existing folder is no error, so tests that share one can run in any
    // order or side by side.
    mkdirSync(path.dirname(path.join(SHOTS_DIR, file)), { recursive: true });
    // Takes the visible window only, not the full length of a scrolling page.
    await page.screenshot({ path: path.join(SHOTS_DIR, file) });
  });
}
