/*
 * Drives the home screen through a real store and checks what it draws, which loads it asks for
 * and where it navigates. The operations it dispatches are mocked as plain actions with a TEST/
 * prefix, so the recording store can list them in order. State changes enter as the app's own
 * actions: lists, location, connection, login and profile. Each test sets up the store, mounts,
 * lets the separately loaded sections arrive, and then acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../test/recordingStore';
import { icons } from '../common/assets/icons';
import { setStatusBarStyle } from '../core/app/appActions';
import { LOCATION } from '../core/location/locationActions';
import { connectionChange } from '../core/network/offlineQueue';
import { IHS_STATUS_CHANGE } from '../core/network/reducers';
import { LOGIN } from '../auth/actionTypes';
import { GETTING_PROFILE_DATA } from '../profile/actionTypes';
import { NEARBY_GET_INIT_PLACES, TOURS_INIT } from './actionTypes';
import { HomeView } from './HomeView';

// The operations the screen dispatches, as plain actions the recording store keeps.
const calls = vi.hoisted(() => ({
  enqueue: [] as unknown[][],
}));
vi.mock('./homeActions', () => ({
  getInitData: () => ({ type: 'TEST/getInitData' }),
  homeScreenEntered: () => ({ type: 'TEST/homeScreenEntered' }),
  runHomeLoadStep: (step: unknown) => ({ type: 'TEST/step', step }),
}));
vi.mock('../planner/actions/myAgendasListActions', () => ({ loadMyAgendasAction: () => ({ type: 'TEST/loadMyAgendas' }) }));
vi.mock('../profile/profileActions', () => ({ getProfile: () => ({ type: 'TEST/getProfile' }), getOrders: () => ({ type: 'TEST/getOrders' }) }));
vi.mock('../notifications/notificationActions', () => ({ fetchNumberOfUnviewedNotifications: () => ({ type: 'TEST/fetchUnviewed' }) }));
vi.mock('../place-preview/placePreviewActions', () => ({
  placePreviewActions: {
    getPlaceData: () => ({ type: 'TEST/getPlaceData' }),
    loadOwnPlace: () => () => ({ stored: null, reply: null }),
    show: () => ({ type: 'TEST/show' }),
  },
}));
vi.mock('../tours/mediaPurchaseActions', () => ({ mediaPurchaseActions: { getMediaBundles: () => ({ type: 'TEST/getMediaBundles' }) } }));
// The dispatch argument is dropped; what is kept is the current popup flags followed by the
// previous ones.
vi.mock('../profile/popups/popups', () => ({
  enqueueProfilePopups: (_dispatch: unknown, ...rest: unknown[]) => {
    calls.enqueue.push(rest);
  },
}));

/**
 * The two tours lie in different shop sections, and the id of the second is the one the navigation
 * test expects back.
 */
const TOURS = [
  { id: 1, title: 'Belvedere', section: 'TOUR_SHOP_VIENNA', country: 'at' },
  { id: 2, title: 'Acropolis', section: 'TOUR_SHOP_ATHENS', country: 'gr' },
];
const PLACES = [{ id: 10, name: 'Stephansdom', category: 'Cathedral', city: 'Vienna', serviceName: 'lm' }];

let recording: ReturnType<typeof createRecordingStore>;
const navigate = vi.fn();

// The store is new for each test, but the call list and the navigate mock are shared by the module
// and have to be emptied.
beforeEach(() => {
  recording = createRecordingStore();
  calls.enqueue.length = 0;
  navigate.mockReset();
});
afterEach(() => vi.restoreAllMocks());

