import { Image, StyleSheet, View } from 'react-native';
import { createNavigatorWithPlugins } from '../navigation/navigationHelpers';
import { createBottomTabsNavigator } from '../navigation/navigators';
import { pluginGetConfigForRouteName, pluginGetNavigatorConfig } from '../navigation/navigatorPlugins';
import type { RouteConfig } from '../navigation/navigatorTypes';
import { LMTabBar, TabBarLabel, bottomNavigation } from '../../common/components/LMTabBar';
import type { TabName } from '../../common/components/LMTabBar/assets';
import { BOTTOM_TAB_BAR_HEIGHT } from '../../common/metrics';
import { device } from '../../platform/device';
import { Home } from '../../home/Home';
import { setActiveTab } from '../../home/homeActions';
import { lazyScreen } from './lazyScreen';

function tab(name: TabName, screen: RouteConfig['screen']): RouteConfig {
  return {
    screen,
    options: {
      tabBarLabel: ({ focused }: { focused: boolean }) =>
        focused ? <TabBarLabel focused i18nIndex={name.toUpperCase()} style={styles.label} /> : null,
      tabBarIcon: ({ focused }: { focused: boolean }) => {
        const size = device.getPlatform() === 'ios' ? 23 : 24;
        const picture = (focused ? bottomNavigation.active : bottomNavigation.normal)[name];
        return (
          <Image
            source={{ uri: picture.uri }}
            resizeMode="contain"
            style={{ width: size, height: size, marginTop: focused ? 20 : 5 }}
          />
        );
      },
      tabBarButtonTestID: `tab.${name}`,
    },
  };
}

// The map tab and its map library come in chunks of their own, fetched on first use or when the page is idle.
/** A tab press reaches the home slice, which keeps the index of the open tab. */
const homeTabPress = (activeTabIndex: number) => setActiveTab({ activeTabIndex });

const MapTab = lazyScreen('Map', () => import('../../map/MapScreen'));

function HiddenTab() {
  return <View />;
}

// The home tab is what a returning visitor lands on; the other tabs' screens load on first use.
const Profile = lazyScreen('Profile', () => import('../../profile/Profile/Profile'));
const Agenda = lazyScreen('Agenda', async () => {
  const { Agenda: Screen } = await import('../../planner/Agenda');
  return { default: Screen };
});

export const mainRoutes: Record<string, RouteConfig> = {
  Home: tab('home', Home),
  Map: tab('map', MapTab),
  HiddenTab: {
    screen: HiddenTab,
    options: { tabBarLabel: () => null, tabBarIcon: () => null, tabBarAccessibilityLabel: '' },
    // The slot under the scan button: pressing it must not select it.
    listeners: { tabPress: (e: { preventDefault(): void }) => e.preventDefault() },
  },
  Agenda: tab('agenda', Agenda),
  Profile: tab('profile', Profile),
};

/** The translation key of each tab's name: its label and its accessibility label. */
const TAB_NAME_KEYS: Readonly<Record<string, string>> = { Home: 'HOME', Map: 'MAP', Agenda: 'AGENDA', Profile: 'PROFILE' };

export const Main = createNavigatorWithPlugins(
  createBottomTabsNavigator,
  mainRoutes,
  {
    initialRouteName: 'Home',
    statusBarOptions: { hidden: false },
    tabBar: (props: Parameters<typeof LMTabBar>[0]) => <LMTabBar {...props} tabNameKeys={TAB_NAME_KEYS} tabPressAction={homeTabPress} />,
    screenOptions: {
      headerShown: false,
      lazy: true,
      animation: 'shift',
      tabBarShowLabel: true,
      tabBarStyle: { borderTopWidth: 0, height: BOTTOM_TAB_BAR_HEIGHT, backgroundColor: 'transparent', elevation: 0 },
      tabBarItemStyle: { height: 50, backgroundColor: 'transparent' },
      tabBarLabelPosition: 'below-icon',
    },
  },
  [pluginGetConfigForRouteName, pluginGetNavigatorConfig],
);

const styles = StyleSheet.create({
  label: { fontSize: 9, top: 10 },
});
