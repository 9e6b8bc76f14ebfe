/*
 * Draws the panel that replaces nothing by itself: it gets a percent and a callback and holds no
 * state. The percent is first brought into range, then the same value sets both the width of the
 * fill and the text beside the track, so the two can't disagree. A press on the round button calls
 * cancelDownload and changes nothing here; the panel stays until its parent stops rendering it.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { icons } from '../../common/assets/icons';
import { LMText } from '../../common/components/LMText';
import { translate } from '../../i18n';

export interface TourDownloadProgressProps {
  /** Whole percent, 0 to 100. */
  progress: number;
  cancelDownload: () => void;
}

/**
 * Read once when the module loads, so a later change of window size doesn't alter it. The 32
 * leaves 16 on each side if the panel is centred: a 390 wide window gives 358.
 */
const PANEL_WIDTH = Dimensions.get('window').width - 32;

/** The bar's panel while a tour downloads: the text, the filled track with the percent, and the close button. */
export function TourDownloadProgress({ progress, cancelDownload }: TourDownloadProgressProps) {
  // Keeps the fill inside the track: 120 becomes 100, -5 becomes 0 and 37 stays 37. Fractions
  // aren't rounded, so the text relies on the caller passing whole percents.
  const shown = Math.min(Math.max(progress, 0), 100);
  return (
    <View style={styles.panel} testID="TourDownloadProgress">
      <View style={styles.left}>
        <LMText style={styles.text}>{translate('DOWNLOADING')}</LMText>
        <View style={styles.trackRow}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${shown}%` }]} />
          </View>
          <LMText style={styles.percent} testID="TourDownloadProgress.percent">{`${shown}%`}</LMText>
        </View>
      </View>
      <Pressable testID="TourActionBar.cancel" accessibilityRole="button" accessibilityLabel="Cancel download" onPress={cancelDownload} style={styles.close}>
        <Image source={icons.closeDownload} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export default TourDownloadProgress;

const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { width: '80%' },
  text: { fontFamily: fonts.semiBold, fontSize: 14, color: '#353535', marginBottom: 6 },
  trackRow: { flexDirection: 'row', alignItems: 'center' },
  track: { width: '85%', height: 5, borderRadius: 2.5, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  fill: { height: 5, borderRadius: 2.5, backgroundColor: '#FBAB2A' },
  percent: { marginLeft: 8, fontFamily: fonts.regular, fontSize: 12, color: '#353535' },
  close: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#353535', alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 12, height: 12 },
});
