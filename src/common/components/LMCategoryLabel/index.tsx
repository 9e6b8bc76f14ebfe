/*
 * Draws a tag with the category as its text and a background chosen by type. The colour is looked
 * up apart from the drawing and applied before the caller's buttonStyle, which can therefore
 * override it.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';

export interface LMCategoryLabelProps {
  category?: string;
  type?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Tag colours by type, matched exactly (case counts). */
export const CATEGORY_COLORS: Readonly<Record<string, string>> = Object.freeze({
  Landmark: '#8dc63f',
  institution: '#8dc63f',
  shop: '#f26522',
  activity: '#92278f',
});
const OTHER_TYPE_COLOR = '#666';

/**
 * An absent or empty type gives undefined, and the tag then gets no background of its own; a type
 * that is not listed gives the grey.
 */
export function categoryColor(type: string | undefined): string | undefined {
  if (!type) return undefined;
  // The own-property check matters for names such as 'toString': a plain lookup would find the
  // inherited function and return it as a colour.
  return Object.hasOwn(CATEGORY_COLORS, type) ? CATEGORY_COLORS[type] : OTHER_TYPE_COLOR;
}

/** A small tag with the category name upper-cased, on the colour of its type. */
export function LMCategoryLabel({ category, type, buttonStyle, textStyle }: LMCategoryLabelProps) {
  const backgroundColor = categoryColor(type);
  return (
    <View style={[styles.tag, backgroundColor !== undefined && { backgroundColor }, buttonStyle]} testID="LMCategoryLabel">
      <LMText style={[styles.text, textStyle]}>{category ? category.toUpperCase() : ''}</LMText>
    </View>
  );
}

export default LMCategoryLabel;

const styles = StyleSheet.create({
  tag: { paddingHorizontal: 6, paddingVertical: 1, margin: 10, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontFamily: fonts.extraBold, fontSize: 12, textAlign: 'center' },
});
