/*
 * Checks route lookup, option resolution and dispatching against navigation states written by
 * hand, without rendering a screen. The option tests pair a navigator tree with a state whose
 * route names match it, since the resolver walks both in step. The dispatcher tests register a
 * recording container and compare the actions it receives; that container never changes its state,
 * so successive calls in a test all see the same one. The container reference and the queue of
 * waiting dispatches live in the service module and outlast a single test, so the order of
 * registering and dispatching matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NavigationAction } from '@react-navigation/native';
import {
  dispatchNavigateBack,
  dispatchNavigateToScreen,
  dispatchResetToScreen,
  dispatchReturnToRoute,
  getCurrentRouteKey,
  getCurrentRouteName,
  getCurrentRouteParams,
  getNavigationDispatcher,
  resolveOptions,
  setTopLevelNavigatorRef,
  type TopLevelNavigator,
} from './navigationService';
import type { KitNavigationState } from './navigationState';
import { createNavigatorWithPlugins } from './navigationHelpers';
import { createBottomTabsNavigator, createCardStackNavigator, createSwitchNavigator } from './navigators';
import { navigateOnce, pluginGetConfigForRouteName, pluginGetNavigatorConfig } from './navigatorPlugins';
import type { NavigatorConfig, RouteConfigs } from './navigatorTypes';

const Screen = () => null;
/**
 * The first two let `resolveOptions` read a navigator's route table and configuration; without
 * them those sources are skipped.
 */
const plugins = [pluginGetConfigForRouteName, pluginGetNavigatorConfig, navigateOnce];

/** A small version of the app's tree: a switch over two stacks, tabs inside the online one. */
interface TreeOptions {
  tabs?: NavigatorConfig;
  online?: NavigatorConfig;
  onlineRoutes?: Partial<RouteConfigs>;
  /**
   * Spread into the `Main` entry of the online stack's table, so it acts as route configuration,
   * while `tabs` is the configuration of the navigator inside that route.
   */
  mainRoute?: object;
}

/**
 * Builds from the inside out, because each navigator is the `screen` of an entry in its parent's
 * table.
 */
function buildTree({ tabs = {}, online = {}, onlineRoutes = {}, mainRoute = {} }: TreeOptions = {}) {
  const Main = createNavigatorWithPlugins(
    createBottomTabsNavigator,
    { Home: { screen: Screen }, Map: { screen: Screen } },
    tabs,
    [pluginGetConfigForRouteName, pluginGetNavigatorConfig],
  );
  // `onlineRoutes` is spread last, so an `Intro` entry passed by a test replaces the plain one
  // here.
  const OnlineStack = createNavigatorWithPlugins(
    createCardStackNavigator,
    { Main: { screen: Main, ...mainRoute }, Intro: { screen: Screen }, ...onlineRoutes } as RouteConfigs,
    online,
    plugins,
  );
  const OfflineStack = createNavigatorWithPlugins(createCardStackNavigator, { Offline: { screen: Screen } }, { statusBarOptions: { hidden: false } }, plugins);
  // The root gets no plugins, so the resolver cannot see its route table and `ignored: true` must
  // never turn up in a result.
  const RootNavigator = createSwitchNavigator({
    OnlineStack: { screen: OnlineStack, statusBarOptions: { ignored: true } },
    OfflineStack: { screen: OfflineStack },
  });
  return { RootNavigator, OnlineStack, Main };
}

/**
 * The key follows from the name, so `route('Login')` has the key `Login-key`, which tests can then
 * pass to the dispatchers. Two routes of one name would share a key.
 */
const route = (name: string, extra: object = {}) => ({ name, key: `${name}-key`, ...extra });
/**
 * The last route is active unless an index is given, as with the screen on top of a stack. The
 * cast is needed because these states leave out fields such as `key` and `routeNames`, which
 * reading the current route and its options doesn't use.
 */
const stack = (routes: object[], index = routes.length - 1, extra: object = {}) => ({ index, routes, ...extra }) as unknown as KitNavigationState;

