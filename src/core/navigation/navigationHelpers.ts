import { dispatchNavigateToScreen, type NavigationDispatcher } from './navigationService';
import type { NavigateAction } from './navigationState';
import type { ConfiguredNavigator, CreateNavigator, NavigatorConfig, NavigatorPlugin, RouteConfigs } from './navigatorTypes';

/** Builds a navigator and applies each plugin in list order, each to the result of the one before. */
export function createNavigatorWithPlugins(
  createNavigator: CreateNavigator,
  routeConfigs: RouteConfigs,
  navigatorConfig: NavigatorConfig = {},
  plugins: NavigatorPlugin[] = [],
): ConfiguredNavigator {
  return plugins.reduce(
    (navigator, plugin) => plugin(navigator, routeConfigs, navigatorConfig),
    createNavigator(routeConfigs, navigatorConfig),
  );
}

/** The decline value a for-result screen passes to `onResultFailure`. */
export const RESULT_CANCELED = 'CANCELED';

/** The params a screen opened for a result finds: the caller's, plus the two callbacks. */
export interface ForResultParams<T> {
  onResultSuccess: (value: T) => void;
  onResultFailure: (reason: unknown) => void;
  [param: string]: unknown;
}

/**
 * Opens `routeName` on the top-level navigator and waits for its result: the screen calls
 * `onResultSuccess(value)` or `onResultFailure(reason)` from its params, then goes back. Callers pass
 * `getNavigationDispatcher()`; the navigation always goes to the top-level navigator.
 */
export function navigateForResult<T = unknown>(
  _dispatcher: NavigationDispatcher,
  routeName: string,
  params?: object | null,
  subAction?: NavigateAction,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const routeParams: ForResultParams<T> = {
      ...(params ?? {}),
      onResultSuccess: (value: T) => resolve(value),
      onResultFailure: (reason: unknown) => reject(reason),
    };
    dispatchNavigateToScreen(routeName, routeParams, subAction);
  });
}
