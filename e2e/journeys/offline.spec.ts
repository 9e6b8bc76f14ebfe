import { test, expect, markRequests } from '../fixtures';
import { startAtHome } from '../profilePages';
import { ANA } from '../accounts';
import { byId, notice, signInWithEmail } from '../signInPages';
import { leavePreview, placePreview } from './pages/place';
import {
  downloadFromPreview,
  goOffline,
  leaveOfflineByGreenStrip,
  leavePlayer,
  offlineTours,
  playStoredTour,
  showStoredPlanners,
  showStoredTours,
  startPausableServer,
  storedRows,
  whenServingFiles,
} from './pages/offline';
import { en } from '../../src/i18n/en';
import { expectFilledHome, nearbyPlaceIds, openNearbyPlace } from './pages/home';
import { endPoint, expectScreenShown, FAULTS, lmState, openRoute, requestsOf, slug, watchPage } from './pages/visitorChecks';

/** A guide of the sample content: four spots, each with a picture and a short track; no map pack. */
const GUIDE = 103;
/** A sample visitor who keeps planners on the server. */
const PLANNER_KEEPER = ANA;

test('after one online visit the app opens offline, lists and plays what is stored, and the green strip leads back online', async ({ page, context }, testInfo) => {
  // A sign-in, a download, a reload offline, a tour played, its place and the way back: a long journey.
  test.slow();
  const watch = watchPage(page);
  const server = await startPausableServer();
  try {
    // One online visit from a fresh profile: the first slides, then a sign-in, then a download.
    await page.goto(`${server.baseURL}/`);
    await page.getByTestId('introNewUserScreen.pager.skip').click();
    await expect(byId(page, 'introScreen')).toBeVisible();
    await byId(page, 'introScreen.login').click();
    await signInWithEmail(page, PLANNER_KEEPER.email, PLANNER_KEEPER.password);
    await expect(byId(page, 'homeScreen')).toBeVisible();
    // The sign-in's synchronisation stores the visitor's planners.
    await expect.poll(async () => (await storedRows(page)).agendas.length, { timeout: 15000 }).toBeGreaterThan(0);
    await whenServingFiles(page);
    await openRoute(page, 'TourPreview', { bundleId: GUIDE });
    await downloadFromPreview(page);
    await expect(page.getByTestId('TourActionBar.start')).toBeVisible({ timeout: 20000 });
    expect((await storedRows(page)).mediaBundles).toEqual([GUIDE]);

    // The server goes, the browser goes offline, and a reload still opens the app.
    await server.pause();
    await context.setOffline(true);
    await page.reload();
    await expectScreenShown(page, watch);
    await goOffline(page);
    await expect(offlineTours(page).filter({ has: page.getByTestId('MediaItemStartButton') })).toHaveCount(1);
    await expect(page.getByTestId(`MediaListItem.${GUIDE}`)).toBeVisible();
    // The list's grey panel reaches both edges of the screen.
    const panel = await page.getByTestId('offlineScreen.mediaPanel').boundingBox();
    expect([panel?.x, panel?.width]).toEqual([0, page.viewportSize()?.width]);
    await showStoredPlanners(page);
    const planners = await page.getByTestId('LMAgendasList.card').count();
    expect(planners).toBe((await storedRows(page)).agendas.length);
    await showStoredTours(page);

    const playedFrom = await playStoredTour(page);
    expect(playedFrom).toBe(`${server.baseURL}/documents/files/tours/${GUIDE}/audio/10301-1.wav`);
    await leavePlayer(page);

    // The tour's place opens from what is stored: the server is asked nothing (not even which of the
    // visitor's planners hold it), and no network notice covers the page.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) asked.push(request.url());
    });
    await page.getByTestId(`MediaListItem.${GUIDE}`).getByTestId('MediaListItem.place').click();
    await expect(placePreview(page).getByTestId('PlaceInfo')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(asked).toEqual([]);
    await expect(notice(page)).toBeHidden();
    await endPoint(page, 'offline-place', testInfo.outputPath.bind(testInfo));
    await leavePreview(page);
    await expect(page.getByTestId('offlineScreen')).toBeVisible();

    // Back online: the green strip, whose link returns to the online stack, still signed in.
    await server.resume();
    await context.setOffline(false);
    await leaveOfflineByGreenStrip(page);
    await expect(byId(page, 'homeScreen')).toBeVisible();
    const state = await lmState(page);
    expect(state.appReducer.isOnlineMode).toBe(true);
    expect(state.userReducer.loggedIn).toBe(true);
    await endPoint(page, 'back-online', testInfo.outputPath.bind(testInfo));
    expect(watch.pageErrors).toEqual([]);
  } finally {
    await server.close();
  }
});

