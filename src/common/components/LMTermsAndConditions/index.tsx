/*
 * Draws the agreement notice: an optional checkbox, a lead-in with two links inside one text, and
 * an optional error line below. A link press goes through goToTermsAndPrivacy, which opens the
 * terms screen on the matching document. The component keeps no state: checkbox changes go
 * straight to the caller, who decides in turn when the error shows. The navigation helper and its
 * document constants are re-exported, so callers can import them from here.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { fonts } from '../../assets/fonts';
import { LMCheckbox } from '../LMCheckbox';
import { LMText } from '../LMText';
import { goToTermsAndPrivacy, TERMS_DOCUMENTS } from './goToTermsAndPrivacy';

export { goToTermsAndPrivacy, TERMS_DOCUMENTS } from './goToTermsAndPrivacy';
export type { TermsDocument } from './goToTermsAndPrivacy';

export interface LMTermsAndConditionsProps {
  /** Show a checkbox, starting unchecked, before the text. */
  checkbox?: boolean;
  /**
   * Receives the new state after a change, so a first tap gives true. Without a checkbox it is not
   * used.
   */
  onCheckboxChange?: (isChecked: boolean) => void;
  /** Translation key of the lead-in text. */
  infoText?: string;
  /** Show the error line under the notice; its text is always the same, whatever is given here. */
  errorMessage?: boolean | string;
  /**
   * Prefix for the ids of the parts: "registerScreen.termsAndConditions" gives
   * "registerScreen.termsAndConditions.error" for the error line.
   */
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the whole sentence; the links are nested in that text and inherit what they do not
   * set themselves.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied to both links after the built-in bold font, so a font family given here replaces it.
   */
  linkTextStyle?: StyleProp<TextStyle>;
  errorMessageStyle?: StyleProp<TextStyle>;
}

const DEFAULT_TEST_ID = 'termsAndConditions';
const doNothing = () => undefined;

/** The notice that using the app means agreeing to the terms of use and the privacy policy, with links to both. */
export function LMTermsAndConditions({
  checkbox,
  onCheckboxChange = doNothing,
  infoText = 'LOGIN_AND_CREATE_ACCOUNT_INFO',
  errorMessage,
  testID,
  containerStyle,
  textStyle,
  linkTextStyle,
  errorMessageStyle,
}: LMTermsAndConditionsProps) {
  // An empty testID falls back to the default as well. Only the links and the error line use this
  // prefix; the checkbox is handed testID as it came.
  const idPrefix = testID || DEFAULT_TEST_ID;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        {checkbox ? <LMCheckbox onCheckboxChange={onCheckboxChange} testID={testID} /> : null}
        <LMText style={[styles.text, textStyle]}>
          {`${translate(infoText)}\n`}
          <LMText
            testID={`${idPrefix}.termsOfUse`}
            style={[styles.link, linkTextStyle]}
            onPress={() => goToTermsAndPrivacy(TERMS_DOCUMENTS.TERMS_OF_USE)}
          >
            {translate('TERMS_OF_USE')}
          </LMText>
          {' '}
          {` ${translate('AND_THE_PRIVACY')} `}
          <LMText
            testID={`${idPrefix}.privacyPolicy`}
            style={[styles.link, linkTextStyle]}
            onPress={() => goToTermsAndPrivacy(TERMS_DOCUMENTS.DATA_PRIVACY)}
          >
            {`${translate('PRIVACY_POLICY')}.`}
          </LMText>
        </LMText>
      </View>
      {errorMessage ? (
        <LMText testID={`${idPrefix}.error`} style={[styles.error, errorMessageStyle]} i18n="TERMS_CHECKBOX_ERROR_MESSAGE" />
      ) : null}
    </View>
  );
}

export default LMTermsAndConditions;

/**
 * The text asks for the full width but may shrink, which leaves room for the checkbox in the same
 * row.
 */
const styles = StyleSheet.create({
  container: { width: '100%', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#fff', fontSize: 12, width: '100%', flexShrink: 1 },
  link: { fontFamily: fonts.bold },
  error: { color: '#e14d6d', fontSize: 12, top: 4 },
});
