import { expect, type BrowserContext, type Page } from '@playwright/test';
import { startReturning } from '../../accounts';

/** A point of the sample content. */
export interface Spot {
  latitude: number;
  longitude: number;
}

interface Slice {
  type: string;
  selectedMedia: number;
  selectedObject: number;
  lastVisited: number;
  medias: { title: string; geotrigger?: Spot }[];
  allBeaconsIds: string[];
}
interface Lm {
  navigate(route: string, params?: object): void;
  currentRoute(): { name: string | null; params: Record<string, unknown> | null };
  getState(): {
    mediaNavigationReducer: Slice;
    beaconsReducer: { allBeacons: string[]; byId: Record<string, { calcDistance: number }> };
    locationReducer: { position?: Spot | null };
    stickyNotificationReducer: { current: { notificationId: string | null } };
  };
  files: { whenServing(): Promise<void> };
  beacons: { set(readings: object[]): void; isScanning(): boolean };
  player: { sounds(): { address: string; currentTime: number; paused: boolean }[] };
  mapPoint(coordinate: [number, number]): { x: number; y: number } | null;
  renderedFeatures(layerId: string): { features: number };
}

/** Runs `fn` in the page with the test hooks; `fn` is sent as its source, so it may use only its argument. */
export const lm = <T>(page: Page, fn: (hooks: Lm) => T | Promise<T>) => page.evaluate(`(${fn.toString()})(window.__lm)`) as Promise<T>;

export const routeName = (page: Page) => lm(page, (hooks) => hooks.currentRoute().name);
export const playerSlice = (page: Page) => lm(page, (hooks) => hooks.getState().mediaNavigationReducer);
export const noticeShown = (page: Page) => lm(page, (hooks) => hooks.getState().stickyNotificationReducer.current.notificationId);

/** The sample tours of Belvedere Palace (place 1) that the journeys play. */
export const BELVEDERE = 1;
export const WALKING_TOUR = 101;
export const GUIDE = 102;
export const SMALL_GUIDE = 103;

/** The trigger points of tour 101's first two spots (30 m radius each). */
export const TOUR_SPOTS: Spot[] = [
  { latitude: 48.1917, longitude: 16.3806 },
  { latitude: 48.1935, longitude: 16.38 },
];

/** The UUID of the app's scanner region, which every sample beacon carries. */
const BEACON_UUID = 'B9407F30-F5F8-466E-AFF9-25556B57FE6D';
/** A beacon of guide 102's spot `spot` (1-based), `metres` away. */
export const guideBeacon = (spot: number, metres: number) => ({ uuid: BEACON_UUID, major: 1, minor: 100 + spot, accuracy: metres, proximity: 'near' });
export const guideBeaconId = (spot: number) => `${BEACON_UUID.toLowerCase()}1:${100 + spot}`;

/** Opens the app as a returning guest, with the tours of a place on screen. */
export async function openToursOfPlace(page: Page, placeId = BELVEDERE): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startReturning(page);
  await showToursOfPlace(page, placeId);
  return errors;
}

/** From wherever the app is, shows the tours of a place as its preview's tour list would. */
export async function showToursOfPlace(page: Page, placeId = BELVEDERE): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __lm?: Partial<Lm> }).__lm?.files));
  await lm(page, (hooks) => hooks.files.whenServing());
  await page.evaluate((id) => (window as unknown as { __lm: Lm }).__lm.navigate('MediaPurchase', { placeId: id }), placeId);
  await expect(page.getByTestId(/^MediaListItem\.\d+$/)).toHaveCount(4);
}

const tourRow = (page: Page, id: number) => page.getByTestId(`MediaListItem.${id}`);

/**
 * Downloads a tour of the list and waits until it can be started. A guest picks the first language of the
 * chooser; a signed-in visitor is asked nothing, the profile's content language decides.
 */
export async function downloadTour(page: Page, id: number, { asGuest = true } = {}): Promise<void> {
  await tourRow(page, id).getByTestId('MediaItemDownloadButton').click();
  if (asGuest) {
    await expect(page.getByTestId('ChoiceListScreen')).toBeVisible();
    await page.getByTestId('ChoiceListScreen.confirm').click();
  }
  await expect(tourRow(page, id).getByTestId('MediaItemStartButton')).toBeVisible({ timeout: 30000 });
}

/** Presses Start on a stored tour of the list. */
export async function startTour(page: Page, id: number): Promise<void> {
  await tourRow(page, id).getByTestId('MediaItemStartButton').click();
}

