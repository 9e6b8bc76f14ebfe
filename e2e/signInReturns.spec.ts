/*
 * Takes a guest into features that need an account, signs in from the prompt and checks the route,
 * the content and the way back. startAtHome brings the guest to the home, signInFromPrompt takes
 * over once a feature has opened the prompt, and hooks reads the route, the place and the login
 * flag from the running app. The tour download runs once by e-mail and once by Google, the other
 * journeys by e-mail. Where backsToHome is used, a prompt or login screen left in the history
 * would raise its count above 1.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests } from './fixtures';
import { createAccount, startReturning, type TestAccount } from './accounts';
import { byId, signInWithEmail } from './signInPages';

/**
 * Every feature that asks a guest to sign in hands the sign-in a step back to where the visitor was. Each
 * journey here starts at the home, goes where that feature is, signs in through the prompt's e-mail link and
 * must land on the screen it started from (same route, same content), with the home one back further.
 */

type Route = { name: string | null; params?: Record<string, unknown> };
type Hooks = {
  __lm: {
    currentRoute(): Route;
    navigate(route: string, params?: object): void;
    getState(): { userReducer: { loggedIn: boolean }; appReducer: { deviceInfo: { deviceId?: string } };
      placePreviewReducer: { placeData: { id?: unknown } | null };
    };
  };
};
type SocialHooks = { __lm: { social: { next(provider: string, outcome: object): void } } };
const hooks = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute()),
  routeName: () => page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute().name),
  // The parameters are copied into the page as data, so plain values such as a bundleId get
  // through but functions do not.
  navigate: (route: string, params?: object) =>
    page.evaluate(({ route, params }) => (window as unknown as Hooks).__lm.navigate(route, params), { route, params }),
  // Gives undefined while the store has no place data, so read it only once the place preview is
  // on screen.
  placeId: () => page.evaluate(() => (window as unknown as Hooks).__lm.getState().placePreviewReducer.placeData?.id),
  loggedIn: () => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.loggedIn),
});

/**
 * Requests are marked before the first load. With extra app state the persisted entry is written
 * here instead of going through startReturning; `firstTime: false` is spread over by `app`, so a
 * caller could override it. Both ways end on the home as a guest.
 */
async function startAtHome(page: Page, deviceId: string, app: Record<string, unknown> = {}) {
  await markRequests(page, deviceId);
  if (Object.keys(app).length > 0) {
    await page.addInitScript((saved) => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false, ...saved })), app);
    await page.goto('/');
  } else {
    await startReturning(page);
  }
  await byId(page, 'introScreen.skip').click();
  await expect(byId(page, 'homeScreen')).toBeVisible();
}

type Way = 'e-mail' | 'Google';

async function signInFromPrompt(page: Page, account: TestAccount, way: Way = 'e-mail') {
  await expect(byId(page, 'askForLogin')).toBeVisible();
  if (way === 'Google') {
    // A Google identity of the provider's test desk with an address of its own: a provider identity never
    // reaches the password account of the same address.
    await page.evaluate((email) => (window as unknown as SocialHooks).__lm.social.next('google', { identity: { email } }), `google.${account.email}`);
    // The outcome has to be queued before this press, because it answers the next Google sign-in.
    await byId(page, 'askForLogin.google').click();
  } else {
    await byId(page, 'askForLogin.login').click();
    await signInWithEmail(page, account.email, account.password);
  }
  // The login flag is awaited first, then the screens are checked. byId matches visible elements
  // only, so a count of 0 means that a screen is out of sight, not that it is unmounted.
  await expect.poll(() => hooks(page).loggedIn()).toBe(true);
  await expect(byId(page, 'loginScreen')).toHaveCount(0);
  await expect(byId(page, 'askForLogin')).toHaveCount(0);
}

/** Browser back until the home shows; gives how many steps that took. */
async function backsToHome(page: Page): Promise<number> {
  // Gives 1 when the first back already shows the home. After four backs without it the result is
  // infinity, so a comparison with 1 fails instead of the loop running on.
  for (let steps = 1; steps <= 4; steps += 1) {
    await page.goBack();
    // Each back is taken once the app has settled on its route.
    await page.waitForTimeout(150);
    if ((await hooks(page).routeName()) === 'Home') return steps;
  }
  return Number.POSITIVE_INFINITY;
}