test.describe('when the server fails: the tour data of a download', () => {
  for (const { name, fault } of FAULTS) {
    test(`${name} ends in the download alert, stores nothing, and a reload finds the preview as before`, async ({ page, server, deviceId }, testInfo) => {
      const watch = watchPage(page);
      await markRequests(page, deviceId);
      await startAtHome(page);
      await whenServingFiles(page);
      await openRoute(page, 'TourPreview', { bundleId: GUIDE });
      await expect(page.getByTestId('TourActionBar.download')).toBeVisible();
      // The preview and the languages pass; the tour's full data breaks.
      await server.faults(deviceId, [{ path: `/api/media-bundles/bundle/${GUIDE}/` }, { path: `/api/media-bundles/bundle/${GUIDE}`, ...fault }]);
      await downloadFromPreview(page);

      await expect(page.getByTestId('alert.title')).toHaveText(en.MEDIA_BUNDLE_DOWNLOAD_ERROR_TITLE);
      await expect(page.getByTestId('alert').getByRole('button')).toHaveText([new RegExp(`^${en.OK}$`, 'i'), new RegExp(`^${en.RETRY}$`, 'i')]);
      await endPoint(page, `fault-${slug(name)}`, testInfo.outputPath.bind(testInfo));
      await page.getByTestId('alert.button.0').click();
      await expect(page.getByTestId('TourActionBar.download')).toBeVisible();
      const tourData = (await requestsOf(server, deviceId, `/api/media-bundles/bundle/${GUIDE}`)).filter((request) => new URL(request.path, 'http://x').pathname === `/api/media-bundles/bundle/${GUIDE}`);
      expect(tourData).toHaveLength(1);
      const rows = await storedRows(page);
      expect(rows.mediaBundles).toEqual([]);
      expect(rows.images.filter((path) => path.startsWith(`files/tours/${GUIDE}/`))).toEqual([]);
      expect(rows.audio).toEqual([]);
      await expectScreenShown(page, watch);
      await server.faults(deviceId, []);

      await page.reload();
      await expectScreenShown(page, watch);
      await openRoute(page, 'TourPreview', { bundleId: GUIDE });
      await expect(page.getByTestId('TourActionBar.download')).toBeVisible();
      expect((await storedRows(page)).mediaBundles).toEqual([]);
      expect(watch.pageErrors).toEqual([]);
    });
  }
});

test('a sign-out forced by a refused token leaves none of the account’s planners on the offline screen', async ({ page, context, baseURL }, testInfo) => {
  const watch = watchPage(page);
  await page.goto('/');
  await page.getByTestId('introNewUserScreen.pager.skip').click();
  await byId(page, 'introScreen.login').click();
  await signInWithEmail(page, PLANNER_KEEPER.email, PLANNER_KEEPER.password);
  await expect(byId(page, 'homeScreen')).toBeVisible();
  await expect.poll(async () => (await storedRows(page)).agendas.length, { timeout: 15000 }).toBeGreaterThan(0);

  // The session ends on the server (expired, or revoked elsewhere); the app only learns it from a refusal.
  const { token } = (await lmState(page)).userReducer;
  const revoked = await page.request.post(`${baseURL}/api/auth/logout`, {
    headers: { 'X-Api-Version': 'v10', 'X-Access-Token': String(token) },
    data: { deviceInfo: {} },
  });
  expect(revoked.ok()).toBe(true);
  // Opening a place asks which planners hold it: that request is refused and signs the visitor out,
  // though the app's sign-out request is refused too.
  await expectFilledHome(page);
  await openNearbyPlace(page, Number((await nearbyPlaceIds(page))[0]));
  await expect.poll(async () => (await lmState(page)).userReducer.loggedIn, { timeout: 15000 }).toBe(false);
  await expect.poll(async () => (await storedRows(page)).agendas, { timeout: 15000 }).toEqual([]);

  await context.setOffline(true);
  await goOffline(page);
  await page.getByTestId('Offline.segments.1').click();
  await expect(page.getByTestId('OfflineEmptyView').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('LMAgendasList.card')).toHaveCount(0);
  await endPoint(page, 'forced-sign-out-offline-planners', testInfo.outputPath.bind(testInfo));
  expect(watch.pageErrors).toEqual([]);
});
