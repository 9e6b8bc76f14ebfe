/*
 * Draws the bar that floats over the player and reports presses to its parent. It keeps no state:
 * the parent passes the current tab in, and a press only calls back, so the highlight moves once
 * the parent passes a new `currentScreen`. The safe area inset sets the distance from the top, and
 * the default export gets it from the wrapper.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { MEDIA_BUNDLE_TYPES } from '../../common/appConstants';
import { LMText } from '../../common/components/LMText';
import { withSafeAreaInsets, type SafeAreaInsetsProps } from '../../common/components/withSafeAreaInsets';
import { MEDIA_NAVIGATION_TABS, type MediaNavigationTab } from '../constants';
import { NAVIGATION_BAR_HEIGHT, getNavigationBarOffset } from './layout';

export interface MediaNavigationTopBarProps extends SafeAreaInsetsProps {
  currentScreen: MediaNavigationTab;
  onBackPressed: () => void;
  /**
   * Also called when the tab pressed is the one already showing.
   */
  onScreenSelected: (tab: MediaNavigationTab) => void;
  tourType: string;
}

/**
 * The order here is the order on screen. Each entry pairs the normal icon with the one shown while
 * its tab is selected.
 */
const TABS = [
  { tab: MEDIA_NAVIGATION_TABS.MAP, icon: icons.tourPreview.map, active: icons.tourPreview.mapActive },
  { tab: MEDIA_NAVIGATION_TABS.LIST, icon: icons.tourPreview.list, active: icons.tourPreview.listActive },
  { tab: MEDIA_NAVIGATION_TABS.INFO, icon: icons.tourPreview.info, active: icons.tourPreview.infoActive },
] as const;

/** The player's floating bar: Exit, and for a tour the map, list and info tabs. */
export function MediaNavigationTopBar({ currentScreen, onBackPressed, onScreenSelected, tourType, safeAreaInsets }: MediaNavigationTopBarProps) {
  // The hook renders the bar again when the window changes, for example on rotation. The 18 taken
  // off the width is the 9 left free on each side: a window of 375 gives a bar of 357.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { top: getNavigationBarOffset(safeAreaInsets.top), width: width - 18 }]}>
      <Pressable testID="MediaNavigationTopBar.exit" accessibilityRole="button" onPress={() => onBackPressed()} style={styles.exit}>
        <Image source={icons.tourPreview.exit} style={styles.exitIcon} resizeMode="contain" />
        <LMText style={styles.exitText}>Exit</LMText>
      </Pressable>
      {tourType === MEDIA_BUNDLE_TYPES.TOUR && (
        <View style={styles.tabs}>
          {TABS.map(({ tab, icon, active }) => {
            const selected = tab === currentScreen;
            return (
              <Pressable
                key={tab}
                testID={`MediaNavigationTopBar.tab.${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onScreenSelected(tab)}
                style={[styles.tab, selected && styles.activeTab]}
              >
                <Image source={selected ? active : icon} style={styles.tabIcon} resizeMode="contain" />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The named export expects `safeAreaInsets` from its caller; this one has it supplied.
 */
export default withSafeAreaInsets(MediaNavigationTopBar);

/**
 * Inactive tabs carry a transparent bottom border of the same 3 units as the active one, so
 * selecting a tab only changes a colour and does not shift its icon.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 9,
    right: 9,
    height: NAVIGATION_BAR_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 10,
  },
  exit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  exitIcon: { width: 17, height: 20, marginRight: 8 },
  exitText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18, color: '#333' },
  tabs: { flexDirection: 'row', height: '100%' },
  tab: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: '#4A90E2' },
  tabIcon: { width: 24, height: 24 },
});
