import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

/** The app's one navigation container, reachable from code outside components. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

function deepestRoute(state: AnyState | undefined): { name: string; params?: object } | null {
  if (!state || !state.routes.length) return null;
  const route = state.routes[state.index ?? state.routes.length - 1];
  const child = route.state as AnyState | undefined;
  return child ? deepestRoute(child) ?? route : route;
}

export function getCurrentRouteName(): string | null {
  if (!navigationRef.isReady()) return null;
  return deepestRoute(navigationRef.getRootState())?.name ?? null;
}

export function getCurrentRouteParams(): object | undefined {
  if (!navigationRef.isReady()) return undefined;
  return deepestRoute(navigationRef.getRootState())?.params;
}

/** Replaces the whole navigation with the single route `routeName`. */
export function dispatchResetToScreen(routeName: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}
