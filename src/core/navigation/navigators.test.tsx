/*
 * Tests the table-driven navigators on two levels: the plugin list and the router override are
 * called directly, while the rest is mounted in a real NavigationContainer and driven through the
 * navigation service. Mounting hands the container's ref to that service, so the dispatch helpers
 * and the state that the assertions read both belong to the tree mounted last. That ref outlives a
 * test and is therefore reset after each one. The screens print their route's name and params,
 * which shows what state a route has kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, StackRouter, useRoute, type NavigationState } from '@react-navigation/native';
import {
  dispatchNavigateBack,
  dispatchNavigateToScreen,
  getCurrentRouteName,
  getNavigationDispatcher,
  getTopLevelNavigatorRef,
  resolveOptions,
  setTopLevelNavigatorRef,
} from './navigationService';
import { toNavigationTree } from './navigationState';
import { createNavigatorWithPlugins, navigateForResult, RESULT_CANCELED, type ForResultParams } from './navigationHelpers';
import { createCardStackNavigator, createSwitchNavigator } from './navigators';
import { dropNavigateToTop, navigateOnce, pluginGetConfigForRouteName, pluginGetNavigatorConfig } from './navigatorPlugins';
import type { ConfiguredNavigator, KitRouter, NavigatorPlugin, RouteConfigs } from './navigatorTypes';

/**
 * Prints {} for a route without params, so the text "Main {}" proves that nothing was merged into
 * Main.
 */
function Named() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const stackPlugins = [pluginGetConfigForRouteName, pluginGetNavigatorConfig, navigateOnce];
/**
 * Neither name is a presentation option, so navigatorFromKit passes screenOptions on to the kit's
 * Navigator. With no animation, a test has no transition to wait for.
 */
const noHeader = { screenOptions: { headerShown: false, animation: 'none' } };

function mount(Root: ConfiguredNavigator) {
  render(
    <NavigationContainer ref={setTopLevelNavigatorRef} documentTitle={{ enabled: false }}>
      <Root />
    </NavigationContainer>,
  );
}

/** The route names of the top-level navigator's active stack, bottom first. */
function activeStack(): string[] {
  // Follows the focused route down until a level has no nested state, so names ends up with the
  // deepest level. With OnlineStack focused, the first pass gives ['OnlineStack', 'OfflineStack']
  // and the second the screens inside OnlineStack.
  let level = toNavigationTree(getTopLevelNavigatorRef()?.getRootState());
  let names: string[] = [];
  while (level) {
    names = level.routes.map((r) => r.routeName);
    const active = level.routes[level.index];
    level = active.routes ? { index: active.index ?? 0, routes: active.routes } : null;
  }
  return names;
}

/**
 * The async form of act lets the updates and effects that a dispatch sets off settle before the
 * test reads the tree.
 */
const step = (fn: () => void) => act(async () => fn());

afterEach(() => setTopLevelNavigatorRef(null));

describe('createNavigatorWithPlugins', () => {
  it('applies the plugins in list order, each with the table and the configuration', () => {
    const calls: string[] = [];
    const tag =
      (name: string): NavigatorPlugin =>
      (navigator, routeConfigs, navigatorConfig) => {
        // Logs what the plugin was given: 'one:A,B:B' is the tag, the route names of the table and
        // the initial route. Returning the navigator untouched keeps the tags from affecting the
        // real plugins between them.
        calls.push(`${name}:${Object.keys(routeConfigs).join()}:${String(navigatorConfig.initialRouteName)}`);
        return navigator;
      };
    const table: RouteConfigs = { A: { screen: Named, custom: 'kept' }, B: { screen: Named } };
    const config = { initialRouteName: 'B', statusBarOptions: { hidden: true } };
    const navigator = createNavigatorWithPlugins(createCardStackNavigator, table, config, [tag('one'), pluginGetConfigForRouteName, pluginGetNavigatorConfig, tag('two')]);
    expect(calls).toEqual(['one:A,B:B', 'two:A,B:B']);
    // Compares identity, so the entry must be the table's own object, with extra fields such as
    // custom still on it.
    expect(navigator.pluginGetConfigForRouteName?.('A')).toBe(table.A);
    // Plain objects inherit toString, so a lookup that did not check for own properties would
    // return a function here.
    expect(navigator.pluginGetConfigForRouteName?.('toString')).toBeUndefined();
    expect(navigator.pluginGetNavigatorConfig?.()).toBe(config);
    expect(navigator.router.getComponentForRouteName('B')).toBe(Named);
  });
});

