/*
 * Draws an icon and, over its corner, a badge whose text is derived from the count. The incoming
 * number is first reduced to a plain count, which then decides whether there is a badge, what it
 * says and how large its text is.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LMText } from '../LMText';
import { fonts } from '../../assets/fonts';

export interface LMIconWithNumberBadgeProps {
  icon: ImageSourcePropType;
  number?: number | null;
  testID?: string;
  imageStyle?: StyleProp<ImageStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
}

/**
 * Serves as the root of the badge's id too: the number is found under the same id followed by
 * ".number".
 */
const DEFAULT_ID = 'LMIconWithNumberBadge';

/** The text of the count: the number up to 9, "9+" from 10. */
export const badgeText = (count: number) => (count < 10 ? String(count) : '9+');

/** An icon with a round count badge at its top right corner; no badge for a count of 0 or less. */
export function LMIconWithNumberBadge({ icon, number, testID = DEFAULT_ID, imageStyle, badgeStyle, numberStyle }: LMIconWithNumberBadgeProps) {
  // null, undefined, NaN and negative numbers all end as 0, so the drawing below has one case for
  // "no badge". For example -3 gives 0 and 12 stays 12, shown as "9+".
  const count = typeof number === 'number' && number > 0 ? number : 0;
  return (
    <View style={styles.box}>
      <Image testID={testID} source={icon} resizeMode="contain" style={[styles.icon, imageStyle]} />
      {count > 0 ? (
        <View style={[styles.badge, badgeStyle]}>
          <LMText testID={`${testID}.number`} style={[styles.number, count >= 10 && styles.numberSmall, numberStyle]}>
            {badgeText(count)}
          </LMText>
        </View>
      ) : null}
    </View>
  );
}

export default LMIconWithNumberBadge;

/**
 * A radius of 8 on a 16 by 16 badge makes a circle, and the line height of 16 fills its height.
 * Two characters need the smaller font of 10 to fit, and numberStyle still overrides it.
 */
const styles = StyleSheet.create({
  box: { width: 25, height: 25 },
  icon: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#f04c52',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#fff', fontFamily: fonts.bold, fontSize: 13, lineHeight: 16 },
  numberSmall: { fontSize: 10 },
});
