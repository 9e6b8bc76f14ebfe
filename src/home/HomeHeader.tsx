/*
 * Draws the bar that floats over the home page and reports presses on its search pill and bell
 * through callbacks. It holds no state: the caller passes in the two colours, which may be
 * animated, and the flag that switches icons and text between light and dark. That flag and the
 * colours arrive separately, so the caller has to keep them in step, or light icons could end up
 * on a light bar.
 */
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../common/assets/icons';
import { LMIconWithNumberBadge } from '../common/components/LMIconWithNumberBadge';
import { LMText } from '../common/components/LMText';
import { calculateContentSpaceHeightInTabView } from '../common/metrics';

/**
 * Either a fixed colour or one interpolated from an animated value; the interpolated kind works
 * only on Animated components, which is why the bar and the pill are Animated.View.
 */
type AnimatedColour = Animated.AnimatedInterpolation<string> | string;

export interface HomeHeaderProps {
  isShown: boolean;
  /** The page is at its top: light icons and text over the picture. */
  isHeaderTransparent: boolean;
  headerBackgroundColor: AnimatedColour;
  headerInputColor: AnimatedColour;
  /**
   * Shown on the bell only while showNotificationsHint is off; with the hint on, the badge gets 1
   * whatever this count is.
   */
  numberOfNonViewedNotifications: number;
  showNotificationsHint: boolean;
  onSearchPressed: () => void;
  onNotificationBadgePressed: () => void;
  /** The safe-area top inset, above the header's row. */
  safeAreaTop?: number;
}

/** The header's row height, 0.12 of the tab content height. */
export const HOME_HEADER_HEIGHT = 0.12 * calculateContentSpaceHeightInTabView();

/** The floating header: a search pill that opens search, and the notification bell with its count. */
export function HomeHeader(props: HomeHeaderProps) {
  const { isShown, isHeaderTransparent, headerBackgroundColor, headerInputColor, numberOfNonViewedNotifications, showNotificationsHint } = props;
  // Nothing is left in the tree when hidden, so the search field and the bell cannot be pressed
  // then.
  if (!isShown) return null;
  // The inset is added above the fixed row: with an inset of 47 and a tab content height of 700
  // the bar is 47 + 84 = 131 high. A missing inset counts as 0.
  return (
    <Animated.View
      testID="homeScreen.header"
      style={[styles.bar, isHeaderTransparent && styles.barShadow, { backgroundColor: headerBackgroundColor, paddingTop: props.safeAreaTop ?? 0 }]}
    >
      <View style={styles.row}>
        <Pressable testID="homeScreen.searchField" accessibilityRole="search" onPress={props.onSearchPressed} style={styles.searchBox}>
          <Animated.View style={[styles.search, { backgroundColor: headerInputColor }]}>
            <Image source={isHeaderTransparent ? icons.searchIcon : icons.searchIconDark} resizeMode="contain" style={styles.searchIcon} />
            <LMText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.searchText, isHeaderTransparent ? styles.searchTextLight : styles.searchTextDark]}
              i18n="SEARCH_PLACEHOLDER"
            />
          </Animated.View>
        </Pressable>
        <Pressable testID="homeScreen.notifications" accessibilityRole="button" onPress={props.onNotificationBadgePressed} style={styles.bell}>
          <LMIconWithNumberBadge
            testID="homeScreen.notifications.badge"
            icon={isHeaderTransparent ? icons.notifications : icons.notificationsDark}
            number={showNotificationsHint ? 1 : numberOfNonViewedNotifications}
          />
        </Pressable>
      </View>
    </Animated.View>
  );
}

export default HomeHeader;

/**
 * On a 375-wide window the row's padding leaves 352.5, of which the search box takes 88%, about
 * 310, so some 42 remain for the bell's 40.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  barShadow: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  row: { height: HOME_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: '3%' },
  searchBox: { width: '88%' },
  search: { height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  searchIcon: { width: 20, height: 20, marginRight: 10 },
  searchText: { flex: 1, fontSize: 15 },
  searchTextLight: { color: 'rgba(255, 255, 255, 0.7)' },
  searchTextDark: { color: 'rgba(51, 75, 99, 0.9)' },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
