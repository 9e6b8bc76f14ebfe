import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useTranslations } from '../../../i18n';
import { fonts } from '../../assets/fonts';
import { AndroidBackHandler } from '../AndroidBackHandler';
import { LMLink } from '../LMLink';
import { LMSimpleHeader } from '../LMSimpleHeader';
import { LMTermsAndConditions } from '../LMTermsAndConditions';
import { LMText } from '../LMText';
import { askForLoginImages } from './assets';
import { SocialSignInButtons } from './SocialSignInButtons';

export { askForLoginImages } from './assets';
export { SocialSignInButtons, socialTitleSize, FACEBOOK_BLUE, GOOGLE_RED } from './SocialSignInButtons';

export interface AskForLoginViewProps {
  goToLogin: () => void;
  goToCreateAccount: () => void;
  loginViaFacebook: () => void;
  loginViaGoogle: () => void;
  loginViaApple: () => void;
  /** When given, a cancel header is shown and the back button calls it. */
  onCancel?: () => void;
  /** Applied over the scrolling content's style (room for a bar that lies over the prompt's foot). */
  contentStyle?: StyleProp<ViewStyle>;
}

const HEADER_HEIGHT = 60;

/**
 * The sign-in prompt shown where a feature needs an account: e-mail sign-in and sign-up links and the
 * provider buttons. It keeps no state and dispatches nothing; the caller decides what each control does.
 * Test ids start with "askForLogin".
 */
export function AskForLoginView({ goToLogin, goToCreateAccount, loginViaFacebook, loginViaGoogle, loginViaApple, onCancel, contentStyle }: AskForLoginViewProps) {
  useTranslations();
  const handleBack = useCallback(() => {
    onCancel?.();
    return true;
  }, [onCancel]);
  return (
    <View style={styles.screen} testID="askForLogin">
      {onCancel ? (
        <>
          <AndroidBackHandler onPress={handleBack} />
          <LMSimpleHeader theme="dark" backButtonTitle={translate('CANCEL')} onBack={onCancel} headerStyle={styles.header} />
        </>
      ) : (
        <View style={styles.header} />
      )}
      <ScrollView contentContainerStyle={[styles.content, contentStyle]} bounces={false}>
        <LMText style={styles.title}>{`${translate('CREATE_AN_ACCOUNT')}?`}</LMText>
        {/* Given as a list, so that the text keeps its line break. */}
        <LMText style={styles.message}>{[translate('PROFILE_LOGIN_MESSAGE'), '.']}</LMText>
        <Image source={askForLoginImages.createAccount} style={styles.illustration} resizeMode="contain" testID="askForLogin.illustration" />
        <View style={styles.links}>
          <LMLink testID="askForLogin.login" onPress={goToLogin} textStyle={styles.link}>
            {translate('LOG_IN')}
          </LMLink>
          <LMText style={styles.or}>{translate('OR_USE')}</LMText>
          <LMLink testID="askForLogin.email" onPress={goToCreateAccount} textStyle={styles.link}>
            {translate('EMAIL_SIGN_UP')}
          </LMLink>
        </View>
        <SocialSignInButtons testIDPrefix="askForLogin" onFacebook={loginViaFacebook} onGoogle={loginViaGoogle} onApple={loginViaApple} style={styles.buttons} />
        <LMTermsAndConditions testID="askForLogin.terms" textStyle={styles.terms} linkTextStyle={styles.terms} containerStyle={styles.termsBlock} />
      </ScrollView>
    </View>
  );
}

export default AskForLoginView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: HEADER_HEIGHT },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 10 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: '#333333', textAlign: 'center' },
  message: { fontSize: 14, color: '#666666', textAlign: 'center', marginTop: 8 },
  illustration: { width: '100%', height: 180, flexShrink: 1, marginVertical: 16 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  link: { color: '#333333', fontSize: 14, fontFamily: fonts.bold },
  or: { color: '#9b9b9b', fontSize: 14, marginHorizontal: 4 },
  buttons: { width: '100%' },
  terms: { color: '#9b9b9b', textAlign: 'center' },
  termsBlock: { paddingHorizontal: 0 },
});