describe('navigateOnce', () => {
  const router = StackRouter({}) as unknown as KitRouter;
  const options = { routeNames: ['Main', 'StoriesPreview'], routeParamList: {}, routeGetIdList: {} };
  // No initial route is named, so the stack starts with the first of routeNames and Main is on
  // top.
  const state = router.getInitialState(options);
  // Merges the override over the router in the same way as wrap in navigatorFromKit, so the fields
  // it does not return stay the router's own.
  const wrapped: KitRouter = { ...router, ...dropNavigateToTop(router) };

  it('drops a navigate to the route on top, even with other params, and lets the rest through', () => {
    // Getting the same state object back means "handled, nothing changed". A null would mean "not
    // handled" and send the action on to other navigators.
    expect(wrapped.getStateForAction(state, { type: 'NAVIGATE', payload: { name: 'Main', params: { other: 1 } } }, options)).toBe(state);
    // PUSH asks for another copy explicitly, so it must still stack a second Main.
    const pushed = wrapped.getStateForAction(state, { type: 'PUSH', payload: { name: 'Main' } }, options) as NavigationState;
    expect(pushed.routes.map((r) => r.name)).toEqual(['Main', 'Main']);
    const opened = wrapped.getStateForAction(state, { type: 'NAVIGATE', payload: { name: 'StoriesPreview' } }, options) as NavigationState;
    expect(opened.routes.map((r) => r.name)).toEqual(['Main', 'StoriesPreview']);
    // The null for an unknown name has to survive the override: it is what lets a navigate from
    // inside one stack reach the switch above it.
    expect(wrapped.getStateForAction(state, { type: 'NAVIGATE', payload: { name: 'Elsewhere' } }, options)).toBeNull();
  });

  it('keeps the screen on top as it is in a mounted stack', async () => {
    const Stack = createNavigatorWithPlugins(createCardStackNavigator, { Main: { screen: Named }, StoriesPreview: { screen: Named } }, noHeader, stackPlugins);
    mount(Stack);
    await step(() => dispatchNavigateToScreen('Main', { again: true }));
    await step(() => dispatchNavigateToScreen('StoriesPreview', { id: 1 }));
    await step(() => dispatchNavigateToScreen('StoriesPreview', { id: 2 }));
    expect(activeStack()).toEqual(['Main', 'StoriesPreview']);
    // The navigate with id 2 is dropped whole: it adds no third route and leaves the params at id
    // 1.
    expect(screen.getByTestId('screen-StoriesPreview').textContent).toBe('StoriesPreview {"id":1}');
    // Main stays mounted below the top card, so it can still be queried; its empty params show
    // that { again: true } was dropped too.
    expect(screen.getByTestId('screen-Main').textContent).toBe('Main {}');
  });
});