for (const way of ['e-mail', 'Google'] as const) {
  test(`a guest who downloads a tour that needs an account signs in (${way}) and is back on that tour's preview`, async ({ page, request, baseURL, deviceId }) => {
    const account = await createAccount(request, baseURL ?? '');
    await startAtHome(page, deviceId);
    await hooks(page).navigate('TourPreview', { bundleId: 105 });
    await expect(byId(page, 'TourPreview.title')).toHaveText('Acropolis Slopes Walk');
    await byId(page, 'TourActionBar.download').click();
    await signInFromPrompt(page, account, way);

    await expect(byId(page, 'TourPreview.title')).toHaveText('Acropolis Slopes Walk');
    await expect(byId(page, 'TourActionBar.download')).toBeVisible();
    // The title proves the content and this the route: it must still carry bundleId 105, not just
    // be some tour preview.
    expect(await hooks(page).route()).toMatchObject({ name: 'TourPreview', params: { bundleId: 105 } });
    expect(await backsToHome(page)).toBe(1);
  });
}

test('a guest on the planner tab signs in there and sees the planner tab', async ({ page, request, baseURL, deviceId }) => {
  const account = await createAccount(request, baseURL ?? '');
  await startAtHome(page, deviceId);
  await page.getByTestId('tab.agenda').click();
  await signInFromPrompt(page, account);

  // The route is polled because the app may still be moving on when the login flag turns true.
  await expect.poll(() => hooks(page).routeName()).toBe('Agenda');
  // A first sign-in shows the planner introduction on the tab.
  await expect(byId(page, 'agendaScreen.firstTimeAgenda')).toBeVisible();
});

test('a guest on the profile tab signs in there and sees the profile', async ({ page, request, baseURL, deviceId }) => {
  // The name is set here so that the profile can be matched to this very account: Ana and Horvat
  // must show as "Ana Horvat".
  const account = await createAccount(request, baseURL ?? '', { firstName: 'Ana', lastName: 'Horvat' });
  await startAtHome(page, deviceId);
  await page.getByTestId('tab.profile').click();
  await signInFromPrompt(page, account);

  await expect.poll(() => hooks(page).routeName()).toBe('Profile');
  await expect(byId(page, 'profileScreen.name')).toHaveText('Ana Horvat');
});

test('a guest saving a place to a planner signs in and is back on that place with its planners', async ({ page, request, baseURL, deviceId }) => {
  const account = await createAccount(request, baseURL ?? '');
  await startAtHome(page, deviceId);
  // The pattern takes whichever place card comes first, so no place is fixed in the test; its id
  // is read from the store before the sign-in and compared afterwards.
  await byId(page, 'homeScreen.nearby').getByTestId(/^PlaceCard\.picture/).first().click();
  await expect(byId(page, 'placePreview.page')).toBeVisible();
  const place = await hooks(page).placeId();
  await page.getByTestId('AddToAgendaModal.trigger').click();
  await signInFromPrompt(page, account);

  // The planner sheet has to be open after the sign-in without a second press of the trigger, so
  // the visitor carries on with the saving that was interrupted.
  await expect(byId(page, 'AddToAgenda')).toBeVisible();
  expect((await hooks(page).route()).name).toBe('PlacePreview');
  expect(await hooks(page).placeId()).toBe(place);
  // The sheet is closed before the backs are counted. The click lands 4 pixels in from the
  // backdrop's corner, because at the centre an element on top could take it.
  await byId(page, 'AddToAgendaModal.backdrop').click({ position: { x: 4, y: 4 } });
  expect(await backsToHome(page)).toBe(1);
});

test('a guest who opens a place from the notifications and signs in to save it is back on that place, the list one back', async ({ page, request, baseURL, deviceId }) => {
  const account = await createAccount(request, baseURL ?? '');
  // The extra setting makes startAtHome write the persisted app state itself, so it is there when
  // the app first loads.
  await startAtHome(page, deviceId, { notificationsEnabled: true });
  // The list is opened only after the store holds this test's device id.
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__lm.getState().appReducer.deviceInfo.deviceId)).toBe(deviceId);
  await hooks(page).navigate('Notifications');
  await page.getByTestId('notificationRow.802').click();
  await expect(byId(page, 'placePreview.page')).toBeVisible();
  await page.getByTestId('AddToAgendaModal.trigger').click();
  await signInFromPrompt(page, account);

  await expect(byId(page, 'AddToAgenda')).toBeVisible();
  expect((await hooks(page).route()).name).toBe('PlacePreview');
  await byId(page, 'AddToAgendaModal.backdrop').click({ position: { x: 4, y: 4 } });
  // A single back must lead to the list and not to the home, so the route is checked directly
  // instead of counting with backsToHome.
  await page.goBack();
  await expect.poll(() => hooks(page).routeName()).toBe('Notifications');
  await expect(page.getByTestId('notificationRow.802')).toBeVisible();
});