/** Root state: the online stack with `onlineTop` above Main, or Main on top with the tab `tab` active. */
function stateAt(onlineTop: object | null, tab = 'Home', tabParams?: object) {
  // Only the active tab receives `tabParams`, so finding them proves that the right tab was read.
  const tabs = ['Home', 'Map'].map((name) => route(name, name === tab && tabParams ? { params: tabParams } : {}));
  const main = route('Main', { state: stack(tabs, tab === 'Home' ? 0 : 1) });
  // Index 0 keeps the online stack active; the default would pick `OfflineStack`, the last route.
  return stack([route('OnlineStack', { state: stack(onlineTop ? [main, onlineTop] : [main]) }), route('OfflineStack')], 0);
}

describe('the current route', () => {
  it('is the deepest active route: the tab, never Main', () => {
    const state = stateAt(null, 'Map', { city: 3 });
    expect(getCurrentRouteName(state)).toBe('Map');
    expect(getCurrentRouteParams(state)).toEqual({ city: 3 });
    const preview = route('TourPreview', { params: { bundleId: 12 } });
    expect(getCurrentRouteName(stateAt(preview))).toBe('TourPreview');
    expect(getCurrentRouteParams(stateAt(preview))).toEqual({ bundleId: 12 });
  });

  it('is null without params, without a state and before the container is set', () => {
    expect(getCurrentRouteParams(stack([route('Intro')]))).toBeNull();
    // Without a state argument the getters fall back on the registered container, so it is cleared
    // first to leave them no source at all.
    setTopLevelNavigatorRef(null);
    expect(getCurrentRouteName()).toBeNull();
    expect(getCurrentRouteParams()).toBeNull();
  });
});

describe('resolveOptions', () => {
  it('lets a route option win over its navigator default', () => {
    const { RootNavigator } = buildTree({ online: { statusBarOptions: { hidden: true } }, onlineRoutes: { Intro: { screen: Screen, statusBarOptions: { hidden: false } } } });
    const resolve = resolveOptions(RootNavigator)('statusBarOptions');
    expect(resolve(stateAt(route('Intro')))).toEqual({ hidden: false });
    // `Intro` now lies below the top route, so its `hidden: false` doesn't count. `TourPreview`
    // has no entry in the table, which leaves the stack's default.
    expect(resolve(stack([route('OnlineStack', { state: stack([route('Intro'), route('TourPreview')]) })], 0))).toEqual({ hidden: true });
  });

  it('lets the leaf params win last, and combines fields of different sources', () => {
    const { RootNavigator } = buildTree({
      online: { offlineBarOptions: { visible: true, color: 'red' } },
      onlineRoutes: { MediaNavigation: { screen: Screen, offlineBarOptions: () => ({ height: 20 }) } },
    });
    const resolve = resolveOptions(RootNavigator)('offlineBarOptions');
    const playing = route('MediaNavigation', { params: { offlineBarOptions: { visible: false } } });
    // The stack's configuration gives `visible: true` and `color`, the route's function is called
    // and adds `height: 20`, then the params overwrite only `visible`.
    expect(resolve(stateAt(playing))).toEqual({ visible: false, color: 'red', height: 20 });
  });

  it('goes level by level: a deeper navigator default beats a shallower one', () => {
    const { RootNavigator } = buildTree({ online: { statusBarOptions: { hidden: true } }, tabs: { statusBarOptions: { hidden: false } } });
    expect(resolveOptions(RootNavigator)('statusBarOptions')(stateAt(null, 'Map'))).toEqual({ hidden: false });
  });

  it('within a level lets the route configuration beat the navigator configuration', () => {
    const { RootNavigator } = buildTree({
      mainRoute: { statusBarOptions: { hidden: true } },
      tabs: { statusBarOptions: { hidden: false, translucent: true } },
    });
    // Both sources belong to the `Main` level: the tabs' configuration is merged first, then the
    // route entry overwrites `hidden` and leaves `translucent` standing.
    expect(resolveOptions(RootNavigator)('statusBarOptions')(stateAt(null, 'Map'))).toEqual({ hidden: true, translucent: true });
  });

  it('takes a component’s own option first within its level', () => {
    const Own = Object.assign(() => null, { statusBarOptions: { hidden: true, color: 'own' } });
    const { RootNavigator } = buildTree({ onlineRoutes: { Story: { screen: Own, statusBarOptions: { hidden: false } } } });
    // Merged first means weakest: the route entry overwrites `hidden`, and `color` survives
    // because nothing later sets it.
    expect(resolveOptions(RootNavigator)('statusBarOptions')(stateAt(route('Story')))).toEqual({ hidden: false, color: 'own' });
  });

  it('takes nothing from the route table of a navigator without plugins', () => {
    const { RootNavigator } = buildTree();
    expect(resolveOptions(RootNavigator)('statusBarOptions')(stateAt(route('Intro')))).toEqual({});
  });

  it('answers an empty object for a missing state at any level', () => {
    const { RootNavigator } = buildTree({ online: { statusBarOptions: { hidden: true } } });
    const resolve = resolveOptions(RootNavigator)('statusBarOptions');
    expect(resolve(undefined)).toEqual({});
    // The stack's `hidden: true` has already been merged when the walk finds no routes below it,
    // yet the answer is a fresh empty object, not the partial result.
    expect(resolve(stack([route('OnlineStack')], 0))).toEqual({});
  });

  it.each([[null], [5], ['text'], [() => null], [() => 'text']])('refuses the option %j', (bad) => {
    const { RootNavigator } = buildTree({ onlineRoutes: { Intro: { screen: Screen, statusBarOptions: bad as never } } });
    const resolve = resolveOptions(RootNavigator)('statusBarOptions');
    const state = stateAt(route('Intro'));
    // A plain `null` counts as no option and is skipped, but a function returning `null` throws,
    // because the returned value has to be an object.
    if (bad === null) expect(resolve(state)).toEqual({});
    else expect(() => resolve(state)).toThrow('Options should be provided as object or function returning object.');
  });
});

