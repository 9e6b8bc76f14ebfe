import { Text, StyleSheet, type TextProps } from 'react-native';
import { translate, useTranslations } from '../../../i18n';
import { stripTags } from '../../commonHelpers';
import { fonts } from '../../assets/fonts';

export interface LMTextProps extends TextProps {
  /** A translation key; when given, its text is shown instead of the children. */
  i18n?: string;
}

/**
 * Text in the app font. A string child is shown without its markup; the system's text-size setting never
 * scales it, whatever a caller passes.
 */
export function LMText({ i18n, style, children, ...rest }: LMTextProps) {
  // A translated text follows the language even when nothing else about its screen changes.
  useTranslations();
  const content = i18n ? translate(i18n) : typeof children === 'string' ? stripTags(children) : children;
  return (
    <Text {...rest} style={[styles.text, style]} allowFontScaling={false}>
      {content}
    </Text>
  );
}

export { stripTags };
export default LMText;

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, backgroundColor: 'transparent' },
});
