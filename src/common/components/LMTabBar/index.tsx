import { memo, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';
import type { AppAction, AppDispatch, AppThunk } from '../../../core/store/types';
import { PLATFORM_OS } from '../../appConstants';
import { device } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import { images } from '../../assets/images';
import { translate, useTranslations } from '../../../i18n';
import { TabBarScanButton } from './TabBarScanButton';
import { TAB_BAR_HEIGHT } from './layout';

export { TabBarLabel } from './TabBarLabel';
export { TabBarScanButton } from './TabBarScanButton';
export { tabBarClearance } from './layout';
export { bottomNavigation, topNavigation } from './assets';

/** Opens the QR scanner of the platform: the camera-only one on iOS. */
export function openScanner(): void {
  dispatchNavigateToScreen(device.getPlatform() === PLATFORM_OS.IOS ? 'RawCamera' : 'ScanQRCode');
}

type TabNavigation = BottomTabBarProps['navigation'];

/** What a tab press that went through dispatches, with the index of the pressed tab (the home slice's). */
export type TabPressAction = (activeTabIndex: number) => AppThunk | AppAction;
type TabEvent = Parameters<TabNavigation['emit']>[0];

/**
 * The navigation handed to the stock bar, which announces each press as a "tabPress" event before it
 * switches: the index of the pressed tab goes to `tabPressAction`, unless the press was refused.
 */
function useTabPressReport(navigation: TabNavigation, routes: BottomTabBarProps['state']['routes'], tabPressAction?: TabPressAction): TabNavigation {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => {
    const emit = ((event: TabEvent) => {
      const result = navigation.emit(event);
      if (event.type === 'tabPress' && !('defaultPrevented' in result && result.defaultPrevented)) {
        const activeTabIndex = routes.findIndex((route) => route.key === event.target);
        if (activeTabIndex >= 0 && tabPressAction) dispatch(tabPressAction(activeTabIndex));
      }
      return result;
    }) as TabNavigation['emit'];
    return Object.assign(Object.create(navigation) as TabNavigation, { emit });
  }, [navigation, routes, dispatch, tabPressAction]);
}

export interface LMTabBarProps extends BottomTabBarProps {
  /** Route name to the translation key of the tab's name, read out as the tab button's accessibility label. */
  tabNameKeys?: Readonly<Record<string, string>>;
  tabPressAction?: TabPressAction;
}

type Descriptors = BottomTabBarProps['descriptors'];

/**
 * The tabs draw their label only while focused, so the stock bar finds no text to name a tab by: each named
 * tab is given its name in the current language, and gets it again when the language changes.
 */
function useNamedTabs(descriptors: Descriptors, tabNameKeys: Readonly<Record<string, string>> | undefined): Descriptors {
  // Redraws the bar when the language (or its table) changes, so the names below are read again.
  useTranslations();
  if (!tabNameKeys) return descriptors;
  const named: Descriptors = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    const nameKey = tabNameKeys[descriptor.route.name];
    named[key] = nameKey ? { ...descriptor, options: { ...descriptor.options, tabBarAccessibilityLabel: translate(nameKey) } } : descriptor;
  }
  return named;
}

/** The bottom bar of the main tabs: a picture background with the stock tab buttons and the scan button. */
function LMTabBarView({ tabNameKeys, tabPressAction, ...props }: LMTabBarProps) {
  const [isVisible, setVisible] = useState(true);
  const navigation = useTabPressReport(props.navigation, props.state.routes, tabPressAction);
  const descriptors = useNamedTabs(props.descriptors, tabNameKeys);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (device.getPlatform() !== PLATFORM_OS.ANDROID) return undefined;
    const shown = keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  if (!isVisible) return null;
  return (
    <View style={styles.container} testID="tabBar">
      <ImageBackground source={{ uri: images.tabBackground.uri }} style={styles.background} resizeMode="stretch">
        <TabBarScanButton onPress={openScanner} label={translate('QR_CODE_SCAN')} />
        <BottomTabBar {...props} descriptors={descriptors} navigation={navigation} />
      </ImageBackground>
      {insets.bottom > 0 ? <View testID="tabBar.inset" style={[styles.filler, { height: insets.bottom }]} /> : null}
    </View>
  );
}

export const LMTabBar = memo(LMTabBarView);
export default LMTabBar;

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  background: { width: '100%', height: TAB_BAR_HEIGHT, paddingTop: 15 },
  filler: { width: '100%', backgroundColor: '#fff' },
});
