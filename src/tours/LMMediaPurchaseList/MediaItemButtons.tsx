/*
 * Draws the strip at the bottom of a tour row in its three forms: start, download and running
 * download. The two buttons share one layout and differ in text, icon and test id, while the
 * progress form has its own. Nothing here holds state: presses go to the handlers passed in, and
 * the percent comes from the entry, so the strip changes when the row is drawn with a new entry.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import type { Picture } from '../../common/assets/picture';
import { firstLetterCapitaliazed } from '../../common/formatHelpers';
import { LMText } from '../../common/components/LMText';
import { translate, useTranslations } from '../../i18n';
import type { MediaListEntry } from '../mediaPurchaseReducers';

/**
 * Makes the whole strip pressable, with the text at the left and the icon at the right. The caller
 * supplies text that is already translated.
 */
function Strip({ text, icon, onPress, testID }: { text: string; icon: Picture; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.strip} onPress={onPress} testID={testID} accessibilityRole="button">
      <LMText style={styles.stripText}>{text}</LMText>
      <Image source={{ uri: icon.uri }} style={styles.stripIcon} resizeMode="contain" />
    </Pressable>
  );
}

export function MediaItemStartButton({ onPress }: { onPress: () => void }) {
  useTranslations();
  // Unlike the download text, this one passes through the capitalising helper; the list's tests
  // expect it to read Start.
  return <Strip text={firstLetterCapitaliazed(translate('START'))} icon={icons.start} onPress={onPress} testID="MediaItemStartButton" />;
}

export function MediaItemDownloadButton({ onPress }: { onPress: () => void }) {
  useTranslations();
  return <Strip text={translate('DOWNLOAD')} icon={icons.download} onPress={onPress} testID="MediaItemDownloadButton" />;
}

/**
 * Widens the touch area of the 20 by 20 cancel icon by 10 on each side, to 40 by 40.
 */
const CANCEL_REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** The running download: its percent, a cancel button and a bar as wide as the percent. */
export function MediaItemDownloadProgress({ item, cancelDownload }: { item: MediaListEntry; cancelDownload: (item: MediaListEntry) => void }) {
  useTranslations();
  // Limits the bar's width to the strip: -1 becomes 0 and 104 becomes 100. The label prints
  // item.progress itself.
  const progress = Math.max(0, Math.min(100, item.progress));
  return (
    <View style={styles.progressStrip} testID="MediaItemDownloadProgress">
      <View style={styles.progressRow}>
        <LMText style={styles.stripText}>{translate('DOWNLOADING')}</LMText>
        <View style={styles.progressEnd}>
          <LMText style={styles.percent} testID="MediaItemDownloadProgress.percent">{`${item.progress}%`}</LMText>
          <Pressable
            hitSlop={CANCEL_REACH}
            onPress={() => cancelDownload(item)}
            testID="MediaItemDownloadProgress.cancel"
            accessibilityRole="button"
            accessibilityLabel={translate('CANCEL')}
          >
            <Image source={{ uri: icons.cancelBlack.uri }} style={styles.cancel} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.bar, { width: `${progress}%` }]} testID="MediaItemDownloadProgress.bar" />
    </View>
  );
}

/**
 * Both kinds of strip are 50 high, so a row keeps its height when a button gives way to the
 * progress display. In the latter the bar takes 5 and the text row the remaining 45.
 */
const styles = StyleSheet.create({
  strip: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: '#fff' },
  stripText: { fontFamily: fonts.semiBold, fontSize: 15, color: '#333' },
  stripIcon: { width: 24, height: 24 },
  progressStrip: { height: 50, justifyContent: 'space-between', backgroundColor: '#fff' },
  progressRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  progressEnd: { flexDirection: 'row', alignItems: 'center' },
  percent: { fontFamily: fonts.regular, fontSize: 14, color: '#333', marginRight: 12 },
  cancel: { width: 20, height: 20 },
  bar: { height: 5, backgroundColor: '#4A90E2' },
});
