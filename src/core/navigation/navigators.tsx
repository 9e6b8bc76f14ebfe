import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigatorFactory, TabRouter, useNavigationBuilder, type DefaultNavigatorOptions,
  type EventMapBase, type ParamListBase, type TabNavigationState, type TabRouterOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  PRESENTATION_OPTIONS,
  type ConfiguredNavigator,
  type CreateNavigator,
  type KitRouter,
  type NavigatorConfig,
  type NavigatorRouter,
  type RouteConfigs,
  type RouterOverride,
} from './navigatorTypes';

/**
 * The navigator kit seen through route tables: each `create…Navigator` here takes (routeConfigs,
 * navigatorConfig) and gives a navigator component that carries its router, ready for plugins.
 */
interface KitNavigatorProps {
  children: ReactNode;
  UNSTABLE_router?: RouterOverride;
  [setting: string]: unknown;
}

interface KitScreenProps {
  name: string;
  component: ComponentType<object>;
  options?: unknown;
  listeners?: unknown;
}

interface Kit {
  Navigator: ComponentType<KitNavigatorProps>;
  Screen: ComponentType<KitScreenProps>;
}

const presentationOptions: readonly string[] = PRESENTATION_OPTIONS;

/** Turns a kit's navigator factory (stack, tabs, switch) into a builder of navigators from route tables. */
export function navigatorFromKit(createKit: () => unknown): CreateNavigator {
  return (routeConfigs: RouteConfigs, navigatorConfig: NavigatorConfig = {}) => {
    const kit = createKit() as Kit;
    const overrides: RouterOverride[] = [];
    const router: NavigatorRouter = {
      getComponentForRouteName: (routeName) => (Object.hasOwn(routeConfigs, routeName) ? routeConfigs[routeName].screen : undefined),
      overrides,
      wrap: (original: KitRouter) => overrides.reduce<KitRouter>((current, override) => ({ ...current, ...override(current) }), original),
    };
    const settings = Object.fromEntries(Object.entries(navigatorConfig).filter(([name]) => !presentationOptions.includes(name)));
    // The kit builds its router once, when the navigator mounts; the plugins' overrides are in place by then.
    const routerOverride: RouterOverride = (original) => router.wrap(original);
    const routes = Object.entries(routeConfigs);

    function ConfiguredNavigatorView() {
      return (
        <kit.Navigator {...settings} UNSTABLE_router={routerOverride}>
          {routes.map(([name, config]) => (
            <kit.Screen
              key={name}
              name={name}
              component={config.screen as unknown as ComponentType<object>}
              options={config.options}
              listeners={config.listeners}
            />
          ))}
        </kit.Navigator>
      );
    }
    return Object.assign(ConfiguredNavigatorView, { router }) as unknown as ConfiguredNavigator;
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<ParamListBase, string | undefined, TabNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  TabRouterOptions;

/**
 * Shows one of its routes at a time. There is no back between its routes, and a route left keeps its
 * state (its screen stays mounted, hidden), so coming back shows it as it was. A route is first drawn when
 * it is first shown.
 */
function SwitchNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    backBehavior: 'none',
  });
  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = useState<string[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);
  return (
    <NavigationContent>
      <View style={styles.container}>
        {state.routes.map((route, i) =>
          shown.includes(route.key) || i === state.index ? (
            <View key={route.key} style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}>
              {descriptors[route.key].render()}
            </View>
          ) : null,
        )}
      </View>
    </NavigationContent>
  );
}

const createSwitchKit = /* @__PURE__ */ createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({
  container: { flex: 1 },
  hidden: { display: 'none' },
});

// Marked pure, so a build that uses one kind of navigator leaves the others' code out.
export const createSwitchNavigator = /* @__PURE__ */ navigatorFromKit(() => createSwitchKit());
export const createCardStackNavigator = /* @__PURE__ */ navigatorFromKit(() => createStackNavigator());
export const createBottomTabsNavigator = /* @__PURE__ */ navigatorFromKit(() => createBottomTabNavigator());
