/*
 * Fills the screen with the home picture and centres a title and one button on the part of it that
 * the visitor sees first. The title is translated by LMText from its key, while the button gets
 * finished text, so the component itself subscribes to the language.
 */
import { Dimensions, ImageBackground, StyleSheet, View } from 'react-native';
import { images } from '../common/assets/images';
import { fonts } from '../common/assets/fonts';
import { LMText } from '../common/components/LMText';
import { calculateContentSpaceHeightInTabView } from '../common/metrics';
import { translate, useTranslations } from '../i18n';
import { LargeButton } from './LargeButton';

export interface HomeHeroProps {
  isShown: boolean;
  onButtonPress: () => void;
}

/**
 * Computed once when the module loads, unlike the window and screen sizes, which are read on each
 * render.
 */
const H = calculateContentSpaceHeightInTabView();

/** The full-screen home picture with its title and the button down to the tours. */
export function HomeHero({ isShown, onButtonPress }: HomeHeroProps) {
  // The button takes its label as text, so the hero itself must redraw when the language changes.
  useTranslations();
  // Must stay below useTranslations, as hooks have to run in the same order on each render.
  if (!isShown) return null;
  const { width, height } = Dimensions.get('window');
  // The picture takes the full screen height, but the centred block is measured from the window:
  // with a window height of 667 and H at 600, it is 667 - 120 = 547 high.
  const screenHeight = Dimensions.get('screen').height;
  return (
    <ImageBackground testID="homeScreen.hero" source={images.homeImage} resizeMode="cover" style={{ width, height: screenHeight }}>
      <View style={[styles.centre, { height: height - 0.2 * H }]}>
        <LMText style={styles.title} i18n="HOME_CENTER_TITLE" />
        <LargeButton
          testID="homeScreen.hero.button"
          text={translate('HOME_CENTER_BUTTON_LABEL')}
          onPress={onButtonPress}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </ImageBackground>
  );
}

export default HomeHero;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: {
    color: '#fff',
    fontSize: 34,
    lineHeight: 42,
    fontFamily: fonts.extraBold,
    textAlign: 'center',
    marginBottom: 30,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  button: { backgroundColor: '#fff', minWidth: 200 },
  buttonText: { color: '#334b63' },
});
