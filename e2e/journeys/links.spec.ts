/*
 * Opens links and QR codes and checks both the screen that results and the requests the server
 * received. Accepted links are opened one after another from home, with a return to home between
 * them. Refused links must leave the app on home and put none of their ids into a request path. QR
 * codes run the same two outcomes through a browser that films the code. The last group breaks the
 * reply for a linked place and checks that the same link works after a reload.
 */
import { test, expect, markRequests } from '../fixtures';
import { en } from '../../src/i18n/en';
import { startAtHome } from '../profilePages';
import { APP_LINK, BLOG, DYNAMIC, openLink, scannerFilming, screens, WEB } from './pages/links';
import { endPoint, expectScreenShown, FAULTS, lmState, requestsOf, routeName, slug, stickyNotice, watchPage } from './pages/visitorChecks';

/**
 * The slug goes into the story links and the story QR code. The title is what the link test
 * expects on the story screen.
 */
const STORY = { slug: 'five-quiet-corners-belvedere', title: 'Five Quiet Corners of the Belvedere Gardens' };

/** Links a visitor may meet, and the screen each opens. */
const OPENING: ReadonlyArray<{ link: string; opens: keyof typeof screens; request: string }> = [
  { link: APP_LINK('page=place&pageId=1'), opens: 'place', request: '/api/places/place/1' },
  { link: `${WEB}/place?id=2&utm_source=poster`, opens: 'place', request: '/api/places/place/2' },
  { link: APP_LINK('page=tour&pageId=103'), opens: 'tour', request: '/api/media-bundles/bundle/103/preview' },
  { link: `${DYNAMIC}/?page=tour&pageId=101`, opens: 'tour', request: '/api/media-bundles/bundle/101/preview' },
  { link: APP_LINK(`page=story&slug=${STORY.slug}`), opens: 'story', request: '/api/stories/story/' },
  { link: `${BLOG}/${STORY.slug}?ref=newsletter#top`, opens: 'story', request: '/api/stories/story/' },
];

/**
 * Links that must open nothing: other schemes, hosts that only look like the app's, ids that would climb
 * out of their path segment, and ids longer than any the app hands out. Each names place, tour or story
 * 4242 or the profile endpoint, so a request that carries one can be found.
 */
const HOSTILE: ReadonlyArray<{ kind: string; link: string }> = [
  { kind: 'other scheme', link: 'javascript:alert(1)//visitorguide.example/place?id=4242' },
  { kind: 'other scheme', link: 'file:///etc/passwd?page=place&pageId=4242' },
  { kind: 'other scheme', link: 'intent://lm?page=place&pageId=4242#Intent;scheme=visitorguide;end' },
  { kind: 'other scheme', link: 'evilguide://lm?page=place&pageId=4242' },
  { kind: 'other scheme', link: 'http://visitorguide.example/place?id=4242' },
  { kind: 'look-alike host', link: 'https://visitorguide.example.evil.test/place?id=4242' },
  { kind: 'look-alike host', link: 'https://evilvisitorguide.example/place?id=4242' },
  { kind: 'look-alike host', link: 'https://visitorguide.example@evil.test/place?id=4242' },
  { kind: 'look-alike host', link: 'https://evil.test/visitorguide.example/place?id=4242' },
  { kind: 'look-alike host', link: 'https://links.visitorguide.example.evil.test/?page=tour&pageId=4242' },
  { kind: 'look-alike host', link: 'visitorguide://lmx?page=place&pageId=4242' },
  { kind: 'traversal id', link: APP_LINK('page=place&pageId=../user/my-profile') },
  { kind: 'traversal id', link: APP_LINK('page=place&pageId=..%2F..%2Fuser%2Fmy-profile') },
  { kind: 'traversal id', link: APP_LINK('page=tour&pageId=4242/../../user/my-profile') },
  { kind: 'traversal id', link: APP_LINK('page=story&slug=..%2F..%2Fuser%2Fmy-profile') },
  { kind: 'traversal id', link: `${WEB}/place?id=..%2Fuser%2Fmy-profile` },
  { kind: 'traversal id', link: `${BLOG}/..%2F..%2Fuser%2Fmy-profile` },
  { kind: 'over-long id', link: APP_LINK(`page=place&pageId=4242${'9'.repeat(400)}`) },
  { kind: 'over-long id', link: APP_LINK(`page=tour&pageId=4242${'9'.repeat(400)}`) },
  { kind: 'over-long id', link: APP_LINK(`page=story&slug=s4242${'a'.repeat(400)}`) },
];

/** What a request path carries that only a hostile link could have put there. */
const CARRIED = /4242|my-profile|\.\.|%2e%2e|evil/i;

test('links of the app, its web pages, its blog and its dynamic links open places, tours and stories', async ({ page, server, deviceId }, testInfo) => {
  await markRequests(page, deviceId);
  const watch = watchPage(page);
  await startAtHome(page);
  for (const { link, opens, request } of OPENING) {
    await test.step(link, async () => {
      await openLink(page, link);
      await expect(screens[opens](page)).toBeVisible();
      if (opens === 'story') await expect(screens.story(page)).toHaveText(STORY.title);
      await expect.poll(async () => (await requestsOf(server, deviceId, request)).length).toBeGreaterThan(0);
      // One picture is enough, so it is taken at the last link, the blog address.
      if (link === OPENING.at(-1)?.link) await endPoint(page, 'story-from-blog', testInfo.outputPath.bind(testInfo));
      // Leaves the opened screen, so the next link starts from home and cannot pass on a screen
      // left over from this one.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('homeScreen')).toBeVisible();
    });
  }
  const placeData = (await lmState(page)).placePreviewReducer as { placeData: { id?: unknown } | null };
  // The second link is the last one in the list to open a place, so its id stays in the store
  // after the tours and stories. The id is the number 2, although the link carried it as text
  // beside a utm_source parameter.
  expect(placeData.placeData?.id).toBe(2);
  await expectScreenShown(page, watch);
});