/** Answers the resume question. */
export async function continueTour(page: Page): Promise<void> {
  await expect(page.getByText('Continue guide?')).toBeVisible();
  await page.getByTestId('TourResumeDialog.continue').click();
}

/** Waits until the player shows a loaded bundle of this type. */
export async function expectPlayerWith(page: Page, type: 'tour' | 'guide'): Promise<void> {
  await expect(page.getByTestId('MediaNavigation.screen')).toBeVisible();
  await expect.poll(() => playerSlice(page).then((slice) => slice.type), { timeout: 15000 }).toBe(type);
  await expect(page.getByTestId('LMLoadableView.loading')).toHaveCount(0);
}

/** Presses the player's Exit button. */
export async function exitPlayer(page: Page): Promise<void> {
  await page.getByTestId('MediaNavigationTopBar.exit').click();
}

/**
 * Moves the visitor to `spot` and waits until the app has the position. The browser's watch reports at most
 * every 10 s, so this can take that long; the geotrigger rule sees the position at the same moment, or,
 * when the previous one came less than 5 s before, 5 s later.
 */
export async function walkTo(page: Page, context: BrowserContext, spot: Spot): Promise<void> {
  await context.setGeolocation({ ...spot, accuracy: 5 });
  await expect
    .poll(() => lm(page, (hooks) => hooks.getState().locationReducer.position ?? null), { timeout: 15000, intervals: [250] })
    .toMatchObject({ latitude: spot.latitude, longitude: spot.longitude });
}

/** The guide list's rows that show (hidden rows stay in the list, faded and folded away). */
export const visibleRows = (page: Page) => page.locator('[data-testid="LMAnimatedRow"]:not([aria-hidden="true"]) [data-testid="media-item"]');

/** The beacons the visitor's phone would see now. */
export async function beaconsInSight(page: Page, readings: object[]): Promise<void> {
  await page.evaluate((list) => (window as unknown as { __lm: Lm }).__lm.beacons.set(list), readings);
}

export const trackedBeacons = (page: Page) => lm(page, (hooks) => hooks.getState().beaconsReducer.allBeacons);

/** Presses the pin of spot `index` on the tour map, high on the pin so no neighbour's press box is hit. */
export async function pressSpotPin(page: Page, index: number): Promise<void> {
  await expect.poll(() => lm(page, (hooks) => hooks.renderedFeatures('placeLocations').features), { timeout: 20000 }).toBeGreaterThan(0);
  const { medias } = await playerSlice(page);
  const point = medias[index].geotrigger!;
  const at = await page.evaluate(
    (coordinate) => (window as unknown as { __lm: Lm }).__lm.mapPoint(coordinate),
    [point.longitude, point.latitude] as [number, number],
  );
  expect(at).not.toBeNull();
  await page.mouse.click(at!.x, at!.y - 46);
}

/**
 * Opens the player on a tour the device does not hold, as a start would, so it is loaded from the server.
 * No list starts a tour that is not stored; links and the tour preview's start do.
 */
export async function openPlayerFromServer(page: Page, bundleId: number): Promise<void> {
  await page.evaluate((id) => (window as unknown as { __lm: Lm }).__lm.navigate('MediaNavigation', { bundleId: id, languageId: 'en', lastVisited: -1 }), bundleId);
  await expect(page.getByTestId('MediaNavigation.screen')).toBeVisible();
}

/**
 * A load of the player that the server breaks: the notice, the frame with Exit and no content, and Exit
 * leads back to the list; a reload with the server well again plays the same tour.
 */
export async function expectPlayerLoadFailure(page: Page, bundleId: number, type: 'tour' | 'guide', errors: string[], serverWell: () => Promise<void>): Promise<void> {
  await openPlayerFromServer(page, bundleId);
  await expect.poll(() => noticeShown(page)).toBe('ERROR_MESSAGES.GENERIC_ERROR');
  await expect(page.getByTestId('LMLoadableView.loading')).toHaveCount(0);
  await expect(page.getByTestId('media-item')).toHaveCount(0);
  expect((await playerSlice(page)).type).not.toBe(type);
  await exitPlayer(page);
  await expect.poll(() => routeName(page)).toBe('MediaPurchase');

  await serverWell();
  await page.reload();
  await showToursOfPlace(page);
  await openPlayerFromServer(page, bundleId);
  await expectPlayerWith(page, type);
  expect(errors).toEqual([]);
}