describe('the switch navigator', () => {
  function mountApp() {
    const table = { Main: { screen: Named }, TourPreview: { screen: Named } };
    const OnlineStack = createNavigatorWithPlugins(createCardStackNavigator, table, { ...noHeader, statusBarOptions: { hidden: true } }, stackPlugins);
    const offlineTable = { Offline: { screen: Named }, PlacePreview: { screen: Named, offlineBarOptions: { visible: false } } };
    const OfflineStack = createNavigatorWithPlugins(createCardStackNavigator, offlineTable, { ...noHeader, statusBarOptions: { hidden: false } }, stackPlugins);
    const Root = createSwitchNavigator({ OnlineStack: { screen: OnlineStack }, OfflineStack: { screen: OfflineStack } }, { initialRouteName: 'OnlineStack' });
    mount(Root);
    // The root state is read at each call, so one reader serves before and after a navigation.
    return (option: string) => resolveOptions(Root)(option)(getTopLevelNavigatorRef()?.getRootState());
  }

  it('keeps a stack as it was while the other is shown', async () => {
    const resolved = mountApp();
    await step(() => dispatchNavigateToScreen('TourPreview', { bundleId: 12 }));
    // TourPreview sets no status bar options, so the value comes from the configuration of the
    // stack around it.
    expect(resolved('statusBarOptions')).toEqual({ hidden: true });
    await step(() => dispatchNavigateToScreen('OfflineStack'));
    expect(getCurrentRouteName()).toBe('Offline');
    expect(resolved('statusBarOptions')).toEqual({ hidden: false });
    await step(() => dispatchNavigateToScreen('PlacePreview'));
    // Here the value sits on the route entry itself, as OfflineStack's configuration has no
    // offlineBarOptions.
    expect(resolved('offlineBarOptions')).toEqual({ visible: false });
    // Names the stack and no screen, so what appears is whatever that stack had on top when it was
    // left.
    await step(() => dispatchNavigateToScreen('OnlineStack'));
    expect(getCurrentRouteName()).toBe('TourPreview');
    expect(activeStack()).toEqual(['Main', 'TourPreview']);
    expect(screen.getByTestId('screen-TourPreview').textContent).toContain('"bundleId":12');
    await step(() => dispatchNavigateToScreen('OfflineStack'));
    expect(activeStack()).toEqual(['Offline', 'PlacePreview']);
  });

  it('has no back from one stack to the other', async () => {
    mountApp();
    await step(() => dispatchNavigateToScreen('OfflineStack'));
    const unhandled = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Offline is the only route in its stack, so there is nothing to pop, and the switch has the
    // back behaviour 'none'. The action finds no handler, which the kit reports through
    // console.error.
    await step(() => dispatchNavigateBack());
    expect(getCurrentRouteName()).toBe('Offline');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
    unhandled.mockRestore();
  });
});

describe('navigateForResult', () => {
  function Picker({ route }: { route: { params: ForResultParams<string> } }) {
    // The callbacks arrive as route params beside the caller's own. Each press calls one before
    // going back, so the result is delivered while the picker is still on the stack.
    const { onResultSuccess, onResultFailure } = route.params;
    return (
      <>
        <Text testID="pick" onPress={() => { onResultSuccess('de'); dispatchNavigateBack(); }}>pick</Text>
        <Text testID="decline" onPress={() => { onResultFailure(RESULT_CANCELED); dispatchNavigateBack(); }}>decline</Text>
        <Text testID="languages">{String(route.params.languages)}</Text>
      </>
    );
  }

  function mountWithPicker() {
    const table = { Main: { screen: Named }, ChooseMediaLanguage: { screen: Picker as unknown as typeof Named } };
    mount(createNavigatorWithPlugins(createCardStackNavigator, table, noHeader, stackPlugins));
  }

  it('hands the chosen value to the caller', async () => {
    mountWithPicker();
    let result: Promise<string> | undefined;
    await step(() => {
      // The promise is only stored here. It settles after a later press, so awaiting it inside
      // this step would hang the test.
      result = navigateForResult<string>(getNavigationDispatcher(), 'ChooseMediaLanguage', { languages: ['de', 'en'] });
    });
    expect(screen.getByTestId('languages').textContent).toBe('de,en');
    await step(() => screen.getByTestId('pick').click());
    await expect(result).resolves.toBe('de');
    expect(getCurrentRouteName()).toBe('Main');
  });

  it('hands "CANCELED" to the caller when the screen declines', async () => {
    mountWithPicker();
    let outcome: Promise<unknown> | undefined;
    await step(() => {
      // The catch is attached at once, so the rejection is handled whenever it comes, and the
      // wrapper object tells a rejection from a resolved value. Passing null also shows that the
      // callbacks reach the screen when the caller has no params.
      outcome = navigateForResult<string>(getNavigationDispatcher(), 'ChooseMediaLanguage', null).catch((reason: unknown) => ({ reason }));
    });
    await step(() => screen.getByTestId('decline').click());
    expect(await outcome).toEqual({ reason: 'CANCELED' });
    expect(getCurrentRouteName()).toBe('Main');
  });
});
