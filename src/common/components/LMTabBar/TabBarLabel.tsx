/*
 * Draws a tab's translated name through LMText, in a heavier font while the tab is focused.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { LMText } from '../LMText';
import { fonts } from '../../assets/fonts';

export interface TabBarLabelProps {
  focused: boolean;
  i18nIndex: string;
  style?: StyleProp<TextStyle>;
}

/** A tab's label; it follows the app slice so that a change of language shows at once. */
function TabBarLabelView({ focused, i18nIndex, style }: TabBarLabelProps) {
  // The selected value is not used; the subscription alone forces a redraw, which memo would
  // otherwise skip while the props stay equal.
  useSelector((state: RootState) => state.appReducer);
  // Later styles win, so focus overrides even a caller's font family.
  return <LMText i18n={i18nIndex} style={[styles.label, style, focused && styles.focused]} />;
}

export const TabBarLabel = memo(TabBarLabelView);

const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#444', textAlign: 'center', fontFamily: fonts.regular, paddingBottom: 3 },
  focused: { fontFamily: fonts.extraBold },
});
