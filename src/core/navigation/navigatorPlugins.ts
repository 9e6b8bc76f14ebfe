import type { NavigatorPlugin, RouterOverride } from './navigatorTypes';

/** Decorates the navigator with `pluginGetConfigForRouteName(routeName)`: that route's entry of the table, as written. */
export const pluginGetConfigForRouteName: NavigatorPlugin = (navigator, routeConfigs) => {
  navigator.pluginGetConfigForRouteName = (routeName) => (Object.hasOwn(routeConfigs, routeName) ? routeConfigs[routeName] : undefined);
  return navigator;
};

/** Decorates the navigator with `pluginGetNavigatorConfig()`: its navigator configuration. */
export const pluginGetNavigatorConfig: NavigatorPlugin = (navigator, _routeConfigs, navigatorConfig) => {
  navigator.pluginGetNavigatorConfig = () => navigatorConfig;
  return navigator;
};

/**
 * A navigate to the route on top of the stack is taken as handled and changes nothing, whatever its
 * params, so a double tap never opens a screen twice. Every other action, a push of the same route
 * included, goes to the router as usual.
 */
export const dropNavigateToTop: RouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    const top = state?.routes[state.routes.length - 1];
    if (top && action.type === 'NAVIGATE' && (action.payload as { name?: unknown } | undefined)?.name === top.name) return state;
    return original.getStateForAction(state, action, options);
  },
});

export const navigateOnce: NavigatorPlugin = (navigator) => {
  navigator.router.overrides.push(dropNavigateToTop);
  return navigator;
};

export const navigatorPlugins = { pluginGetConfigForRouteName, pluginGetNavigatorConfig, navigateOnce };
