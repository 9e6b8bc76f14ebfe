import { CommonActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';

/**
 * The one place where the navigator kit's state and actions meet the app's own terms. The app reads a
 * navigation state as a tree: a navigator level has `index` (its active child) and `routes`; a route has
 * `routeName`, `key` and `params`, and a route whose screen is a navigator carries that navigator's
 * `index` and `routes` as well.
 */
export interface RouteNode {
  routeName: string;
  key: string;
  params?: Record<string, unknown>;
  index?: number;
  routes?: RouteNode[];
}

export interface NavigationTree {
  index: number;
  routes: RouteNode[];
}

/** The state as the kit's container and navigators report it. */
export type KitNavigationState = NavigationState | PartialState<NavigationState>;

type KitRoute = KitNavigationState['routes'][number];

function toRouteNode(route: KitRoute): RouteNode {
  const node: RouteNode = { routeName: route.name, key: route.key ?? route.name };
  if (route.params) node.params = route.params as Record<string, unknown>;
  const child = route.state ? toNavigationTree(route.state as KitNavigationState) : null;
  if (child) Object.assign(node, child);
  return node;
}

/** The kit's state as a tree; null for no state. A level without an index has its first route active, as in the kit. */
export function toNavigationTree(state: KitNavigationState | null | undefined): NavigationTree | null {
  if (!state || !Array.isArray(state.routes)) return null;
  return { index: state.index ?? 0, routes: state.routes.map(toRouteNode) };
}

/** A navigate action in the app's terms: `action` is handed on to the navigator that `routeName` opens. */
export interface NavigateAction {
  routeName: string;
  params?: object;
  action?: NavigateAction;
}

// The kit hands a sub-navigation to a nested navigator through the reserved params `screen` and `params`.
function kitParams(params: object, subAction?: NavigateAction): object {
  if (!subAction) return params;
  return { ...params, screen: subAction.routeName, params: kitParams(subAction.params ?? {}, subAction.action) };
}

export function kitNavigate(routeName: string, params: object, subAction?: NavigateAction): NavigationAction {
  return CommonActions.navigate(routeName, kitParams(params, subAction));
}

/** Back from the route `source`, handled by the navigator `target` that holds it; the active route without them. */
export function kitBack(source?: string, target?: string): NavigationAction {
  return source && target ? { ...CommonActions.goBack(), source, target } : CommonActions.goBack();
}

/**
 * The key of the navigator that a navigate to `routeName` must be aimed at. None when a navigator on the
 * active branch knows the name: the kit finds it there, going up from the screen on top. Otherwise the
 * first navigator inside the shown stack that knows it, such as the tabs below a stack screen asked for
 * one of their tabs, which the kit would not look into by itself. The other stack of the root is never
 * searched: switching stacks is the offline bar's, together with the mode.
 */
export function findNavigatorOffActiveBranch(state: KitNavigationState | undefined, routeName: string): string | undefined {
  let level = state;
  while (level) {
    if (level.routeNames?.includes(routeName)) return undefined;
    const active: KitRoute | undefined = level.routes[level.index ?? 0];
    level = active?.state as KitNavigationState | undefined;
  }
  const shown: KitRoute | undefined = state?.routes[state.index ?? 0];
  return findNavigatorFor(shown?.state as KitNavigationState | undefined, routeName);
}

function findNavigatorFor(state: KitNavigationState | undefined, routeName: string): string | undefined {
  if (!state) return undefined;
  if (state.key && state.routeNames?.includes(routeName)) return state.key;
  for (const route of state.routes) {
    const found = findNavigatorFor(route.state as KitNavigationState | undefined, routeName);
    if (found) return found;
  }
  return undefined;
}

/** A reset to the single route `routeName`, aimed at the navigator `target` when one is given. */
export function kitReset(routeName: string, target?: string): NavigationAction {
  const action = CommonActions.reset({ index: 0, routes: [{ name: routeName }] });
  return target ? { ...action, target } : action;
}

/** The key of the navigator level that holds the route `key`, searched through the whole state. */
export function findParentKey(state: KitNavigationState | undefined, key: string): string | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if (route.key === key) return state.key;
    const found = findParentKey(route.state as KitNavigationState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/** The deepest stack on the active branch that knows `routeName`: the stack a reset to it lands in. */
export function findActiveStackFor(state: KitNavigationState | undefined, routeName: string): string | undefined {
  let found: string | undefined;
  let level = state;
  while (level) {
    if (level.type === 'stack' && level.key && level.routeNames?.includes(routeName)) found = level.key;
    const active: KitRoute | undefined = level.routes[level.index ?? 0];
    level = active?.state as KitNavigationState | undefined;
  }
  return found;
}

/** Where the route `key` stands: the key of the navigator level that holds it, its index and the level's size. */
export function findRouteLevel(state: KitNavigationState | undefined, key: string): { levelKey: string; index: number; size: number } | undefined {
  if (!state) return undefined;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index !== -1 && state.key) return { levelKey: state.key, index, size: state.routes.length };
  for (const route of state.routes) {
    const found = findRouteLevel(route.state as KitNavigationState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/** Closes the `count` screens on top of the stack `target`. */
export function kitPop(count: number, target: string): NavigationAction {
  return { ...StackActions.pop(count), target };
}
