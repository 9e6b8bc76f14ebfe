/*
 * Compares what the page paints before the app's script runs with what the live app shows
 * afterwards. Blocking the script's files leaves only the painted copy in `#firstScreen`; lifting
 * the block lets the live app replace it, and observers installed before a load record what was
 * painted and when it went. For signed-in visitors the copy comes from a snapshot in local
 * storage, which the tests read, alter and expect to be dropped when it no longer fits. Init
 * scripts and routes act on later loads, so each test sets them up before the `goto` or reload
 * they are meant for.
 */
import { readdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect } from './fixtures';
import { createAccount, type TestAccount } from './accounts';
import { byId, signInWithEmail } from './signInPages';

/** The app's own script (the entry and all it imports) never arrives: the page shows what index.html paints. */
async function withoutAppScript(page: Page): Promise<void> {
  // The block covers requests made after this call, so it has to precede the navigation. It stays
  // in force over reloads until `page.unrouteAll()` lifts it, which the signed-in tests use to go
  // from the painted copy to the live app on one page.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

/**
 * Matches only while the copy is in the document. A count of 0 therefore means either that it was
 * not painted or that the live app has already removed it; the tests that must tell these apart
 * also use `notePaintedCopies`.
 */
const cover = (page: Page) => page.locator('#firstScreen');

/** The share of pixels that differ between two screenshots of the same size by more than a faint shade. */
function differingShare(a: Buffer, b: Buffer): number {
  const [first, second] = [PNG.sync.read(a), PNG.sync.read(b)];
  // The loop below runs over the first picture's data only. With a smaller second picture the
  // missing values would give NaN, which is not greater than 48, and those pixels would pass as
  // equal.
  expect([first.width, first.height]).toEqual([second.width, second.height]);
  let differing = 0;
  // The decoded data holds four bytes per pixel: red, green, blue and alpha. The step of 4 visits
  // each pixel once, and alpha is left out of the comparison.
  for (let at = 0; at < first.data.length; at += 4) {
    // The channel that differs most decides, so a change of hue counts even when the other
    // channels agree. For example (200, 200, 200) against (200, 200, 150) gives 50 and counts,
    // while a greatest difference of exactly 48 does not.
    const delta = Math.max(...[0, 1, 2].map((channel) => Math.abs(first.data[at + channel] - second.data[at + channel])));
    if (delta > 48) differing += 1;
  }
  return differing / (first.width * first.height);
}

test.describe('a new visitor', () => {
  // The third case covers a device language that is expected to fall back to the English texts.
  for (const { locale, title, skip } of [
    { locale: 'en-US', title: 'Find Your Guide', skip: 'Skip' },
    { locale: 'de-DE', title: 'Finden Sie Ihren Guide', skip: 'Überspringen' },
    { locale: 'pt-BR', title: 'Find Your Guide', skip: 'Skip' },
  ]) {
    test(`sees the onboarding in the device language (${locale}) before the app's script has run`, async ({ browser }) => {
      const context = await browser.newContext({ locale, viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await withoutAppScript(page);
      await page.goto(process.env.E2E_BASE_URL ?? '/');
      await expect(cover(page).getByText(title)).toBeVisible();
      // Without `exact`, `getByText` also accepts a longer text that contains the word, in any
      // letter case.
      await expect(cover(page).getByText(skip, { exact: true })).toBeVisible();
      await context.close();
    });
  }

  for (const viewport of [
    { width: 375, height: 667 },
    { width: 414, height: 896 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height}, the painted onboarding is the live one, which then answers Skip`, async ({ browser }) => {
      const painted = await browser.newContext({ viewport });
      const before = await painted.newPage();
      await withoutAppScript(before);
      await before.goto(process.env.E2E_BASE_URL ?? '/');
      await expect(cover(before).getByText('Find Your Guide')).toBeVisible();
      // Fonts and pictures may still be loading when the title is already visible, and a capture
      // taken then would differ from the live one for that reason alone. A picture that cannot be
      // decoded is passed over, because one rejection would otherwise fail the whole wait.
      await before.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
      });
      // A page that has run no script is sometimes not ready to be captured on the first try.
      let paintedShot: Buffer = Buffer.alloc(0);
      // `toPass` runs the block again whenever the capture throws, for up to 10 seconds. The
      // variable is declared outside so that the successful capture outlives the block.
      await expect(async () => {
        paintedShot = await before.screenshot();
      }).toPass({ timeout: 10_000 });
      await painted.close();

      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      await page.goto(process.env.E2E_BASE_URL ?? '/');
      await expect(page.getByTestId('introNewUserScreen')).toBeVisible();
      // The copy must be gone before the second capture. Otherwise the painted onboarding could be
      // compared with itself and the test would say nothing about the live one.
      await expect(cover(page)).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      const liveShot = await page.screenshot();
      // At 375 × 667 there are 250,125 pixels, so 500 differing ones still pass and 501 fail. At
      // 414 × 896 the last passing number is 741 of 370,944.
      expect(differingShare(paintedShot, liveShot)).toBeLessThan(0.002);

      await page.getByTestId('introNewUserScreen.pager.skip').click();
      await expect(page.getByTestId('introScreen')).toBeVisible();
      await context.close();
    });
  }

  test('a returning visitor past the first run is never shown the onboarding copy', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
    await withoutAppScript(page);
    await page.goto('/');
    // Shows that the document itself has arrived, so that the count of 0 below is not merely that
    // of a page still empty.
    await expect(page.locator('#root')).toBeAttached();
    await expect(cover(page)).toHaveCount(0);
  });
});

type Hooks = { __lm: { dispatch(action: object): void; currentRoute(): { name: string | null } } };
const SNAPSHOT = 'lm.firstScreen';
/**
 * The function runs inside the page, where this module's constants do not exist, so the key is
 * handed over as an argument. The result is null while no copy is kept.
 */
const snapshotText = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), SNAPSHOT);

/** Watches, from the page's start, for a painted copy of a screen, and notes which screen it was. */
async function notePaintedCopies(page: Page): Promise<void> {
  // An init script runs again in every new document, before the page's own scripts. The list
  // therefore starts empty on each load and `paintedCopies` tells only about the latest one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __painted: string[] }).__painted = seen;
    new MutationObserver(() => {
      const cover = document.getElementById('firstScreen');
      // The observer fires for every change of the tree, so a screen already noted is not added
      // again. A copy without a screen name is noted as an empty string, which keeps it distinct
      // from the empty list that means nothing was painted.
      if (cover && !seen.includes(cover.dataset.screen ?? '')) seen.push(cover.dataset.screen ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}
const paintedCopies = (page: Page) => page.evaluate(() => (window as unknown as { __painted: string[] }).__painted);

/** A fresh account signed in through the app's form, on its home with the cards; gives the account. */
async function signedInAtHome(page: Page, request: APIRequestContext, baseURL: string): Promise<TestAccount> {
  // The account is made through the API, and only the sign-in goes through the app's form. Each
  // call makes its own account, so tests do not share one through this helper.
  const account = await createAccount(request, baseURL);
  // Past the first run, as far as the saved state does not tell already (it is kept over reloads).
  await page.addInitScript(() => {
    const key = 'lm.kv.persist:appReducer';
    if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, JSON.stringify({ firstTime: false }));
  });
  await page.goto('/');
  await byId(page, 'introScreen.login').click();
  await signInWithEmail(page, account.email, account.password);
  await expect(page.getByTestId('homeScreen.nearby').locator('[data-testid^="PlaceCard."]').first()).toBeVisible();
  // The snapshot may be written some time after the cards appear. Waiting for it here lets callers
  // read it or reload straight away.
  await expect.poll(() => snapshotText(page), { timeout: 15_000 }).not.toBeNull();
  return account;
}

test.describe('a returning signed-in visitor', () => {
  // A service worker would serve the app's script past the blocked route.
  test.use({ serviceWorkers: 'block' });

  test('a reload paints the home with its cards before the app\'s script runs; the live app then opens a card\'s place', async ({ page, request, baseURL }) => {
    const account = await signedInAtHome(page, request, baseURL ?? '');
    const kept = (await snapshotText(page)) ?? '';
    // The snapshot lies in local storage as plain text, so the credentials typed into the form
    // must not end up in it.
    expect(kept).not.toContain(account.email);
    expect(kept).not.toContain(account.password);

    await withoutAppScript(page);
    await page.reload();
    // Elements of the copy are looked up by `data-first-screen-id`, those of the live app by their
    // test id. With the script blocked, a match here can only come from the kept snapshot.
    await expect(cover(page).locator('[data-first-screen-id="homeScreen"]')).toBeVisible();
    await expect(cover(page).locator('[data-first-screen-id="homeScreen.nearby"] [data-first-screen-id^="PlaceCard."]').first()).toBeVisible();
    await expect(cover(page).locator('[data-first-screen-id^="TourCard."]').first()).toBeVisible();

    // The second half repeats the reload with the script allowed. The recorder is added only now,
    // so its list describes this load: the copy was painted once as Home and then removed by the
    // time the count is 0.
    await page.unrouteAll();
    await notePaintedCopies(page);
    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(cover(page)).toHaveCount(0);
    expect(await paintedCopies(page)).toEqual(['Home']);
    await page.getByTestId('homeScreen.nearby').getByTestId('PlaceCard.title').first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute().name)).toBe('PlacePreview');
  });

  test("a reload asks for the kept home's pictures and fonts first and the app's script meanwhile, and runs the script once the copy is drawn with its pictures", async ({ page, request, baseURL }) => {
    await signedInAtHome(page, request, baseURL ?? '');
    const kept = JSON.parse((await snapshotText(page)) ?? '{}') as { pictures?: string[]; fonts?: string[] };
    expect(kept.pictures?.length).toBeGreaterThan(0);
    expect(kept.fonts?.length).toBeGreaterThan(0);
    await page.addInitScript(() => {
      const order: string[] = [];
      const seen = window as unknown as { __order: string[]; __copyFrameAt: number };
      seen.__order = order;
      // Looks once per animation frame until the copy is in the document, then notes the step and
      // its time and stops asking for frames.
      const look = () => {
        if (document.getElementById('firstScreen')) {
          order.push('copy frame');
          seen.__copyFrameAt = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      // Notes the moment the module script's tag enters the document, which is separate from the
      // moment its file is requested. The first condition lets this step be recorded only once,
      // though the observer keeps firing.
      new MutationObserver(() => {
        if (order.some((step) => step.startsWith('app script')) || !document.querySelector('script[type="module"]')) return;
        const pictures = [...document.querySelectorAll<HTMLImageElement>('#firstScreen img')];
        // `every` is true for an empty list, so the length check keeps a copy without pictures
        // from being taken for one whose pictures are all in.
        order.push(pictures.length > 0 && pictures.every((picture) => picture.complete) ? 'app script, the pictures in' : 'app script');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(['copy frame', 'app script, the pictures in']);
    const started = await page.evaluate((pictures) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // Gives the earliest start among the matching requests, or Infinity when there is none. As
      // the script must start before the copy's finite frame time, a picture or font that was not
      // requested fails its comparison instead of slipping through.
      const at = (test: (path: string) => boolean) => Math.min(...entries.filter((entry) => test(new URL(entry.name).pathname)).map((entry) => entry.startTime));
      // Only paths are compared, so host and query do not matter. `new URL` with a single argument
      // needs absolute addresses, which the snapshot's list must therefore hold.
      const kept = new Set(pictures.map((address) => new URL(address).pathname));
      return {
        picture: at((path) => kept.has(path)),
        font: at((path) => path.endsWith('.woff2')),
        script: at((path) => /^\/assets\/index-[^/]+\.js$/.test(path)),
        copyFrame: (window as unknown as { __copyFrameAt: number }).__copyFrameAt,
      };
    }, kept.pictures ?? []);
    // The pictures and fonts are asked for first, then the script, which is on its way before the copy's frame.
    expect(started.picture).toBeLessThanOrEqual(started.script);
    expect(started.font).toBeLessThanOrEqual(started.script);
    // The file is requested before the copy's frame although its tag comes after it. A request at
    // 40 ms with the frame at 90 ms would pass: the download overlaps the painting, and the run
    // waits.
    expect(started.script).toBeLessThan(started.copyFrame);
  });

  test('the kept home carries only the pictures of its window: the cards further down keep their boxes without them, also after a scroll', async ({ page, request, baseURL }) => {
    await signedInAtHome(page, request, baseURL ?? '');
    // Reads the snapshot afresh on each call, so the same expectation can be checked before and
    // after the scroll. `further` counts the picture addresses, plus the markup as one more text,
    // that mention a tour picture or a place thumbnail; 0 means that neither the list nor the
    // markup would make the page fetch one.
    const keptPictures = async () => {
      const kept = JSON.parse((await snapshotText(page)) ?? '{}') as { html: string; pictures: string[] };
      return {
        cards: kept.html.includes('data-first-screen-id="TourCard.') && kept.html.includes('data-first-screen-id="PlaceCard.'),
        // The hero fills the window at 375 × 667; the tours and places start below it.
        hero: kept.pictures.some((address) => address.includes('/assets/home-image')),
        further: [...kept.pictures, kept.html].filter((text) => /\/tours\/\d+\/images\/|\/thumbnails\//.test(text)).length,
      };
    };
    expect(await keptPictures()).toEqual({ cards: true, hero: true, further: 0 });

    // The earlier text serves as a marker: only a snapshot that differs from it proves that a new
    // one was written after the scroll. Without that wait the check below could read the old one
    // again.
    const before = await snapshotText(page);
    // A wheel event goes to what lies under the pointer, so the pointer is first placed over the
    // page.
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 900);
    await expect(page.getByTestId('homeScreen.nearby')).toBeInViewport();
    await expect.poll(() => snapshotText(page), { timeout: 15_000 }).not.toBe(before);
    // The nearby places are now in view, yet the new snapshot must still name the hero and no card
    // picture.
    expect(await keptPictures()).toEqual({ cards: true, hero: true, further: 0 });

    await page.reload();
    await expect(page.getByTestId('homeScreen.nearby').locator('[data-testid^="PlaceCard."]').first()).toBeVisible();
    await expect(cover(page)).toHaveCount(0);
  });

  test('the copy goes as soon as the live home shows the pictures in the window, without waiting for those further down', async ({ page, request, baseURL }) => {
    await signedInAtHome(page, request, baseURL ?? '');
    // The nearby places lie below the window: their pictures are held for good.
    await page.route(/\/public\/places\/\d+\/thumbnails\//, () => undefined);
    await page.addInitScript(() => {
      const times: { cards?: number; gone?: number } = {};
      (window as unknown as { __times: typeof times }).__times = times;
      // Notes first when the live nearby cards exist and only then when the copy is gone, both by
      // the same clock. If the copy has already left in the frame that finds the cards, both are
      // set in that frame and the difference is about 0.
      const look = () => {
        if (times.cards === undefined && document.querySelector('#root [data-testid="homeScreen.nearby"] [data-testid^="PlaceCard."]')) times.cards = performance.now();
        if (times.cards !== undefined && !document.getElementById('firstScreen')) times.gone = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The held pictures keep the page from its load event.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __times: { gone?: number } }).__times.gone)).toBeDefined();
    const { cards, gone } = await page.evaluate(() => (window as unknown as { __times: { cards: number; gone: number } }).__times);
    // Waiting for the held pictures would keep the copy until its longest wait for pictures, 400 ms.
    expect(gone - cards).toBeLessThan(200);
  });

  test('after a sign-out, or a change of language, no copy of the earlier home is painted', async ({ page, request, baseURL }) => {
    await signedInAtHome(page, request, baseURL ?? '');
    // The change drops the copy at once; the home kept later is the German one.
    const right = await page.evaluate((key) => {
      // The dispatch and the read share one synchronous call in the page. The snapshot must
      // therefore be gone by the time `dispatch` returns, and no later write can come between the
      // two.
      (window as unknown as Hooks).__lm.dispatch({ type: 'APP/APP_SET_LANGUAGE', language: 'de' });
      return window.localStorage.getItem(key);
    }, SNAPSHOT);
    expect(right).toBeNull();
    await expect(page.getByTestId('homeScreen.tours')).toContainText('Exklusive Guides');
    // While no copy is kept, the fallback `{}` has no language and the poll goes on until the
    // German home has been written.
    await expect.poll(async () => JSON.parse((await snapshotText(page)) ?? '{}').language, { timeout: 15_000 }).toBe('de');
    await withoutAppScript(page);
    await page.reload();
    // With the script blocked, the German text can only come from the kept copy.
    await expect(cover(page).locator('[data-first-screen-id="homeScreen"]')).toContainText('Exklusive Guides');
    await page.unrouteAll();

    await page.reload();
    await page.getByTestId('tab.profile').click();
    await byId(page, 'profileScreen.settings').click();
    await byId(page, 'settingsScreen.LOG_OUT').click();
    // Logging out may take a while after the click, so the state is polled. The snapshot is then
    // read only once: it has to be gone as soon as the state says logged out.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __lm: { getState(): { userReducer: { loggedIn: boolean } } } }).__lm.getState().userReducer.loggedIn)).toBe(false);
    expect(await snapshotText(page)).toBeNull();
    await notePaintedCopies(page);
    await page.reload();
    await expect(page.getByTestId('appShell')).toBeVisible();
    // The visible app shell shows that the app has started, so a copy painted during this load
    // would already be in the list.
    expect(await paintedCopies(page)).toEqual([]);
  });

  test('a copy kept for another account, another language or another build is not painted, and is dropped', async ({ page, request, baseURL }) => {
    await signedInAtHome(page, request, baseURL ?? '');
    const kept = JSON.parse((await snapshotText(page)) ?? '{}') as Record<string, unknown>;
    // The app's script stays blocked for all three rounds, so the page has to refuse and drop the
    // copy without its help.
    await withoutAppScript(page);
    for (const change of [{ account: 'someone-else' }, { language: 'fr' }, { build: '/assets/index-earlier.js' }]) {
      // Each round writes the snapshot anew, since the round before has dropped it. Spreading
      // `change` over the good one alters a single field, for instance only the language to `fr`,
      // so each mismatch has to suffice by itself.
      await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), { key: SNAPSHOT, value: JSON.stringify({ ...kept, ...change }) });
      await page.reload();
      await expect(page.locator('#root')).toBeAttached();
      await expect(cover(page), JSON.stringify(change)).toHaveCount(0);
      expect(await snapshotText(page)).toBeNull();
    }
  });
});

// Service workers are not blocked in this group, because the offline reload is answered from what
// the worker has stored.
test.describe('a returning signed-in visitor without a connection', () => {
  test('an offline reload paints the copy and goes live', async ({ page, context, request, baseURL }) => {
    await signedInAtHome(page, request, baseURL ?? '');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // `ready` tells that a worker is active, not that it controls this page yet, so the
      // controller is polled every 50 ms.
      while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The whole build in the precache (every file of these kinds but the worker).
    const files = readdirSync('dist', { recursive: true, encoding: 'utf8' }).filter((name) => name !== 'sw.js' && /\.(html|m?js|css|svg|png|jpg|webp|woff2?|ttf|json|wasm)$/.test(name));
    const precached = () =>
      page.evaluate(async () => {
        // Adds up the entries of every cache whose name contains `precache`. The total has to
        // equal the number of build files, so going offline waits until the worker has stored them
        // all.
        let count = 0;
        for (const name of (await caches.keys()).filter((candidate) => candidate.includes('precache'))) count += (await (await caches.open(name)).keys()).length;
        return count;
      });
    await expect.poll(precached, { timeout: 30_000 }).toBe(files.length);
    await context.setOffline(true);
    await notePaintedCopies(page);
    await page.reload();
    await expect(page.getByTestId('appShell')).toBeVisible();
    await expect(cover(page)).toHaveCount(0);
    expect(await paintedCopies(page)).toEqual(['Home']);
    await context.setOffline(false);
  });
});

/** Notes, from the page's start, when the painted copy of the first screen has gone (the live app took over). */
async function noteCopyGone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const note = window as unknown as { __copyGoneAt?: number };
    let seen = false;
    const look = () => {
      const present = document.getElementById('firstScreen') !== null;
      // The copy is also absent before it has been painted. Remembering that it was seen keeps
      // that early absence from being noted as its going, and only the first disappearance is
      // recorded.
      seen ||= present;
      if (seen && !present && note.__copyGoneAt === undefined) note.__copyGoneAt = performance.now();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

/** When each script whose file name starts with one of `names` was first requested, by name. */
const requestedAt = (page: Page, names: string[]) =>
  page.evaluate((prefixes) => {
    const at: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const file = new URL(entry.name).pathname.split('/').pop() ?? '';
      // The hyphen belongs to the match: `Profile` finds `Profile-abc.js` but not
      // `ProfileEdit-abc.js`.
      const name = prefixes.find((prefix) => file.startsWith(`${prefix}-`) && file.endsWith('.js'));
      // Entries come in order of their start, so keeping the first one per name gives the earliest
      // request.
      if (name && !(name in at)) at[name] = entry.startTime;
    }
    return at;
  }, names);

// The offline synchronisation's services and two later screens. (The guide player's position check has
// no chunk of its own in a build with the test hooks, which bring the player's code with them.)
const LATER_CODE = ['offlineContentService', 'MapScreen', 'Profile'];

/** Every later chunk comes, and none was requested before the painted copy had gone. */
async function expectLaterCodeAfterCopy(page: Page): Promise<void> {
  await expect(page.locator('#firstScreen')).toHaveCount(0);
  // Both lists are sorted because the chunks may arrive in any order. Waiting for all of them
  // matters: a chunk not yet requested would have no time to compare.
  await expect.poll(async () => Object.keys(await requestedAt(page, LATER_CODE)).sort(), { timeout: 15_000 }).toEqual([...LATER_CODE].sort());
  const goneAt = await page.evaluate(() => (window as unknown as { __copyGoneAt?: number }).__copyGoneAt);
  // Stays undefined when no copy was painted in this load, so the helper also fails if the live
  // app started without one. Callers must run `noteCopyGone` before the load.
  expect(goneAt).toBeDefined();
  const at = await requestedAt(page, LATER_CODE);
  for (const name of LATER_CODE) expect(at[name], name).toBeGreaterThanOrEqual(goneAt ?? Number.POSITIVE_INFINITY);
}

test.describe('the code the first screen does not need', () => {
  // With a position (the guide player's check is asked for) and no synchronisation yet (it starts at once).
  test.use({ serviceWorkers: 'block', geolocation: { latitude: 48.2082, longitude: 16.3738 }, permissions: ['geolocation'] });

  test('a new visitor: comes once the live onboarding has taken over from the painted one', async ({ page }) => {
    await noteCopyGone(page);
    await page.goto('/');
    await expect(page.getByTestId('introNewUserScreen')).toBeVisible();
    await expectLaterCodeAfterCopy(page);
  });

  test('a returning signed-in visitor: comes once the live home has taken over from its copy', async ({ page, request, baseURL }) => {
    await signedInAtHome(page, request, baseURL ?? '');
    // A day since the last synchronisation: the next start synchronises at once.
    await page.addInitScript(() => {
      const key = 'lm.kv.persist:appReducer';
      const app = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      // Spreading the saved state keeps all its other fields, such as the one that marks the first
      // run as done, and replaces only the timestamp.
      window.localStorage.setItem(key, JSON.stringify({ ...app, offlineSyncTimestamp: null }));
    });
    await noteCopyGone(page);
    await notePaintedCopies(page);
    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expectLaterCodeAfterCopy(page);
    expect(await paintedCopies(page)).toEqual(['Home']);
  });
});
