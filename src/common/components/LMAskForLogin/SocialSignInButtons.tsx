import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { introImages } from '../../assets/intro';
import { translate, useTranslations } from '../../../i18n';
import { appleAuth } from '../../../platform/appleAuth';
import { getBtnTextSize } from '../../formatHelpers';
import { fonts } from '../../assets/fonts';
import { LMRoundButton } from '../LMRoundButton';

export const FACEBOOK_BLUE = '#3c5a9a';
export const GOOGLE_RED = '#df4a32';

/**
 * One font size for the three provider titles, from the longest translated title; the Apple title counts
 * even where its button is not shown, so the size does not change with the device.
 */
export function socialTitleSize(): number {
  return getBtnTextSize(
    translate('CONTINUE_WITH_FACEBOOK').length,
    translate('SIGN_IN_WITH_GOOGLE').length,
    translate('CONTINUE_WITH_APPLE').length,
  );
}

export interface SocialSignInButtonsProps {
  onFacebook: () => void;
  onGoogle: () => void;
  onApple: () => void;
  /** The buttons get this followed by ".facebook", ".google" and ".apple". */
  testIDPrefix: string;
  /** The Apple button carries no test id where the screen gives it none. */
  appleTestID?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The Facebook, Google and (where the device offers it) Apple sign-in buttons, full width, one above the other. */
export function SocialSignInButtons({ onFacebook, onGoogle, onApple, testIDPrefix, appleTestID = true, textStyle, style }: SocialSignInButtonsProps) {
  useTranslations();
  const title = [styles.title, { fontSize: socialTitleSize() }, textStyle];
  return (
    <View style={style}>
      <LMRoundButton
        testID={`${testIDPrefix}.facebook`}
        title={translate('CONTINUE_WITH_FACEBOOK')}
        numberOfLines={1}
        icon={introImages.facebookLogo}
        iconStyle={styles.logo}
        buttonStyle={[styles.button, styles.facebook]}
        textStyle={title}
        onPress={onFacebook}
      />
      <LMRoundButton
        testID={`${testIDPrefix}.google`}
        title={translate('SIGN_IN_WITH_GOOGLE')}
        numberOfLines={1}
        icon={introImages.googleLogo}
        iconStyle={styles.logo}
        buttonStyle={[styles.button, styles.google]}
        textStyle={title}
        onPress={onGoogle}
      />
      {appleAuth.isSupported ? (
        <LMRoundButton
          testID={appleTestID ? `${testIDPrefix}.apple` : undefined}
          title={translate('CONTINUE_WITH_APPLE')}
          numberOfLines={1}
          icon={introImages.appleLogo}
          iconStyle={styles.logo}
          buttonStyle={[styles.button, styles.apple]}
          textStyle={title}
          onPress={onApple}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    width: '100%',
    marginTop: 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderWidth: 0,
  },
  facebook: { backgroundColor: FACEBOOK_BLUE },
  google: { backgroundColor: GOOGLE_RED },
  apple: { backgroundColor: '#000000', borderWidth: 1, borderColor: '#ffffff' },
  logo: { position: 'absolute', left: 20, width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontFamily: fonts.light, marginHorizontal: 24 },
});
