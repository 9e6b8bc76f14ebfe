/*
 * Runs the whole shell against a real store and the real navigator, with the toast module replaced
 * by a mock. `start` patches the two flags that decide the first route and hands back the store,
 * so a test can dispatch to it and read it while the tree is mounted. Assertions go through the
 * navigation service, the recorded analytics and test ids. Screens are awaited before the next
 * step, since the navigation calls need a mounted navigator and some screens load on first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootReducer, type RootState } from '../store/rootReducer';
import { AppShell } from './AppShell';
import { initialRouteFor } from '../routes/InitScreen';
import { getCurrentRouteName, getTopLevelNavigatorRef, dispatchNavigateToScreen } from '../navigation/navigationService';
import { pressBack } from '../../platform/backButton';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import { connectionChange } from '../network/offlineQueue';
import { i18n } from '../../i18n';
import { newNotification } from '../stickyNotification/stickyNotification';

// Vitest hoists this call above the imports, so the shell and the import below get the same mocked
// function.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
import { showToast } from '../../platform/toast';

/**
 * Fixed metrics let the safe-area provider draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Both flags default to false, which would lead to `Intro`; the shell tests pass `loggedIn` to
 * reach the tabs.
 */
function start(preloaded: Partial<{ firstTime: boolean; loggedIn: boolean }> = {}) {
  const state = rootReducer(undefined, { type: 'init' });
  const patched = {
    ...state,
    appReducer: { ...state.appReducer, firstTime: preloaded.firstTime ?? false },
    userReducer: { ...state.userReducer, loggedIn: preloaded.loggedIn ?? false },
  } as RootState;
  const ready = createStore(rootReducer, patched, applyMiddleware(thunk));
  render(
    <Provider store={ready}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppShell />
      </SafeAreaProvider>
    </Provider>,
  );
  return ready;
}

/**
 * The nested state exists only once the online stack has mounted, so the list is empty before that
 * and while another stack is shown.
 */
const onlineStackRoutes = () => {
  const root = getTopLevelNavigatorRef()?.getRootState();
  const online = root?.routes.find((r) => r.name === 'OnlineStack')?.state;
  return online?.routes.map((r) => r.name) ?? [];
};

beforeEach(() => {
  clearRecordedAnalytics();
  // The mock is shared by the whole module; clearing its calls lets the toast counts below start
  // from zero.
  vi.mocked(showToast).mockClear();
  i18n.locale = 'en';
});
afterEach(() => vi.useRealTimers());

describe('start route', () => {
  // The first row sets both flags, which pins the order of the checks: a first run wins over a
  // signed-in visitor.
  it.each([
    [{ firstTime: true, loggedIn: true }, 'IntroNewUser'],
    [{ firstTime: false, loggedIn: true }, 'Main'],
    [{ firstTime: false, loggedIn: false }, 'Intro'],
  ])('%j starts on %s', (flags, route) => {
    const state = rootReducer(undefined, { type: 'init' });
    expect(
      initialRouteFor({ ...state, appReducer: { ...state.appReducer, firstTime: flags.firstTime }, userReducer: { ...state.userReducer, loggedIn: flags.loggedIn } }),
    ).toBe(route);
  });

  it('replaces the start screen, so the first run holds the intro slides alone', async () => {
    start({ firstTime: true });
    // The intro's code loads on first use; under a full run its first import can take a few seconds.
    await screen.findByTestId('introNewUserScreen', undefined, { timeout: 10000 });
    expect(onlineStackRoutes()).toEqual(['IntroNewUser']);
  });

  it('lands a signed-in visitor on the home tab, with five tabs of which the centre one cannot be chosen', async () => {
    start({ loggedIn: true });
    await screen.findByTestId('homeScreen');
    expect(getCurrentRouteName()).toBe('Home');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    // Index 2 is the centre of five tabs. The click must leave `Home` current, while the map tab
    // below proves that clicks do reach the bar.
    act(() => fireEvent.click(tabs[2]));
    expect(getCurrentRouteName()).toBe('Home');
    act(() => fireEvent.click(screen.getByTestId('tab.map')));
    expect(getCurrentRouteName()).toBe('Map');
  });
});