const view = (isFocused = true) => <HomeView navigation={{ navigate }} isFocused={isFocused} safeAreaTop={0} />;
/** Draws the screen, with the sections whose code comes in chunks of their own once they are there. */
async function mount(isFocused = true) {
  const result = render(<Provider store={recording.store}>{view(isFocused)}</Provider>);
  await settle();
  // Rerenders the same tree on the same store, so the home keeps its state, such as the scroll
  // position it knows, while only its focus changes.
  return { ...result, refocus: (focused: boolean) => result.rerender(<Provider store={recording.store}>{view(focused)}</Provider>) };
}
async function settle() {
  await act(async () => {
    // Waits for the sections' own modules, then one more timer turn, so that they are drawn before
    // a test looks for them.
    await Promise.all([import('./NearbyPlacesSection'), import('./ExclusiveToursSection'), import('./HomePlaceSection')]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
const dispatch = (action: object) => act(() => void recording.store.dispatch(action as never));
/**
 * An empty places list still counts as a successful load, which is how a test gets a home without
 * nearby places.
 */
const fillLists = (places: unknown[] = PLACES) => {
  dispatch({ type: TOURS_INIT.SUCCESS, data: { mediaBundles: TOURS } });
  dispatch({ type: NEARBY_GET_INIT_PLACES.SUCCESS, data: { nearestPlaces: places } });
};
const statusBar = () => recording.store.getState().statusBarReducer.statusBarStyle;
/**
 * With the TEST/ prefix this leaves out the real actions the tests dispatch themselves, such as
 * LOGIN.
 */
const typesOf = (prefix: string) => recording.types().filter((type) => String(type).startsWith(prefix));
const steps = () => recording.actions.filter((action) => action.type === 'TEST/step').map((action) => (action as { step?: unknown }).step);

/**
 * Kept across tests, so the first scroll of a test is also spaced from the last one before it.
 */
let lastScroll = 0;
/** A scroll of the page to `y`; the page passes on at most one scroll event per 16 ms. */
async function scrollTo(y: number) {
  const page = screen.getByTestId('homeScreen.search');
  // An own property hides the element's built-in scrollTop; it is configurable so that the next
  // scroll can define it again.
  Object.defineProperty(page, 'scrollTop', { configurable: true, value: y });
  // Keeps scrolls at least 40 ms apart, well over the 16 ms limit: if the last one was 10 ms ago,
  // it waits 30 more. Without the wait an event could be swallowed and the header would keep its
  // old state.
  const wait = Math.max(0, lastScroll + 40 - Date.now());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, wait));
    fireEvent.scroll(page);
  });
  lastScroll = Date.now();
}
/**
 * Read from the light search icon's address in the markup, since the header carries no other mark
 * of this state.
 */
const headerIsTransparent = () => screen.getByTestId('homeScreen.searchField').innerHTML.includes(icons.searchIcon.uri);