test('hostile links open nothing, and no request carries them', async ({ page, server, deviceId }, testInfo) => {
  await markRequests(page, deviceId);
  const watch = watchPage(page);
  await startAtHome(page);
  // Loading home has already sent requests. Counting them here lets the check below look at those
  // sent from the first hostile link onwards.
  const before = (await requestsOf(server, deviceId)).length;
  for (const { kind, link } of HOSTILE) {
    // The step title is cut at 80 characters, since the over-long ids run past 400.
    await test.step(`${kind}: ${link.slice(0, 80)}`, async () => {
      await openLink(page, link);
      // A link is handled at once; a screen it opened would be on top by the next frame.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await routeName(page)).toBe('Home');
    });
  }
  // A link must not have opened a second tab or window either.
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // Gives a request that was started late time to reach the server's list before it is read.
  await page.waitForTimeout(300);
  // Decoding undoes one layer of escaping, so "..%2Fuser%2Fmy-profile" is compared as
  // "../user/my-profile". An id that was escaped twice still shows "%2e%2e", which the pattern
  // also covers.
  const sent = (await requestsOf(server, deviceId)).slice(before).map((request) => decodeURIComponent(request.path));
  expect(sent.filter((path) => CARRIED.test(path))).toEqual([]);
  await endPoint(page, 'hostile-refused', testInfo.outputPath.bind(testInfo));
  await expectScreenShown(page, watch);
});

test.describe('QR codes', () => {
  // A code without "opens" is one the scanner must refuse.
  const CODES: ReadonlyArray<{ name: string; text: string; opens?: 'tour' | 'story' }> = [
    { name: 'a tour code opens the tour preview', text: APP_LINK('page=tour&pageId=103'), opens: 'tour' },
    { name: 'a story code opens the story', text: APP_LINK(`page=story&slug=${STORY.slug}`), opens: 'story' },
    { name: 'a code with a traversal id is refused', text: APP_LINK('page=place&pageId=..%2Fuser%2Fmy-profile') },
    { name: 'a code with an over-long id is refused', text: APP_LINK(`page=place&pageId=4242${'9'.repeat(400)}`) },
  ];
  for (const { name, text, opens } of CODES) {
    test(name, async ({ baseURL, server }, testInfo) => {
      // The scanner runs in a browser of its own rather than in the page fixture, so it gets its
      // own client name, and its requests are looked up under that name.
      const client = `qr-${testInfo.testId}`;
      const { browser, page } = await scannerFilming(text, baseURL, client);
      try {
        const watch = watchPage(page);
        if (opens) {
          // The longer timeout leaves room for the camera to start and the code to be read.
          await expect(screens[opens](page)).toBeVisible({ timeout: 15000 });
          // The scanner has to close behind the opened screen, not stay mounted beneath it.
          await expect(page.getByTestId('qrScanner')).toHaveCount(0);
        } else {
          await expect(page.getByTestId('qrScanner.error')).toHaveText(en.ERROR_MESSAGES.GENERIC_ERROR, { timeout: 15000 });
          // After a refusal the visitor stays on the scanner, with the error shown there.
          expect(await routeName(page)).toBe('ScanQRCode');
          // This client is new with the test, so its whole list is checked, with no earlier
          // requests to cut off.
          const sent = (await requestsOf(server, client)).map((request) => decodeURIComponent(request.path));
          expect(sent.filter((path) => CARRIED.test(path))).toEqual([]);
        }
        await endPoint(page, `qr-${slug(name)}`, testInfo.outputPath.bind(testInfo));
        expect(watch.pageErrors).toEqual([]);
      } finally {
        // The browser was started for this test alone, so it is closed here even when an
        // expectation fails.
        await browser.close();
      }
    });
  }
});

test.describe('when the server fails: the place a link opens', () => {
  for (const { name, fault } of FAULTS) {
    test(`${name} ends in a notice over the place screen, and a reload finds the home as before`, async ({ page, server, deviceId }, testInfo) => {
      await markRequests(page, deviceId);
      const watch = watchPage(page);
      await startAtHome(page);
      // Set once home is up, so the fault meets the place request made by the link and not the
      // start of the app.
      await server.faults(deviceId, [{ path: '/api/places/place/1', ...fault }]);
      await openLink(page, APP_LINK('page=place&pageId=1'));
      await expect(stickyNotice(page)).toHaveText(en.ERROR_MESSAGES.GENERIC_ERROR);
      await expect(screens.place(page)).toBeVisible();
      // Either form of the back control will do. first() is needed because a locator matching both
      // would fail Playwright's strict mode.
      await expect(page.getByTestId('BackButton').or(page.getByText('Back')).first()).toBeVisible();
      await endPoint(page, `fault-${slug(name)}`, testInfo.outputPath.bind(testInfo));
      await expectScreenShown(page, watch);
      // Lifted before the reload, since the same link is opened again below and must then succeed.
      await server.faults(deviceId, []);

      await page.reload();
      await expect(page.getByTestId('introScreen')).toBeVisible();
      await page.getByTestId('introScreen.skip').click();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
      await openLink(page, APP_LINK('page=place&pageId=1'));
      await expect(screens.place(page)).toBeVisible();
      // The place screen is visible after a failed load too, as checked above, so seeing it proves
      // little. A name in the store shows that the place itself has arrived.
      await expect.poll(async () => ((await lmState(page)).placePreviewReducer as { placeData: { name?: string } | null }).placeData?.name).toBeTruthy();
      expect(watch.pageErrors).toEqual([]);
    });
  }
});
