import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import type { Picture } from '../../common/assets/picture';
import type { MediaBundleTag } from '../types';
import { LMText } from '../../common/components/LMText';

/** Each tag of a tour with its picture and the key of its label. */
export const MEDIA_ITEM_BADGES: Readonly<Record<MediaBundleTag, { icon: Picture; label: string }>> = Object.freeze({
  audio: { icon: icons.audio, label: 'AUDIO' },
  ibeacon: { icon: icons.beacon, label: 'I_BEACON' },
  gps: { icon: icons.gps, label: 'GPS' },
});

export interface LMMediaItemBadgeProps {
  type: MediaBundleTag;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One tag of a tour: its small picture and its translated label. A tag the table lacks draws nothing. */
export function LMMediaItemBadge({ type, style, textStyle }: LMMediaItemBadgeProps) {
  const badge = Object.hasOwn(MEDIA_ITEM_BADGES, type) ? MEDIA_ITEM_BADGES[type] : undefined;
  if (!badge) return null;
  return (
    <View style={[styles.row, style]} testID={`LMMediaItemBadge.${type}`}>
      <Image source={{ uri: badge.icon.uri }} style={styles.icon} resizeMode="contain" />
      <LMText i18n={badge.label} style={[styles.label, textStyle]} />
    </View>
  );
}

export default LMMediaItemBadge;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12 },
  label: { fontSize: 12, color: '#999', fontFamily: fonts.light, marginLeft: 5 },
});
