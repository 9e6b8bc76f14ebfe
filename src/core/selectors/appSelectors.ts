/**
 * The readers of the root state. Selectors take the state; the memoised ones keep their last inputs and
 * result, so a record or list they build keeps its identity until an input changes. The store-bound getters
 * serve code outside components (operations, services) and read the store bound by `initSelectors`.
 */
import { createSelectorCreator, lruMemoize } from 'reselect';
import type { AppStore } from '../store/storeHolder';
import type { RootState } from '../store/types';
import { normalizeGPSCoordinate } from '../../common/commonHelpers';

// One remembered pair per selector: positions arrive as ever new numbers, and a cache keyed by every
// argument seen would only grow. Several selectors hand a slice on whole, which is intended.
const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
}).withTypes<RootState>();

type Id = number | string;

/** The stories record of the home slice, read by the story screens; the home slice may not hold it. */
export interface StoriesRecord {
  data?: unknown[] | null;
  selectedIndex?: number | null;
  totalCount?: number | null;
  singleStory?: unknown;
  isDeepLink?: boolean;
  getSingleInProgress?: boolean;
}

type HomeSlice = RootState['homeReducer'] & { stories?: StoriesRecord | null };

// App core and connectivity.

export const loggedInSelector = (state: RootState) => state.userReducer.loggedIn;

const appSlice = (state: RootState) => state.appReducer;
export const appInOnlineModeSelector = createAppSelector([appSlice], (app) => app.isOnlineMode);
export const notificationsEnabledSelector = createAppSelector([appSlice], (app) => app.notificationsEnabled);
export const languageSelector = createAppSelector([appSlice], (app) => app.language);
export const offlineSyncTimestampSelector = createAppSelector([appSlice], (app) => app.offlineSyncTimestamp);

export const isNetworkConnected = createAppSelector([(state) => state.network], (network) => network.isConnected);
export const isWifiSelector = createAppSelector(
  [(state) => state.netStatusReducer.connectionType],
  (connectionType) => connectionType.isWifi,
);

export const ihsSelector = createAppSelector([(state) => state.ihsDetectionReducer], (ihs) => ihs);
export const ihsHomePlaceSelector = createAppSelector([ihsSelector], (ihs) => ihs.homePlace);
export const isIHSSelector = createAppSelector([ihsSelector], (ihs) => ihs.isInHouseServer);

/** Whether the in-house server is active and its home place is `placeId`; an absent id never matches. */
function isIHSHomePlace(ihs: RootState['ihsDetectionReducer'], placeId: Id | null | undefined): boolean {
  return ihs.isInHouseServer === true && placeId != null && ihs.homePlace === placeId;
}

export const isIHSPlacePreviewedSelector = createAppSelector(
  [ihsSelector, (state) => state.placePreviewReducer.placeData],
  (ihs, placeData) => (placeData ? isIHSHomePlace(ihs, placeData.id) : false),
);

export const isIHSPlaceBundlesViewedSelector = createAppSelector(
  [ihsSelector, (state) => state.mediaPurchaseReducer.placeId],
  (ihs, placeId) => isIHSHomePlace(ihs, placeId),
);

export const isIHSPlaceIdSelector = createAppSelector(
  [ihsSelector, (_state: RootState, placeId: Id | null | undefined) => placeId],
  (ihs, placeId) => isIHSHomePlace(ihs, placeId),
);

/** The location slice; `fetched` turns true with the first position the watch delivers. */
type LocationSlice = RootState['locationReducer'] & { fetched?: boolean };
const locationSlice = (state: RootState): LocationSlice => state.locationReducer;
export const fetchedPositionSelector = createAppSelector([locationSlice], (location) => Boolean(location.fetched));

// Two stages: the record below is rebuilt only when a coordinate changes at the fifth decimal.
const normalizedLatitudeSelector = createAppSelector([locationSlice], (location) =>
  normalizeGPSCoordinate(location.position?.latitude),
);
const normalizedLongitudeSelector = createAppSelector([locationSlice], (location) =>
  normalizeGPSCoordinate(location.position?.longitude),
);
export const normalizedPositionSelector = createAppSelector(
  [normalizedLatitudeSelector, normalizedLongitudeSelector],
  (latitude, longitude) => ({ latitude, longitude }),
);

// Other subsystems' slices.

export const offlineSettingsSelector = createAppSelector(
  [(state) => state.profileReducer],
  (profile) => profile.offlineSettings,
);
export const currentMediaNavigationSelector = (state: RootState) => state.mediaNavigationReducer;
export const beaconsSelector = (state: RootState) => state.beaconsReducer;
export const audioSelector = (state: RootState) => state.audioReducer;
export const placePreviewSelector = (state: RootState) => state.placePreviewReducer;

const homeSlice = (state: RootState): HomeSlice => state.homeReducer;
export const nearbyPlacesSelector = createAppSelector([(state) => homeSlice(state).nearby], (nearby) => nearby?.data ?? []);
export const toursSelector = createAppSelector([(state) => homeSlice(state).tours], (tours) => tours?.data ?? []);

const storiesRecord = (state: RootState) => homeSlice(state).stories;
export const storiesSelector = createAppSelector([storiesRecord], (stories) => stories?.data ?? []);
export const storyDetailsSelector = createAppSelector([storiesRecord], (stories) => {
  const index = stories?.selectedIndex;
  const story = index != null ? stories?.data?.[index] : undefined;
  return story ?? {};
});
export const storySelectedIndexSelector = createAppSelector([storiesRecord], (stories) => stories?.selectedIndex ?? 0);
export const storiesTotalCountSelector = createAppSelector([storiesRecord], (stories) => stories?.totalCount ?? 0);
export const storiesLocalCountSelector = createAppSelector([storiesRecord], (stories) => stories?.data?.length ?? 0);
export const singleStorySelector = createAppSelector([storiesRecord], (stories) => stories?.singleStory);
export const isDeepLinkSelector = createAppSelector([storiesRecord], (stories) => stories?.isDeepLink);
export const singleStoryProgressSelector = createAppSelector([storiesRecord], (stories) => stories?.getSingleInProgress);

// Store-bound getters. They take no argument; one passed by a caller is ignored.

let boundStore: AppStore | null = null;

/** Binds the store-bound getters to the app's store; the root component calls it once, at mount. */
export function initSelectors(store: AppStore): void {
  boundStore = store;
}

const current = (): RootState | undefined => boundStore?.getState();

export function isLoggedIn(..._ignored: unknown[]): boolean {
  return Boolean(current()?.userReducer.loggedIn);
}

/** The signed-in visitor's profile id; nothing while no profile is loaded. */
export function getProfileId(..._ignored: unknown[]): Id | undefined {
  return current()?.profileReducer.user?.id;
}

export function isAppInOnlineMode(..._ignored: unknown[]): boolean {
  return Boolean(current()?.appReducer.isOnlineMode);
}

export function offlineSettings(..._ignored: unknown[]): RootState['profileReducer']['offlineSettings'] | undefined {
  return current()?.profileReducer.offlineSettings;
}
