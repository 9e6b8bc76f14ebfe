/*
 * Shows four onboarding slides in a pager and ends the same way whether the visitor finishes or
 * skips. The sizes come from a pure layout function that runs once at module load with the window
 * size and a device check, and its result feeds the shared button shape and the style sheet. Each
 * slide takes its picture from a fixed list and its texts from translation keys built from the
 * same index. Leaving first dispatches the clearing of the first-run flag and then navigates to
 * the intro.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { fonts } from '../common/assets/fonts';
import { checkIsHuaweiP20Lite } from '../common/deviceChecks';
import { LMText } from '../common/components/LMText';
import { clearFirstTimeAppRunningFlag } from '../core/app/appActions';
import { screenNames } from '../core/routes/screenNames';
import { translate, useTranslations } from '../i18n';
import { ParallaxLevel, SlidePager } from '../platform/slidePager';
import { introImages } from '../common/assets/intro';

/**
 * Shared by the titles, the dots and both kinds of button, so the filled and the outlined ones
 * stay a matching set.
 */
const INK = '#444';
/**
 * The limit itself counts as wide. The narrow formula would also give 340 / 2 - 70 = 100 there, so
 * the button width does not jump at the limit; changing this number alone would make it jump.
 */
const NARROW_WIDTH = 340;

/** The onboarding's layout numbers for a window: its buttons, dots, pictures and the pager bar's margin. */
export function onboardingLayout(window: { width: number; height: number }, raisedBar: boolean) {
  // Only the buttons depend on this: a 320 wide window gives them 320 / 2 - 70 = 90. Dots and
  // pictures scale with every window, so 360 × 640 gives dots of 12.96 and pictures 256 high.
  const narrow = window.width < NARROW_WIDTH;
  return {
    buttonWidth: narrow ? Math.floor(window.width / 2 - 70) : 100,
    buttonTextSize: narrow ? 11 : 12,
    dotSize: 0.036 * window.width,
    pictureHeight: 0.4 * window.height,
    barBottomMargin: raisedBar ? 20 : 0,
  };
}

// Read once, when the screen's module loads, as the style sheet below is built once.
const layout = onboardingLayout(Dimensions.get('window'), checkIsHuaweiP20Lite());

/**
 * The position in this list also picks the texts: the picture at index 0 goes with the
 * INTRO_PAGE_1 keys. Moving or adding a picture therefore needs the translations to match.
 */
const SLIDES = [introImages.Slides.slide1, introImages.Slides.slide2, introImages.Slides.slide3, introImages.Slides.slide4];

export interface IntroNewUserProps {
  navigation: { navigate(routeName: string, params?: object): void };
}

/** The four onboarding slides of the very first start; Done and Skip clear the first-run flag and open the intro. */
export function IntroNewUser({ navigation }: IntroNewUserProps) {
  useTranslations();
  const dispatch = useDispatch();
  // Serves both onDone and onSkip. The flag's clearing is dispatched before navigating, so it does
  // not depend on this screen still being shown.
  const finish = () => {
    dispatch(clearFirstTimeAppRunningFlag());
    navigation.navigate(screenNames.INTRO);
  };
  // The index is enough as a key because the list of slides never changes. Each title carries the
  // test id ending in slide1, whichever slide it is on, and the test for the slide order finds all
  // four by it.
  return (
    <View style={styles.screen} testID="introNewUserScreen">
      <SlidePager
        testID="introNewUserScreen.pager"
        onDone={finish}
        onSkip={finish}
        nextLabel={translate('NEXT')}
        skipLabel={translate('SKIP')}
        doneLabel={translate('DONE')}
        barStyle={styles.bar}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        nextButtonStyle={styles.filledButton}
        doneButtonStyle={styles.filledButton}
        skipButtonStyle={styles.outlinedButton}
        nextTextStyle={styles.filledText}
        doneTextStyle={styles.filledText}
        skipTextStyle={styles.outlinedText}
      >
        {SLIDES.map((picture, index) => (
          <View key={index} style={styles.slide}>
            {/* Picture and title are centred without the description, which hangs below them, so a slide
                whose description takes fewer lines keeps them where the others have them. */}
            <View style={styles.head}>
              <ParallaxLevel level={5} style={styles.pictureBox}>
                <Image source={picture} style={styles.picture} resizeMode="contain" />
              </ParallaxLevel>
              <ParallaxLevel level={15}>
                <LMText style={styles.title} testID="introNewUserScreen.slide1">
                  {translate(`INTRO_PAGE_${index + 1}_TITLE`)}
                </LMText>
              </ParallaxLevel>
              <ParallaxLevel level={20} style={styles.descriptionBox}>
                <LMText style={styles.description}>{translate(`INTRO_PAGE_${index + 1}_DESCRIPTION`)}</LMText>
              </ParallaxLevel>
            </View>
          </View>
        ))}
      </SlidePager>
    </View>
  );
}

export default IntroNewUser;

/**
 * The radius is half the height, which rounds the ends into half circles. Without as const the
 * 'center' values would widen to string and no longer fit the style types when spread below.
 */
const button = { width: layout.buttonWidth, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The descriptionBox is absolute with its top at 100% of head, so it begins where the title ends
 * and adds nothing to head's height. The dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  slide: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  head: { width: '100%', alignItems: 'center' },
  pictureBox: { width: '100%', alignItems: 'center' },
  descriptionBox: { position: 'absolute', top: '100%', left: 0, right: 0 },
  picture: { width: '100%', height: layout.pictureHeight },
  title: { fontSize: 28, color: INK, textAlign: 'center', marginTop: 24 },
  description: { fontSize: 14, color: '#666', textAlign: 'center', marginTop: 12 },
  bar: { marginBottom: layout.barBottomMargin },
  dot: { width: layout.dotSize, height: layout.dotSize, borderRadius: layout.dotSize / 2, borderWidth: 1, borderColor: INK, backgroundColor: 'transparent' },
  activeDot: { backgroundColor: INK },
  filledButton: { ...button, backgroundColor: INK },
  outlinedButton: { ...button, borderWidth: 1, borderColor: INK, backgroundColor: 'transparent' },
  filledText: { color: '#fff', fontSize: layout.buttonTextSize, fontFamily: fonts.semiBold },
  outlinedText: { color: INK, fontSize: layout.buttonTextSize, fontFamily: fonts.semiBold },
});