/** A stand-in container: records what is dispatched, becomes ready when told. */
function fakeContainer(rootState: KitNavigationState, ready = true) {
  const dispatched: NavigationAction[] = [];
  let onReady: (() => void) | null = null;
  const container = {
    isReady: () => ready,
    dispatch: (action: NavigationAction) => dispatched.push(action),
    getRootState: () => rootState,
    addListener: (_event: string, listener: () => void) => {
      onReady = listener;
      // The service calls this when another container, or null, is registered, so a replaced
      // container no longer triggers a flush.
      return () => {
        onReady = null;
      };
    },
    // `ready` must change before the listener runs: the flush asks `isReady()` first and would
    // otherwise leave the queue waiting.
    becomeReady() {
      ready = true;
      onReady?.();
    },
  };
  // Registering a ready container flushes the queue at once, so `dispatched` may already hold
  // actions when this function returns.
  setTopLevelNavigatorRef(container as unknown as TopLevelNavigator);
  return { container, dispatched };
}

describe('dispatchers', () => {
  afterEach(() => setTopLevelNavigatorRef(null));
  // Adds what the target searches read: `key` to aim at, `routeNames` for the routes a navigator
  // knows, open or not, and `type`, since a reset looks only for a `stack`.
  const hydrated = (name: string, key: string, routes: object[], routeNames: string[], type: string) =>
    ({ key, type, index: routes.length - 1, routes, routeNames, stale: false }) as unknown as KitNavigationState;
  const root = hydrated('root', 'switch-1', [route('OnlineStack', { state: hydrated('OnlineStack', 'stack-1', [route('Main'), route('TourPreview')], ['Main', 'TourPreview', 'LMUpdateApp'], 'stack') })], ['OnlineStack', 'OfflineStack'], 'tab');

  it('navigates with an empty params object by default, and hands a sub-action to the nested navigator', () => {
    const { dispatched } = fakeContainer(root);
    dispatchNavigateToScreen('Intro');
    dispatchNavigateToScreen('Main', { from: 'link' }, { routeName: 'Map', params: { city: 2 } });
    // Neither action carries a `target`: no navigator here knows `Intro`, and `Main` is known on
    // the active branch, where the kit finds it by itself.
    expect(dispatched).toEqual([
      { type: 'NAVIGATE', payload: { name: 'Intro', params: {} } },
      { type: 'NAVIGATE', payload: { name: 'Main', params: { from: 'link', screen: 'Map', params: { city: 2 } } } },
    ]);
    getNavigationDispatcher()({ type: 'POP_TO_TOP' });
    expect(dispatched[2]).toEqual({ type: 'POP_TO_TOP' });
  });

  it('goes back from the given route through the navigator holding it', () => {
    const { dispatched } = fakeContainer(root);
    dispatchNavigateBack('TourPreview-key');
    dispatchNavigateBack();
    dispatchNavigateBack('gone');
    // Three calls give two actions: no navigator holds the key `gone`, so that entry builds null
    // and nothing is dispatched.
    expect(dispatched).toEqual([{ type: 'GO_BACK', source: 'TourPreview-key', target: 'stack-1' }, { type: 'GO_BACK' }]);
  });

  it('resets the active stack that knows the route to that one route', () => {
    const { dispatched } = fakeContainer(root);
    dispatchResetToScreen('LMUpdateApp');
    // The root knows other names and is no stack, so the target is `stack-1`. `LMUpdateApp` isn't
    // open there; being listed in `routeNames` is enough.
    expect(dispatched).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name: 'LMUpdateApp' }] }, target: 'stack-1' }]);
  });

  it('returns to a route by its key: the screens above it close; a route that is gone opens anew with its params', () => {
    const signingIn = hydrated('root', 'switch-1', [
      route('OnlineStack', {
        state: hydrated('OnlineStack', 'stack-1', [route('Main'), route('TourPreview'), route('AskForLogin'), route('Login')], ['Main', 'TourPreview', 'AskForLogin', 'Login'], 'stack'),
      }),
    ], ['OnlineStack', 'OfflineStack'], 'tab');
    const { dispatched } = fakeContainer(signingIn);
    expect(getCurrentRouteKey(signingIn)).toBe('Login-key');
    dispatchReturnToRoute('TourPreview-key', 'TourPreview', { bundleId: 105 });
    dispatchReturnToRoute('Login-key', 'Login', {});
    dispatchReturnToRoute('gone', 'TourPreview', { bundleId: 105 });
    dispatchReturnToRoute(null, 'TourPreview', { bundleId: 105 });
    const reopen = { type: 'NAVIGATE', payload: { name: 'TourPreview', params: { bundleId: 105 } } };
    // `TourPreview` has index 1 of 4 routes, so 4 - 1 - 1 = 2 screens are popped. `Login` is on
    // top with 0 above it and dispatches nothing. The unknown key and the null key each navigate
    // anew.
    expect(dispatched).toEqual([{ type: 'POP', payload: { count: 2 }, target: 'stack-1' }, reopen, reopen]);
  });

  it('holds dispatches until the container is ready; a reset replaces what waited before it', () => {
    const { container, dispatched } = fakeContainer(root, false);
    dispatchNavigateToScreen('Intro');
    dispatchResetToScreen('LMUpdateApp');
    dispatchResetToScreen('LMUpdateApp');
    expect(dispatched).toEqual([]);
    container.becomeReady();
    // The first reset drops the waiting navigate and the second replaces the first, so one action
    // remains. Its target is looked up only when the queue runs.
    expect(dispatched).toEqual([expect.objectContaining({ type: 'RESET', target: 'stack-1' })]);
  });

  it('keeps what was asked before the container is set for the container that comes', () => {
    setTopLevelNavigatorRef(null);
    dispatchNavigateToScreen('Intro');
    // This container is ready from the start, so registering it delivers the waiting navigate
    // without `becomeReady()`.
    const { dispatched } = fakeContainer(root);
    expect(dispatched).toEqual([{ type: 'NAVIGATE', payload: { name: 'Intro', params: {} } }]);
  });
});