describe('HomeView', () => {
  it('shows the sections in order and keeps the header transparent up to a whole offset of 100', async () => {
    fillLists();
    await mount();
    const ids = [...document.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid'));
    const order = ['homeScreen.hero', 'homeScreen.tours', 'homeScreen.nearby', 'homeScreen.header'].map((id) => ids.indexOf(id));
    // indexOf gives -1 for a missing section, so the check covers presence as well as strictly
    // rising order.
    expect(order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1]))).toBe(true);
    expect(statusBar()).toBe('light-content');

    // 99.9 counts as 99 and stays transparent, while 100 turns the header solid. Going back to 99
    // shows that the switch works in both directions.
    await scrollTo(99.9);
    expect([headerIsTransparent(), statusBar()]).toEqual([true, 'light-content']);
    await scrollTo(100);
    expect([headerIsTransparent(), statusBar()]).toEqual([false, 'dark-content']);
    await scrollTo(99);
    expect([headerIsTransparent(), statusBar()]).toEqual([true, 'light-content']);
  });

  it('restores light-content on refocus only under a transparent header', async () => {
    fillLists();
    const { refocus } = await mount();
    refocus(false);
    // Stands for another screen that changes the bar while the home is out of focus.
    dispatch(setStatusBarStyle('dark-content'));
    refocus(true);
    expect(statusBar()).toBe('light-content');

    // Past 100 the header is solid, so the dark style set meanwhile has to survive the return of
    // focus.
    await scrollTo(200);
    refocus(false);
    dispatch(setStatusBarStyle('dark-content'));
    refocus(true);
    expect(statusBar()).toBe('dark-content');
  });

  it('drops header, hero and tours when an on-site venue is set after mount, and asks for the venue', async () => {
    fillLists();
    await mount();
    expect(screen.queryByTestId('homeScreen.header')).not.toBeNull();
    // The venue comes only after the mount, so this covers the change itself. No location has been
    // stored, hence the single step of kind venueWithoutLocation.
    dispatch({ type: IHS_STATUS_CHANGE, data: { isInHouseServer: true, homePlace: 1 } });
    await settle();
    for (const id of ['homeScreen.header', 'homeScreen.hero', 'homeScreen.tours']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('homeScreen.venue')).toBeTruthy();
    expect(steps()).toEqual([{ kind: 'venueWithoutLocation' }]);
  });

  it('without nearby places has no nearby section and gives the tours the bottom margin', async () => {
    fillLists([]);
    await mount();
    expect(screen.queryByTestId('homeScreen.nearby')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('homeScreen.tours')).marginBottom).toBe('110px');
  });

  // The step is found by cutting, not rounding: 45.81499 lies in step 45.814 and 45.81501 in
  // 45.815, so a move of 0.00002 reloads. 45.8141 falls back to 45.814 and reloads again, but
  // 45.8149 stays in that step and asks for nothing, though it is 0.0008 away.
  it('reloads the nearby places on the first fix and on crossing a 0.001-degree step', async () => {
    await mount();
    const at = (latitude: number) => dispatch({ type: LOCATION.UPDATED, data: { latitude, longitude: 16.37, updatedAt: 1 } });
    at(45.81499);
    at(45.81501);
    at(45.8141);
    at(45.8149);
    expect(steps()).toEqual([
      { kind: 'reloadNearby', position: { latitude: 45.81499, longitude: 16.37 } },
      { kind: 'reloadNearby', position: { latitude: 45.81501, longitude: 16.37 } },
      { kind: 'reloadNearby', position: { latitude: 45.8141, longitude: 16.37 } },
    ]);
  });

  // Each row gives the sign-in state and the exact order of loads at mount. On the connection's
  // return only the initial data and, when signed in, the agendas are asked for again; the
  // profile, the orders and the entered action are not repeated.
  it.each([
    [true, ['TEST/getInitData', 'TEST/loadMyAgendas', 'TEST/homeScreenEntered', 'TEST/getProfile', 'TEST/getOrders']],
    [false, ['TEST/getInitData', 'TEST/homeScreenEntered']],
  ])('signed in %s: mounts with %j, and loads again when the connection returns', async (signedIn, atMount) => {
    if (signedIn) dispatch({ type: LOGIN, data: { token: 't' } });
    await mount();
    expect(typesOf('TEST/')).toEqual(atMount);
    dispatch(connectionChange(false));
    dispatch(connectionChange(true));
    // Cuts off the actions of the mount, so only those that followed the connection change are
    // compared.
    expect(typesOf('TEST/').slice(atMount.length)).toEqual(signedIn ? ['TEST/getInitData', 'TEST/loadMyAgendas'] : ['TEST/getInitData']);
  });

  it('queues the popups of a signed-in mount, and a popup whose flag turns on later', async () => {
    dispatch({ type: LOGIN, data: { token: 't' } });
    // The regulation flag is left out here, and the expected call below shows that it is passed on
    // as false.
    dispatch({ type: GETTING_PROFILE_DATA.SUCCESS, data: { shouldDisplayNewsletterPopup: true } });
    await mount();
    // The previous flags are undefined on the first call. waitFor is needed because the popups are
    // queued some time after the mount.
    await vi.waitFor(() => expect(calls.enqueue).toEqual([[{ shouldDisplayNewsletterPopup: true, shouldDisplayRegulationPopup: false }, undefined]]));
    dispatch({ type: GETTING_PROFILE_DATA.SUCCESS, data: { shouldDisplayNewsletterPopup: true, shouldDisplayRegulationPopup: true } });
    await vi.waitFor(() => expect(calls.enqueue).toHaveLength(2));
    // The newsletter flag was already on, so only the difference from the second argument tells
    // that the regulation popup is the new one.
    expect(calls.enqueue.at(-1)).toEqual([
      { shouldDisplayNewsletterPopup: true, shouldDisplayRegulationPopup: true },
      { shouldDisplayNewsletterPopup: true, shouldDisplayRegulationPopup: false },
    ]);
  });

  it('navigates from the search pill, the bell, the view-all link and a tour card', async () => {
    fillLists();
    await mount();
    fireEvent.click(screen.getByTestId('homeScreen.searchField'));
    fireEvent.click(screen.getByTestId('homeScreen.notifications'));
    fireEvent.click(screen.getByTestId('homeScreen.tours.viewAll'));
    fireEvent.click(screen.getByTestId('TourCard.2'));
    // Compares the whole call list, so a missing, doubled or misplaced navigation would fail it
    // too.
    expect(navigate.mock.calls).toEqual([['SearchResults'], ['Notifications'], ['LMExclusiveToursViewAll'], ['TourPreview', { bundleId: 2 }]]);
  });
});
