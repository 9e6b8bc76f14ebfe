/*
 * Draws the start screen over a slideshow and turns each press into two steps: record an analytics
 * event, then act on it. The login and registration links navigate to their forms, skipping resets
 * the stack to Main, and the social buttons pass that same reset to a login action as its
 * redirect. The class keeps no state: the progress flag, the login actions and the insets come in
 * as props. The default export takes the first two from the store and wraps the class for the
 * insets.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { EVENTS, trackEvent } from '../common/analytics/analytics';
import { backgrounds } from '../common/assets/backgrounds';
import { fonts } from '../common/assets/fonts';
import { SocialSignInButtons } from '../common/components/LMAskForLogin';
import { LMLoadableView } from '../common/components/LMLoadableView';
import { LMTermsAndConditions } from '../common/components/LMTermsAndConditions';
import { LMText } from '../common/components/LMText';
import { withSafeAreaInsets } from '../common/components/withSafeAreaInsets';
import { dispatchResetToScreen } from '../core/navigation/navigationService';
import { screenNames } from '../core/routes/screenNames';
import type { AppDispatch, RootState } from '../core/store/types';
import { translate } from '../i18n';
import { loginViaApple, loginViaFacebook, loginViaGoogle, type RedirectAction, type SignInOptions } from '../auth/loginActions';
import { BackgroundSlideshow } from './BackgroundSlideshow';
import { introImages } from '../common/assets/intro';

/** After a sign-in, and when the visitor skips it: the tabs, alone on the stack, so back never returns here. */
const resetToMain: RedirectAction = () => dispatchResetToScreen('Main');

/** The social sign-ins, bound to the store. */
export interface IntroLoginActions {
  /**
   * The result is typed unknown because the screen drops it: progress comes back through
   * inProgress, and the way onward is the redirectAction in the options.
   */
  loginViaFacebook(options: SignInOptions): unknown;
  loginViaGoogle(options: SignInOptions): unknown;
  loginViaApple(options: SignInOptions): unknown;
}

export interface IntroProps {
  inProgress: boolean;
  loginActions: IntroLoginActions;
  /**
   * Only the two forms are opened through this; leaving for Main goes through the navigation
   * service.
   */
  navigation: { navigate(routeName: string, params?: object): void };
  /**
   * The top and bottom insets are added to fixed paddings, so a top inset of 44 puts the partner
   * logo 44 + 16 = 60 below the edge.
   */
  safeAreaInsets: EdgeInsets;
}

/** The start screen of a visitor who is not signed in: sign-in and registration over the background slideshow. */
export class Intro extends Component<IntroProps> {
  /**
   * An arrow field, so that `this` still points to the screen when the text calls it as onPress.
   * The event goes first and is recorded before the screen can change.
   */
  private goToLogin = () => {
    trackEvent(EVENTS.LM_LOGIN);
    this.props.navigation.navigate(screenNames.LOGIN);
  };

  /**
   * Unlike skipping, this navigates instead of resetting the stack, which leaves the intro there
   * to come back to.
   */
  private goToRegister = () => {
    trackEvent(EVENTS.REGISTER);
    this.props.navigation.navigate(screenNames.REGISTER);
  };

  /**
   * No login action runs here: the reset that a social sign-in receives as its redirect is called
   * straight away.
   */
  private skip = () => {
    trackEvent(EVENTS.SKIP_LOGIN);
    resetToMain();
  };

  private facebook = () => {
    trackEvent(EVENTS.FACEBOOK_LOGIN);
    // The reset is passed and not called, so the login action decides when to leave this screen.
    // The void marks the result as ignored.
    void this.props.loginActions.loginViaFacebook({ redirectAction: resetToMain });
  };

  private google = () => {
    trackEvent(EVENTS.GOOGLE_LOGIN);
    void this.props.loginActions.loginViaGoogle({ redirectAction: resetToMain });
  };

  /**
   * The handler is handed over in every case; whether an Apple button appears is decided in
   * SocialSignInButtons, not here.
   */
  private apple = () => {
    trackEvent(EVENTS.APPLE_LOGIN);
    void this.props.loginActions.loginViaApple({ redirectAction: resetToMain });
  };

