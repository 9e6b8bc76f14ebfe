import type { NavigationAction, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import {
  findActiveStackFor,
  findNavigatorOffActiveBranch,
  findParentKey,
  findRouteLevel,
  kitBack,
  kitNavigate,
  kitPop,
  kitReset,
  toNavigationTree,
  type KitNavigationState,
  type NavigateAction,
  type NavigationTree,
  type RouteNode,
} from './navigationState';
import { isConfiguredNavigator, type ConfiguredNavigator, type RouteComponent, type RouteConfig } from './navigatorTypes';

/**
 * Navigation for code outside the screens (thunks, services, the shell, overlays, link handling): the one
 * reference to the top-level navigation container, what the visitor is looking at, and the dispatchers.
 */
export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;
export type NavigationDispatcher = (action: NavigationAction) => void;

let topLevelNavigator: TopLevelNavigator | null = null;
let readySubscription: (() => void) | null = null;

/**
 * Dispatches that arrive before the container can take them (a reply handled while the first screen is
 * still mounting) wait here and run once it is ready. Each is built when it runs, from the state then.
 */
type PendingDispatch = { reset: boolean; build: (navigator: TopLevelNavigator) => NavigationAction | null };
let pending: PendingDispatch[] = [];

function flush() {
  const navigator = topLevelNavigator;
  if (!navigator?.isReady()) return;
  const queued = pending;
  pending = [];
  for (const entry of queued) run(navigator, entry);
}

function run(navigator: TopLevelNavigator, entry: PendingDispatch) {
  const action = entry.build(navigator);
  if (action) navigator.dispatch(action);
}

function dispatchWhenReady(entry: PendingDispatch) {
  const navigator = topLevelNavigator;
  if (navigator?.isReady()) {
    run(navigator, entry);
    return;
  }
  // A reset replaces whatever was asked before it, so only the last one waiting matters.
  if (entry.reset) pending = [entry];
  else pending.push(entry);
}

/** The shell passes its container here when it mounts, and null when it unmounts. */
export function setTopLevelNavigatorRef(navigator: TopLevelNavigator | null): void {
  readySubscription?.();
  readySubscription = null;
  topLevelNavigator = navigator;
  if (!navigator) return;
  if (navigator.isReady()) flush();
  else readySubscription = navigator.addListener('ready', flush);
}

export function getTopLevelNavigatorRef(): TopLevelNavigator | null {
  return topLevelNavigator;
}

function treeOf(state?: KitNavigationState | null): NavigationTree | null {
  if (state) return toNavigationTree(state);
  if (!topLevelNavigator?.isReady()) return null;
  return toNavigationTree(topLevelNavigator.getRootState());
}

/** The route at the end of the active branch: in the tabs the tab, in a stack the screen on top. */
function deepestActiveRoute(tree: NavigationTree | null): RouteNode | null {
  let route = tree?.routes[tree.index];
  while (route?.routes) route = route.routes[route.index ?? 0];
  return route ?? null;
}

export function getCurrentRouteName(state?: KitNavigationState | null): string | null {
  return deepestActiveRoute(treeOf(state))?.routeName ?? null;
}

export function getCurrentRouteParams(state?: KitNavigationState | null): Record<string, unknown> | null {
  return deepestActiveRoute(treeOf(state))?.params ?? null;
}

/** The key of the route the visitor is looking at, to come back to it later. */
export function getCurrentRouteKey(state?: KitNavigationState | null): string | null {
  return deepestActiveRoute(treeOf(state))?.key ?? null;
}

export function getNavigationDispatcher(): NavigationDispatcher {
  return (action) => dispatchWhenReady({ reset: false, build: () => action });
}

export function dispatchNavigateToScreen(routeName: string, params: object = {}, subAction?: NavigateAction): void {
  const action = kitNavigate(routeName, params, subAction);
  dispatchWhenReady({
    reset: false,
    build: (navigator) => {
      const target = findNavigatorOffActiveBranch(navigator.getRootState(), routeName);
      return target ? { ...action, target } : action;
    },
  });
}

/** Back from the route with `key` (when it is still there), or from the active route without one. */
export function dispatchNavigateBack(key?: string | null): void {
  dispatchWhenReady({
    reset: false,
    build: (navigator) => {
      if (!key) return kitBack();
      const target = findParentKey(navigator.getRootState(), key);
      return target ? kitBack(key, target) : null;
    },
  });
}

/**
 * Back to the route with `key`: the screens above it in its stack close, so it shows with what it showed
 * (its params, its state, the way back from it). When that route is gone, a navigate to `routeName` with
 * `params` opens it anew.
 */
export function dispatchReturnToRoute(key: string | null, routeName: string, params: object): void {
  dispatchWhenReady({
    reset: false,
    build: (navigator) => {
      const found = key ? findRouteLevel(navigator.getRootState(), key) : undefined;
      if (!found) {
        const target = findNavigatorOffActiveBranch(navigator.getRootState(), routeName);
        const action = kitNavigate(routeName, params);
        return target ? { ...action, target } : action;
      }
      const above = found.size - 1 - found.index;
      return above > 0 ? kitPop(above, found.levelKey) : null;
    },
  });
}

/** Resets the active stack that knows `routeName` to that single route. */
export function dispatchResetToScreen(routeName: string): void {
  dispatchWhenReady({
    reset: true,
    build: (navigator) => kitReset(routeName, findActiveStackFor(navigator.getRootState(), routeName)),
  });
}

export const OPTIONS_ERROR = 'Options should be provided as object or function returning object.';

function mergeOption(result: Record<string, unknown>, option: unknown) {
  if (option === undefined || option === null || option === '') return;
  const value: unknown = typeof option === 'function' ? (option as () => unknown)() : option;
  if (value === null || typeof value !== 'object') throw new Error(OPTIONS_ERROR);
  Object.assign(result, value);
}

const ownOption = (source: object | undefined, optionName: string): unknown =>
  source && Object.hasOwn(source, optionName) ? (source as Record<string, unknown>)[optionName] : undefined;

/**
 * The presentation option `optionName` for a navigation state, merged field by field down the active
 * branch; weakest first: level by level from the root down, within a level the component's own option,
 * then its navigator configuration, then its route's configuration in the parent's table, and the leaf
 * route's params last of all.
 */
export function resolveOptions(rootNavigator: RouteComponent) {
  return (optionName: string) =>
    (state: KitNavigationState | null | undefined): Record<string, unknown> => {
      const result: Record<string, unknown> = {};
      let level: NavigationTree | RouteNode | null = toNavigationTree(state);
      let component: RouteComponent | undefined = rootNavigator;
      let routeConfig: RouteConfig | undefined;
      for (;;) {
        if (!level) return {};
        mergeOption(result, ownOption(component, optionName));
        const navigator: ConfiguredNavigator | null = isConfiguredNavigator(component) ? component : null;
        if (navigator?.pluginGetNavigatorConfig) mergeOption(result, ownOption(navigator.pluginGetNavigatorConfig(), optionName));
        mergeOption(result, ownOption(routeConfig, optionName));
        if (!navigator) {
          mergeOption(result, ownOption((level as RouteNode).params, optionName));
          return result;
        }
        if (!level.routes) return {};
        const child: RouteNode | undefined = level.routes[level.index ?? 0];
        if (!child) return {};
        component = navigator.router.getComponentForRouteName(child.routeName);
        routeConfig = navigator.pluginGetConfigForRouteName?.(child.routeName);
        level = child;
      }
    };
}

