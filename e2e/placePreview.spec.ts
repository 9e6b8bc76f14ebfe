/*
 * Checks the place preview and the lists of places around it: opening by link, failing requests,
 * paging, saving to a planner and the sideways card strip. Preview tests start the app and deliver
 * a place link through the `__lm` hooks; the list tests load a development page whose status text
 * tells how many places are loaded and which cards were selected or reported. Where requests
 * matter, the page is marked with the device id, so that faults and recorded requests belong to
 * the one test.
 */
import { test, expect, markRequests, type FaultRule } from './fixtures';
import { createAccount, signInAs, startReturning } from './accounts';
import { openPlannerTab, restartSignedIn } from './planner';
import { expectOnOneLine } from './layoutChecks';

type Hooks = {
  __lm: {
    deliverLink(url: string): void;
    currentRoute(): { name: string | null; params?: unknown };
    getState(): { placePreviewReducer: { placeData: unknown; error: unknown } };
  };
};

/**
 * The id travels as text inside the link, which is why the opening record checked further down
 * holds `'1'` and not the number 1.
 */
const openPlaceLink = (page: import('@playwright/test').Page, id: number) =>
  page.evaluate((placeId) => (window as unknown as Hooks).__lm.deliverLink(`https://visitorguide.example/place?id=${placeId}`), id);

test('a place link opens the preview with pictures, description, events, tours, details and map', async ({ page }, testInfo) => {
  await startReturning(page);
  await openPlaceLink(page, 1);
  const preview = page.getByTestId('placePreview');
  await expect(preview).toBeVisible();
  await expect(page.getByTestId('PreviewGallery.dot')).toHaveCount(3);
  // An `img` element can be present while its picture is missing or still loading; its
  // `naturalWidth` is then 0. Counting widths above 0 waits until the three pictures have really
  // arrived, one for each dot.
  await expect.poll(() => page.getByTestId('PreviewGallery').locator('img').evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length)).toBe(3);
  await expect(page.getByTestId('placePreview.description')).toContainText('Baroque palaces');
  await expect(page.getByTestId('Events.row')).toHaveCount(2);
  await expect(page.getByTestId('placePreview.row.phone')).toBeVisible();
  await expect(page.getByTestId('LMStaticMap.picture')).toBeAttached();
  // The header's back button, planner button and share button stand on one line.
  const header = preview.getByTestId('LMSimpleHeader');
  await expectOnOneLine(header.getByTestId('LMSimpleHeader.back').getByText('Back'), header.getByTestId('LMSimpleHeader.right').locator('img').first(), header.getByTestId('LMShare.icon'));
  const cards = page.getByTestId(/^PlaceToursCarousel\.card\./);
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('place-preview.png') });

  // The tour's id is taken from the card itself, so the test does not depend on which tour comes
  // first: a test id ending in `.card.7` would give 7, and the route below would have to carry
  // `bundleId: 7`.
  const cardId = Number(((await cards.first().getAttribute('data-testid')) ?? '').split('.').pop());
  await cards.first().click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute())).toEqual({ name: 'TourPreview', params: { bundleId: cardId } });
});

// Every request fails, not only the first, so whichever request the preview meets ends in the notice.
const faults: Array<[string, FaultRule & { rawBody?: string }]> = [
  ['a 500', { path: '/api/places/place/1', status: 500 }],
  ['a reply that is no JSON', { path: '/api/places/place/1', rawBody: '<html><body>Bad gateway</body></html>' }],
];
// Registers one test for each fault, with the label as the start of its title, so that both kinds
// of failure are held to the same result.
for (const [label, fault] of faults) {
  test(`${label} for the place ends in the generic notice and keeps the opening record`, async ({ page, server, deviceId }) => {
    await markRequests(page, deviceId);
    // The rule has to be in place before the link is delivered, or the first request could still
    // succeed.
    await server.faults(deviceId, [fault]);
    await startReturning(page);
    await openPlaceLink(page, 1);
    await expect(page.getByTestId('LMStickyNotification')).toContainText('Ooops, something went wrong...');
    await expect(page.getByTestId('placePreview')).toBeVisible();
    // A function and not a value, because each call has to fetch the state as it is at that
    // moment.
    const slice = () => page.evaluate(() => (window as unknown as Hooks).__lm.getState().placePreviewReducer);
    // The screen's own request on mount may still be on its way; it fails too, and sets the error again.
    await expect.poll(async () => (await slice()).error).not.toBeNull();
    // The record made from the link stays in the state, so the preview remains on screen with
    // something to show. A failure that emptied `placeData` would be caught here.
    expect((await slice()).placeData).toEqual({ id: '1', serviceName: 'lm' });
  });
}