describe('AppShell', () => {
  it('drops a navigate to the route on top of the stack and reports each new route once', async () => {
    start({ loggedIn: true });
    await screen.findByTestId('homeScreen');
    act(() => dispatchNavigateToScreen('PlacePreview'));
    // The parameters differ from the first call, yet the navigate is still dropped: the route name
    // on top decides.
    act(() => dispatchNavigateToScreen('PlacePreview', { other: true }));
    await screen.findByTestId('placePreview', undefined, { timeout: 10000 });
    expect(onlineStackRoutes()).toEqual(['Main', 'PlacePreview']);
    const views = recordedAnalytics().filter((r) => r.kind === 'screen').map((r) => r.name);
    // The count is exact for `PlacePreview`, whereas `Home` only has to be present.
    expect(views.filter((v) => v === 'PlacePreview')).toHaveLength(1);
    expect(views).toContain('Home');
  });

  it('asks for a second back press on Home within 600 ms, and goes back elsewhere', async () => {
    start({ loggedIn: true });
    await screen.findByTestId('homeScreen');
    // Only the clock reading is replaced. Real timers keep running, so the waits for screens
    // further down still work.
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    act(() => pressBack());
    expect(showToast).toHaveBeenCalledTimes(1);
    now.mockReturnValue(10_300);
    act(() => pressBack());
    // Within the window the press is left to the system, which closes the app: no toast, no navigation.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(getCurrentRouteName()).toBe('Home');
    // The press at 10,300 left the remembered time at 10,000, so this one is 700 ms after it,
    // outside the window, and counts as a first press with a second toast.
    now.mockReturnValue(10_700);
    act(() => pressBack());
    expect(showToast).toHaveBeenCalledTimes(2);

    act(() => dispatchNavigateToScreen('PlacePreview'));
    await screen.findByTestId('placePreview', undefined, { timeout: 10000 });
    act(() => pressBack());
    expect(getCurrentRouteName()).toBe('Home');
    // Only 100 ms after the press at 10,700, so the time alone would let the app close here; the
    // cleared flag is what brings the third toast.
    now.mockReturnValue(10_800);
    act(() => pressBack());
    // The back press on the place cleared the memory: this is a first press again.
    expect(showToast).toHaveBeenCalledTimes(3);
    now.mockRestore();
  });

  it('opens the planner tab from the SHOW link of a planner notice raised on a screen above the tabs', async () => {
    const store = start({ loggedIn: true });
    await screen.findByTestId('homeScreen', undefined, { timeout: 10000 });
    act(() => dispatchNavigateToScreen('OrderHistory'));
    await screen.findByTestId('orderHistoryScreen', undefined, { timeout: 10000 });
    act(() => {
      store.dispatch(newNotification({ notificationId: 'SAVE_AGENDAS_FOR_PLACE', message: 'Saved' }) as never);
    });
    // The link is clicked while `OrderHistory` covers the tabs, so the tab has to change and the
    // covering screen has to leave the stack, which the two checks below tell apart.
    act(() => fireEvent.click(screen.getByTestId('LMStickyNotification.show')));
    expect(getCurrentRouteName()).toBe('Agenda');
    expect(onlineStackRoutes()).toEqual(['Main']);
  });

  it('shows the offline bar by connection and mode, and switches stacks from its links', async () => {
    // The texts are stored under `en`, the locale set before each test, so the bar's wording can
    // be checked without the app's own translations.
    i18n.store({ en: { OFFLINE_MODE: { NO_INTERNET: 'No internet', INTERNET_IS_BACK: 'Internet is back' } } });
    const store = start({ loggedIn: true });
    await screen.findByTestId('homeScreen');
    expect(screen.getByTestId('LMOfflineBar').textContent).toBe('');
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.getByTestId('LMOfflineBar').textContent).toContain('No internet');
    // Losing the connection only changes the bar; it is this link that turns online mode off and
    // brings up the offline stack.
    act(() => fireEvent.click(screen.getByTestId('LMOfflineBar.goOffline')));
    expect(store.getState().appReducer.isOnlineMode).toBe(false);
    await screen.findByTestId('offlineScreen', {}, { timeout: 10000 });
    expect(getCurrentRouteName()).toBe('Offline');
    // A route of the online stack alone does not pull the app out of offline mode.
    const unhandled = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Error output is muted for this one call, and restored straight after so later errors still
    // show.
    act(() => dispatchNavigateToScreen('TourPreview', { bundleId: 1 }));
    unhandled.mockRestore();
    expect(getCurrentRouteName()).toBe('Offline');
    // Regaining the connection does not leave offline mode by itself: the bar offers the way back,
    // and the mode flips only after its link is clicked.
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.getByTestId('LMOfflineBar.back').textContent).toContain('Internet is back');
    act(() => fireEvent.click(screen.getByTestId('LMOfflineBar.exitOffline')));
    expect(store.getState().appReducer.isOnlineMode).toBe(true);
    expect(getCurrentRouteName()).toBe('Home');
  });
});
