/*
 * Lays out a title row, a body and an optional line for the tour screens. The parent supplies the
 * body as a function, which is called once in each render, so the section knows nothing about what
 * it holds.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { translate } from '../../i18n';

export interface TourSectionProps {
  title: string;
  /**
   * Shows the link. Without viewAllCallback the link still appears, but a press does nothing.
   */
  viewAll?: boolean;
  viewAllCallback?: () => void;
  /** Draws the section's body. */
  content?: () => ReactNode;
  underline?: boolean;
  /**
   * Also the base of the link's id: "TourPreview.spots" gives "TourPreview.spots.viewAll". Without
   * it the link has no id either.
   */
  testID?: string;
}

/**
 * Defaults that let the component call content and pass on viewAllCallback without checking for
 * undefined.
 */
const nothing = () => null;
const noop = () => {};

/** A titled block of the tour preview, with an optional "View all" link and line below. */
export function TourSection({ title, viewAll = false, viewAllCallback = noop, content = nothing, underline = false, testID }: TourSectionProps) {
  // content() is a plain call and not a component of its own, so a hook used inside it would count
  // as one of this section's hooks.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <LMText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </LMText>
        {viewAll ? (
          <Pressable accessibilityRole="link" onPress={viewAllCallback} testID={testID ? `${testID}.viewAll` : undefined}>
            <LMText style={styles.viewAll}>{translate('VIEW_ALL')}</LMText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.content}>{content()}</View>
      {underline ? <View style={styles.underline} /> : null}
    </View>
  );
}

export default TourSection;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 30 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { maxWidth: '70%', fontFamily: fonts.bold, fontSize: 20, color: '#353535' },
  viewAll: { fontFamily: fonts.semiBold, fontSize: 14, color: '#4A90E2' },
  content: { marginTop: 19 },
  underline: { height: 2, backgroundColor: '#eee', marginTop: 30 },
});
