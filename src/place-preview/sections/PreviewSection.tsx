/*
 * Puts a common frame around any content of the preview: title, optional subtitle, children and an
 * optional closing line. It keeps no state; the props alone decide which parts are drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';

export interface PreviewSectionProps {
  /**
   * Cut to one line with an ellipsis at the end, while the subtitle may take two.
   */
  title: string;
  /**
   * An empty string counts as none, so neither the text nor its top margin takes up space.
   */
  subtitle?: string;
  underline?: boolean;
  children?: ReactNode;
  /**
   * Receives the layout of the whole section, padding included, measured relative to its parent
   * view.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Also the stem of the closing line's ID: 'Tours' gives 'Tours.underline', and without it
   * neither view has an ID.
   */
  testID?: string;
}

/** A titled block of the place preview, closed by a thin line when `underline` is set. */
export function PreviewSection({ title, subtitle, underline, children, onLayout, testID }: PreviewSectionProps) {
  return (
    <View style={styles.section} onLayout={onLayout} testID={testID}>
      <LMText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </LMText>
      {subtitle ? (
        <LMText numberOfLines={2} ellipsizeMode="tail" style={styles.subtitle}>
          {subtitle}
        </LMText>
      ) : null}
      <View style={styles.content}>{children}</View>
      {underline ? <View testID={testID ? `${testID}.underline` : undefined} style={styles.underline} /> : null}
    </View>
  );
}

export default PreviewSection;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: '#333' },
  subtitle: { fontSize: 14, color: '#888', marginTop: 4 },
  content: { marginTop: 10 },
  underline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginTop: 14 },
});
