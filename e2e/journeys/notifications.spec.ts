/*
 * Follows a visitor's notifications through the bell, the app icon's badge, the list screen and
 * the server's own records. The first test goes from unseen notifications to a cleared list and
 * then adds two pushes, one merely arriving and one opened. The looped tests break the list
 * request and check that nothing is marked viewed. The unviewed count is read from the server
 * before the list opens, because opening the list sets it to 0.
 */
import { test, expect } from '../fixtures';
import { en } from '../../src/i18n/en';
import { bellNumber, iconBadge, openFromBell, pushArrives, pushOpened, rowIds, serverList, startWithNotifications, unviewedOnServer } from './pages/notifications';
import { endPoint, expectScreenShown, FAULTS, lmState, routeName, slug, stickyNotice, watchPage } from './pages/visitorChecks';

test('the bell counts what is new, the list clears it, a push that arrives counts again, and an opened push opens its place and is listed read', async ({ page, deviceId }, testInfo) => {
  const watch = watchPage(page);
  await startWithNotifications(page, deviceId);
  const unviewed = await unviewedOnServer(page, deviceId);
  // With a count of exactly 1, the bell's hint could not be told from the real number.
  expect(unviewed).toBeGreaterThan(1);
  // Until the list has been seen once, the bell shows the hint 1; the app's icon shows the count.
  await expect.poll(() => bellNumber(page)).toBe('1');
  await expect.poll(() => iconBadge(page)).toBe(unviewed);

  await openFromBell(page);
  // Waiting for a first row keeps the count below from being taken on a list still empty.
  await expect(page.locator('[data-testid^="notificationRow."]').first()).toBeVisible();
  expect((await rowIds(page)).length).toBe((await serverList(page, deviceId)).length);
  await expect.poll(() => iconBadge(page)).toBe(0);
  await expect.poll(() => unviewedOnServer(page, deviceId)).toBe(0);
  // The header's back ends the hint; the bell then shows the count, now none.
  await page.getByTestId('notificationsScreen').getByTestId('LMSimpleHeader.back').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect.poll(() => bellNumber(page)).toBe('');

  // A push while the app is open is saved as a new notification of the device.
  await pushArrives(page, { title: 'Concert in the courtyard', body: 'Tonight at eight' });
  // The server lists the newest first, so index 0 is the push just sent; saving takes a moment,
  // hence the poll.
  await expect.poll(async () => (await serverList(page, deviceId))[0]?.title).toBe('Concert in the courtyard');
  expect((await serverList(page, deviceId))[0]).toMatchObject({ isRead: false, isViewed: false });

  // The visitor opens a place push from the system's list: the place opens, and the push is saved read.
  await pushOpened(page, { title: 'Fortress tonight', body: 'Open late', additionalData: { type: 'PLACE_PREVIEW', placeId: 15 } });
  await expect.poll(() => routeName(page)).toBe('PlacePreview');
  await expect(page.getByTestId('placePreview')).toBeVisible();
  expect(((await lmState(page)).placePreviewReducer as { placeData: { id?: unknown } | null }).placeData?.id).toBe(15);
  await expect.poll(async () => (await serverList(page, deviceId))[0]).toMatchObject({ isRead: true, isViewed: true, title: 'Fortress tonight' });
  // The hint has ended, so this 1 is a real count: 0 after the list was seen, plus 1 for the
  // concert, plus 0 for the fortress push, which was saved as viewed.
  await expect.poll(() => bellNumber(page)).toBe('1');

  await page.keyboard.press('Escape');
  await openFromBell(page);
  // Newest first again: the opened push came last and so stands before the one that arrived.
  const [opened, arrived] = await serverList(page, deviceId);
  await expect.poll(async () => (await rowIds(page)).slice(0, 2)).toEqual([opened.id, arrived.id]);
  await expect(page.getByTestId(`notificationRow.${arrived.id}.new`)).toBeVisible();
  await expect.poll(() => iconBadge(page)).toBe(0);
  await endPoint(page, 'list-after-pushes', testInfo.outputPath.bind(testInfo));
  await expectScreenShown(page, watch);
});

test.describe('when the server fails: the notification list', () => {
  for (const { name, fault } of FAULTS) {
    test(`${name} ends in a notice on the list screen, marks nothing viewed, and a reload finds the bell as before`, async ({ page, server, deviceId }, testInfo) => {
      const watch = watchPage(page);
      await startWithNotifications(page, deviceId);
      const unviewed = await unviewedOnServer(page, deviceId);
      // Waiting for the badge lets the starting count load before any fault is set.
      await expect.poll(() => iconBadge(page)).toBe(unviewed);
      // The count and the other calls under the path pass; the list itself breaks.
      await server.faults(deviceId, [{ path: '/api/notifications/' }, { path: '/api/notifications', method: 'GET', ...fault }]);
      await openFromBell(page);

      await expect(stickyNotice(page)).toHaveText(en.ERROR_MESSAGES.GENERIC_ERROR);
      await endPoint(page, `fault-${slug(name)}`, testInfo.outputPath.bind(testInfo));
      await expectScreenShown(page, watch);
      expect(await rowIds(page)).toEqual([]);
      // Something that must not happen cannot be polled for, so a short pause gives a late
      // "viewed" request time to reach the server.
      await page.waitForTimeout(300);
      expect(await unviewedOnServer(page, deviceId)).toBe(unviewed);
      // The faults are lifted before the reload, whose list has to load in full.
      await server.faults(deviceId, []);

      await page.reload();
      await page.getByTestId('introScreen.skip').click();
      // The list was never shown, so the bell still gives the hint and not the count.
      await expect.poll(() => bellNumber(page)).toBe('1');
      await expect.poll(() => iconBadge(page)).toBe(unviewed);
      await openFromBell(page);
      await expect.poll(async () => (await rowIds(page)).length).toBe((await serverList(page, deviceId)).length);
      expect(watch.pageErrors).toEqual([]);
    });
  }
});