  /**
   * The slideshow's pictures are positioned absolutely, so only these children share its column.
   * The partner logo, the links and the bottom block take the height they need, and the welcome
   * block with flex: 1 fills the rest, which keeps the links and buttons at the bottom on tall and
   * short screens alike.
   */
  render() {
    const { inProgress, safeAreaInsets } = this.props;
    return (
      <LMLoadableView testID="introScreen" loading={inProgress} style={styles.screen}>
        <BackgroundSlideshow images={backgrounds}>
          <View style={[styles.partner, { paddingTop: safeAreaInsets.top + 16 }]}>
            <Image source={introImages.tarvioLogo} style={styles.partnerLogo} resizeMode="contain" testID="introScreen.partnerLogo" />
          </View>
          <View style={styles.welcome}>
            <Image source={introImages.welcomeLogo} style={styles.welcomeLogo} resizeMode="contain" />
          </View>
          <View style={styles.links}>
            <LMText testID="introScreen.login" style={styles.link} onPress={this.goToLogin}>
              {translate('LOG_IN')}
            </LMText>
            <LMText style={styles.or}>{translate('OR_USE')}</LMText>
            <LMText testID="introScreen.email" style={styles.link} onPress={this.goToRegister}>
              {translate('EMAIL_SIGN_UP')}
            </LMText>
          </View>
          <View style={[styles.bottom, { paddingBottom: safeAreaInsets.bottom + 12 }]}>
            <SocialSignInButtons testIDPrefix="introScreen" appleTestID={false} onFacebook={this.facebook} onGoogle={this.google} onApple={this.apple} />
            <LMTermsAndConditions
              testID="introScreen.terms"
              containerStyle={styles.terms}
              textStyle={styles.termsText}
              linkTextStyle={styles.termsLink}
            />
            <Pressable testID="introScreen.skip" accessibilityRole="link" onPress={this.skip} style={styles.skip}>
              <LMText style={styles.skipText}>{translate('SKIP_SIGN_UP')}</LMText>
              <Image source={introImages.skipArrow} style={styles.skipArrow} />
            </Pressable>
          </View>
        </BackgroundSlideshow>
      </LMLoadableView>
    );
  }
}

/**
 * Picking this one flag means that other store changes alone do not redraw the screen.
 */
const mapStateToProps = (state: RootState) => ({ inProgress: state.loginReducer.inProgress });
/**
 * It takes dispatch alone, so connect runs it once and loginActions stays the same object between
 * renders.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loginActions: {
    loginViaFacebook: (options: SignInOptions) => dispatch(loginViaFacebook(options)),
    loginViaGoogle: (options: SignInOptions) => dispatch(loginViaGoogle(options)),
    loginViaApple: (options: SignInOptions) => dispatch(loginViaApple(options)),
  } satisfies IntroLoginActions,
});

/**
 * The insets wrapper sits inside connect, so the store's props reach Intro through it. The tests
 * use the named class and need neither a store nor an insets provider.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withSafeAreaInsets(Intro));

const GREY = '#b0b0b0';
// Some of the background pictures are light: a soft shadow keeps the white and grey texts readable on all.
const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.65)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * The sheet can stand below the class because render runs only after the whole module has been
 * evaluated. The slideshow's container is transparent, so the black of the screen style shows
 * where no picture is drawn yet.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  partner: { alignItems: 'center' },
  partnerLogo: { height: 14, width: 70 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeLogo: { width: 250, height: 180 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 10 },
  link: { color: '#ffffff', fontSize: 15, fontFamily: fonts.bold, ...shadow },
  or: { color: GREY, fontSize: 15, marginHorizontal: 4, ...shadow },
  bottom: { paddingHorizontal: 20 },
  terms: { width: '80%', alignSelf: 'center', paddingHorizontal: 0, paddingVertical: 14 },
  termsText: { color: GREY, textAlign: 'center', ...shadow },
  termsLink: { color: '#fbab2a', textDecorationLine: 'underline', ...shadow },
  skip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  skipText: { color: GREY, fontSize: 14, marginRight: 6, ...shadow },
  skipArrow: { width: 16, height: 16 },
});
