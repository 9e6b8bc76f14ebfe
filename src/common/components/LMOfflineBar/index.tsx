/*
 * Draws the connection bar from two independent store flags: whether the network is connected and
 * whether the app is in online mode. Losing the connection does not switch the mode; it only
 * brings up a link, and the mode changes when the user presses that link or the one that leads
 * back. Each press dispatches the new mode and then navigates to the matching stack, and the
 * changed flags make the bar redraw itself.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootState } from '../../../core/store/types';
import { setAppIsOnlineMode } from '../../../core/app/appActions';
import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';
import { LMText } from '../LMText';
import { fonts } from '../../assets/fonts';
import { hs, vs } from '../../metrics';
import { offlineBarImages } from './assets';

export { offlineBarImages } from './assets';

interface Props {
  /**
   * A missing or false value hides the bar, whatever the connection is.
   */
  options: { visible?: boolean };
}

/** The connection bar: offers offline mode when the connection is lost, and the way back when it returns. */
function LMOfflineBarView({ options }: Props) {
  const isOnline = useSelector((state: RootState) => state.network.isConnected);
  const isOnlineMode = useSelector((state: RootState) => state.appReducer.isOnlineMode);
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // Has to stay below the hooks: React needs the same hooks to run in every render, and returning
  // earlier would change their number when visibility flips.
  if (!options?.visible) return null;
  // Put on the inner rows rather than on the bar, so that an online bar without a row has no
  // padding and takes no height.
  const edges = { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right };

  const goOffline = () => {
    // The mode is dispatched before the navigation request, so that the switch is already under
    // way when the other stack is asked for; keep this order in both handlers.
    dispatch(setAppIsOnlineMode(false));
    dispatchNavigateToScreen('OfflineStack');
  };
  // Mirrors goOffline. Its link is drawn only while the network is connected, so a user in offline
  // mode without a connection has no way back from this bar.
  const exitOffline = () => {
    dispatch(setAppIsOnlineMode(true));
    dispatchNavigateToScreen('OnlineStack');
  };

  // Online mode has two cases: connected leaves the bar empty, disconnected shows the row with the
  // link to offline mode.
  if (isOnlineMode) {
    // A phone's screens start below its status bar, which this bar would cover; a browser's have no such
    // margin, so the bar takes its own place above them rather than floating over their tops.
    return (
      <View style={styles.bar} testID="LMOfflineBar">
        {isOnline ? null : (
          <View style={[styles.row, edges]}>
            <Image source={{ uri: offlineBarImages.noInternetSmall.uri }} style={styles.icon} />
            <LMText i18n="OFFLINE_MODE.NO_INTERNET" numberOfLines={1} style={[styles.text, styles.pale, styles.grow]} />
            <Pressable accessibilityRole="button" testID="LMOfflineBar.goOffline" onPress={goOffline} style={styles.link}>
              <LMText i18n="OFFLINE_MODE.GO_TO_OFFLINE_MODE" numberOfLines={1} style={[styles.text, styles.white]} />
              <Image source={{ uri: offlineBarImages.offlineArrow.uri }} style={styles.arrow} />
            </Pressable>
          </View>
        )}
      </View>
    );
  }
  // Offline mode shows its title whether or not the network is there; a returned connection only
  // adds the strip with the exit link below it.
  return (
    <View style={styles.bar} testID="LMOfflineBar">
      <View style={[styles.column, edges]}>
        <View style={styles.centredRow}>
          <Image source={{ uri: offlineBarImages.noInternetSmall.uri }} style={styles.icon} />
          <LMText i18n="OFFLINE_MODE.OFFLINE_MODE" style={[styles.title, styles.white]} />
        </View>
        <LMText i18n="OFFLINE_MODE.YOU_CAN_ACCESS_YOUR_OFFLINE_MEDIA" style={[styles.text, styles.pale, styles.centred]} />
      </View>
      {isOnline ? (
        <View style={styles.back} testID="LMOfflineBar.back">
          <LMText i18n="OFFLINE_MODE.INTERNET_IS_BACK" numberOfLines={1} style={[styles.text, styles.white, styles.grow, styles.centred]} />
          <Pressable accessibilityRole="button" testID="LMOfflineBar.exitOffline" onPress={exitOffline} style={styles.link}>
            <LMText i18n="OFFLINE_MODE.EXIT_OFFLINE_MODE" style={[styles.text, styles.white]} />
            <Image source={{ uri: offlineBarImages.exitOffline.uri }} style={styles.arrow} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a new options object redraws the bar even with the same
 * content. Changes of the store flags redraw it regardless, through the selectors.
 */
export const LMOfflineBar = memo(LMOfflineBarView);
export default LMOfflineBar;

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#e04b6c', zIndex: 1000 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(6), paddingHorizontal: hs(10) },
  column: { paddingVertical: vs(8), paddingHorizontal: hs(10) },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: hs(18), height: hs(18), marginRight: hs(6), resizeMode: 'contain' },
  arrow: { width: hs(12), height: hs(12), marginLeft: hs(4), resizeMode: 'contain' },
  text: { fontSize: vs(12) },
  title: { fontSize: vs(15), fontFamily: fonts.bold },
  white: { color: '#fff' },
  pale: { color: '#ffa5b9' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: hs(8) },
  back: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: '#8dc63f', paddingHorizontal: hs(10) },
});
