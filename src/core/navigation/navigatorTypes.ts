import type { ComponentType, FunctionComponent } from 'react';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/** The presentation options that a navigator, a route or a route's params may carry. */
export const PRESENTATION_OPTIONS = ['statusBarOptions', 'offlineBarOptions', 'navigationBarOptionsAndroid'] as const;
export type PresentationOptionName = (typeof PRESENTATION_OPTIONS)[number];

/** A presentation option: a plain object of fields, or a function without arguments that returns one. */
export type PresentationOption = Record<string, unknown> | (() => Record<string, unknown>);

/** A screen or a navigator as a route registers it; it may carry presentation options of its own. */
export type RouteComponent = ComponentType<never>;

/** One route of a route table: its screen, its presentation options and what the kit needs to draw it. */
export interface RouteConfig {
  screen: RouteComponent;
  statusBarOptions?: PresentationOption;
  offlineBarOptions?: PresentationOption;
  navigationBarOptionsAndroid?: PresentationOption;
  /** The kit's screen options (header, tab label and icon ...). */
  options?: object | ((props: never) => object);
  /** The kit's screen listeners (a tab press ...). */
  listeners?: object | ((props: never) => object);
  [custom: string]: unknown;
}

export type RouteConfigs = Record<string, RouteConfig>;

/** The kit's settings for one navigator, plus presentation options as defaults for everything below it. */
export interface NavigatorConfig {
  initialRouteName?: string;
  statusBarOptions?: PresentationOption;
  offlineBarOptions?: PresentationOption;
  navigationBarOptionsAndroid?: PresentationOption;
  [setting: string]: unknown;
}

export type KitRouter = Router<NavigationState, NavigationAction>;

/** Laid over the kit's router when the navigator mounts; the fields it gives replace the router's. */
export type RouterOverride = (original: KitRouter) => Partial<KitRouter>;

export interface NavigatorRouter {
  getComponentForRouteName(routeName: string): RouteComponent | undefined;
  /** Overrides added by plugins, applied in the order they were added. */
  readonly overrides: RouterOverride[];
  /** The kit's router with every override laid over it. */
  wrap(original: KitRouter): KitRouter;
}

/** A navigator built from a route table: a component that also carries its router and its plugins' decorations. */
export type ConfiguredNavigator = FunctionComponent<object> & {
  router: NavigatorRouter;
  pluginGetConfigForRouteName?: (routeName: string) => RouteConfig | undefined;
  pluginGetNavigatorConfig?: () => NavigatorConfig;
  [option: string]: unknown;
};

export type CreateNavigator = (routeConfigs: RouteConfigs, navigatorConfig?: NavigatorConfig) => ConfiguredNavigator;

export type NavigatorPlugin = (
  navigator: ConfiguredNavigator,
  routeConfigs: RouteConfigs,
  navigatorConfig: NavigatorConfig,
) => ConfiguredNavigator;

export function isConfiguredNavigator(component: unknown): component is ConfiguredNavigator {
  return (
    typeof component === 'function' &&
    typeof (component as { router?: { getComponentForRouteName?: unknown } }).router?.getComponentForRouteName === 'function'
  );
}