test('the places list pages at its end and takes its pictures in batches', async ({ page, server, deviceId }, testInfo) => {
  await markRequests(page, deviceId);
  await page.goto('/?devPage=placesList');
  const status = page.getByTestId('devPage.placesList.status');
  await expect(status).toContainText('10 places');
  // Returns the paths this page has requested under a prefix. The server records other tests too,
  // hence the filter on the mark.
  const mine = async (prefix: string) => (await server.requests(prefix)).filter((r) => r.headers['x-test-client'] === deviceId).map((r) => r.path);
  await expect.poll(() => mine('/api/places/photos')).not.toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('places-list.png') });

  const vertical = page.getByTestId('devPage.placesList.vertical');
  // Each round scrolls to the current end again before it reads the status, since a single scroll
  // could come before the list is ready to load more or could miss its new height.
  await expect.poll(async () => {
    await vertical.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    return status.textContent();
  }).toContain('14 places');
  // The first page brings ten places and the second starts at offset 10 and brings four, which
  // makes 14. The exact array also shows that no page was requested twice.
  expect((await mine('/api/places/search')).map((path) => new URL(path, 'http://x').searchParams.get('offset'))).toEqual(['0', '10']);
  await expect(page.getByTestId('SearchListRow.34').locator('img')).toHaveAttribute('src', /\/public\/places\/34\/images\/1\.png$/);
  const batches = await mine('/api/places/photos');
  expect(batches.length).toBeGreaterThan(1);
  // One request names several places in a single comma-separated parameter, so `ids=1,2` gives
  // `'1'` and `'2'`. All batches are joined into one list before looking for place 34.
  const asked = batches.flatMap((path) => (new URL(path, 'http://x').searchParams.get('ids') ?? '').split(','));
  expect(asked).toContain('34');
});

test('signed in, the preview saves the place to a new planner, which lists it, detaches it and is removed', async ({ page, request, baseURL }, testInfo) => {
  const account = await createAccount(request, baseURL ?? '');
  await startReturning(page);
  await signInAs(page, account);
  await restartSignedIn(page);
  await openPlannerTab(page);
  // The introduction is dismissed now, so that the tab shows the planners when it is opened again
  // after saving.
  await page.getByTestId('agendaScreen.okGotIt').click();

  await openPlaceLink(page, 1);
  await expect(page.getByTestId('placePreview.page')).toBeVisible();
  await page.getByTestId('AddToAgendaModal.trigger').click();
  await page.getByTestId('AddToAgenda.new').click();
  await page.getByTestId('NewAgendaModal.input').fill('Palaces');
  await page.getByTestId('NewAgendaModal.add').click();
  // A planner created from this dialog is already ticked, so saving needs no further tap on its
  // row.
  await expect(page.getByTestId('AddToAgenda.row').filter({ hasText: 'Palaces' })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('AddToAgenda.save').click();
  await expect(page.getByText('Saved to planner')).toBeVisible();

  await page.getByTestId('LMSimpleHeader.back').click();
  await openPlannerTab(page);
  const card = page.getByTestId('LMAgendasList.card').filter({ hasText: 'Palaces' });
  await expect(card.getByTestId('LMAgendasList.count')).toHaveText('1 Place');
  await card.click();
  await expect(page.getByTestId('AgendaPreview')).toBeVisible();
  await expect(page.getByTestId('ListRow.1')).toContainText('Belvedere Palace');
  // The pause lets the page come to rest for the screenshot; the checks around it wait by
  // themselves.
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath('planner-preview.png') });

  await page.getByTestId('ListRow.1.options').click();
  // The exact match keeps longer texts that merely contain the word from being clicked.
  await page.getByText('Remove', { exact: true }).click();
  await page.getByTestId('ConfirmModal.yes').click();
  // Taking out the last place leaves the planner itself in existence, empty, which is why it is
  // removed in a separate step below.
  await expect(page.getByTestId('AgendaPreview.empty')).toHaveText('Nothing is added to this planner!');
  await page.screenshot({ path: testInfo.outputPath('planner-preview-empty.png') });

  await page.getByTestId('AgendaPreview.remove').click();
  await page.getByTestId('ConfirmModal.yes').click();
  await expect(page.getByTestId('agendaScreen')).toBeVisible();
  await expect(page.getByTestId('LMAgendasList.card').filter({ hasText: 'Palaces' })).toHaveCount(0);
});

test('a sideways wheel turn on the card strip ends as a movement that picks the card it stopped on', async ({ page }) => {
  await page.goto('/?devPage=placesList');
  const status = page.getByTestId('devPage.placesList.status');
  await expect(status).toContainText('10 places');
  const strip = page.getByTestId('devPage.placesList.strip');
  const box = await strip.boundingBox();
  if (!box) throw new Error('the strip is not laid out');
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the strip
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(420, 0);
  // No scroll event for a moment ends the movement; the card under the centre is reported and selected.
  await expect(status).toContainText('selected 22 · reported 22');
  // The list centres the card with an animated scroll of its own; the next turn waits for it to settle.
  const settled = async () => {
    // Reads the position twice, 300 ms apart, and returns it if it has not changed, otherwise -1.
    // Readings of 250 and 290 give -1, which is below the limit of 200 and makes the poll go on;
    // 290 and 290 give 290 and end it.
    const before = await strip.evaluate((list) => list.scrollLeft);
    await page.waitForTimeout(300);
    return (await strip.evaluate((list) => list.scrollLeft)) === before ? before : -1;
  };
  await expect.poll(settled).toBeGreaterThan(200);
  // Taken after the strip has settled, because the centring scroll would otherwise shift the
  // position that the last check compares with.
  const centred = await strip.evaluate((list) => list.scrollLeft);
  await page.mouse.wheel(-600, 0);
  // The newest report stands first, so `21,22` means that card 21 was reported after 22 and that
  // the first movement was reported once.
  await expect(status).toContainText('selected 21 · reported 21,22');
  expect(await strip.evaluate((list) => list.scrollLeft)).toBeLessThan(centred);
});
