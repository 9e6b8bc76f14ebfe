/*
 * Turns a tour's facts into a column of icon and text rows. A plain function first decides which
 * rows apply and in what order, so that choice can be tested without rendering. The component then
 * maps each row to a picture and a label, using the row's key for both React and the test id.
 */
import { Image, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { pictureByKey } from '../../common/assets/picture';
import { MEDIA_BUNDLE_TYPES, type TOUR_SUMMARY_NAVIGATION_LABELS } from '../../common/appConstants';
import { translate, useTranslations } from '../../i18n';
import type { MediaBundleType } from '../types';
import { LMText } from '../../common/components/LMText';

export type NavigationLabel = (typeof TOUR_SUMMARY_NAVIGATION_LABELS)[keyof typeof TOUR_SUMMARY_NAVIGATION_LABELS];

export interface TourSummaryProps {
  hasAudio?: boolean;
  spotCount: number;
  type: MediaBundleType | string;
  navigationLabel: NavigationLabel;
  /** Language names. */
  availableLanguages?: readonly string[] | null;
  /** Minutes of audio. */
  audioDuration?: number | null;
  /** As the server sends it. */
  tourDuration?: string | number | null;
}

interface Row {
  /**
   * Must be unique within one summary; the icon could not serve, as the audio and audioLength rows
   * share "audioguides".
   */
  key: string;
  icon: string;
  text: string;
  lines?: number;
}

/** The rows the summary shows, in order, each only under its condition. */
export function tourSummaryRows({ hasAudio, spotCount, type, navigationLabel, availableLanguages, audioDuration, tourDuration }: TourSummaryProps): Row[] {
  const rows: Row[] = [];
  if (hasAudio) rows.push({ key: 'audio', icon: 'audioguides', text: translate('TOUR_SUMMARY_AUDIO_GUIDE_LABEL') });
  rows.push({ key: 'spots', icon: 'spots', text: `${translate('SPOTS')}: ${spotCount}` });
  // Any type other than TOUR, including an unknown string, gets the indoor row.
  rows.push(
    type === MEDIA_BUNDLE_TYPES.TOUR
      ? { key: 'type', icon: 'outdoor', text: translate('OUTDOOR_TOUR') }
      : { key: 'type', icon: 'indoor', text: translate('INDOOR_TOUR') },
  );
  // The label serves twice: as a translation key and, in lower case, as the icon name, so
  // "ARTWORKS" looks up the picture "artworks". A new label needs both entries.
  rows.push({ key: 'navigation', icon: String(navigationLabel).toLowerCase(), text: translate(navigationLabel) });
  if (availableLanguages) rows.push({ key: 'languages', icon: 'multilingual', text: availableLanguages.join(', '), lines: 3 });
  // Zero is dropped along with null and undefined, so "0min" is not shown.
  if (audioDuration) rows.push({ key: 'audioLength', icon: 'audioguides', text: `${translate('AUDIO_LENGTH')}: ${audioDuration}min` });
  // The value is printed as it came, with no unit added: 90 gives "Est. duration: 90", and "1.5 h"
  // stays "1.5 h".
  if (tourDuration !== undefined && tourDuration !== null && tourDuration !== '' && tourDuration !== 0) {
    rows.push({ key: 'duration', icon: 'distance', text: `${translate('EST_DURATION')}: ${tourDuration}` });
  }
  return rows;
}

/** The fact rows of a tour: audio guide, spots, indoor or outdoor, navigation kind, languages, lengths. */
export function TourSummary(props: TourSummaryProps) {
  useTranslations();
  return (
    <View testID="TourSummary">
      {tourSummaryRows(props).map((row) => {
        // Without a picture, an empty box of the same size keeps the texts aligned.
        const picture = pictureByKey(icons.tours, row.icon);
        return (
          <View key={row.key} style={styles.row} testID={`TourSummary.${row.key}`}>
            {picture ? <Image source={{ uri: picture.uri }} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
            <LMText style={styles.text} numberOfLines={row.lines}>
              {row.text}
            </LMText>
          </View>
        );
      })}
    </View>
  );
}

export default TourSummary;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  icon: { width: 24, height: 24, marginRight: 15 },
  text: { flex: 1, fontSize: 18, lineHeight: 25, color: '#333' },
});
