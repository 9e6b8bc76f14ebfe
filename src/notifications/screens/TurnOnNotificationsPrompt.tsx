/*
 * Explains why notifications are worth turning on and offers the button to do so. It keeps no
 * state and asks for no permission itself: the press goes straight to the callback it was given,
 * and the caller replaces the prompt once notifications are enabled.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { images } from '../../common/assets/images';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMTermsAndConditions } from '../../common/components/LMTermsAndConditions';
import { LMText } from '../../common/components/LMText';
import { vs } from '../../common/metrics';
import { translate, useTranslations } from '../../i18n';

export interface TurnOnNotificationsPromptProps {
  /**
   * Called without arguments and its result is ignored, so a caller whose work is asynchronous has
   * to handle the outcome itself.
   */
  turnOnNotifications: () => void;
}

/** What the list shows while notifications are off: why to turn them on, and the button that does. */
export function TurnOnNotificationsPrompt({ turnOnNotifications }: TurnOnNotificationsPromptProps) {
  useTranslations();
  // A ScrollView, so that the button below the picture and terms can still be reached on a short
  // screen or with large text. The texts are given as translation keys, but the button's `title`
  // is translated here first.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="turnOnNotificationsPrompt">
      <LMText style={styles.title} numberOfLines={2} i18n="DONT_MISS_OUT" />
      <LMText style={styles.description} i18n="NOTIFICATIONS_DESC" />
      <Image source={images.notificationIllustration} style={styles.picture} resizeMode="contain" />
      <LMTermsAndConditions
        infoText="TURNING_ON_NOTIFICATIONS_INFO"
        testID="turnOnNotificationsPrompt.terms"
        textStyle={styles.terms}
        containerStyle={styles.termsBox}
      />
      <LMRoundButton
        title={translate('TURN_ON')}
        onPress={turnOnNotifications}
        testID="turnOnNotificationsPrompt.turnOn"
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </ScrollView>
  );
}

/**
 * The content is centred through the container style, since `alignItems` has to apply to the
 * scrolled content and not to the ScrollView's frame. The picture's height goes through `vs` while
 * its width is fixed; `contain` keeps its proportions whatever box results.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 30 },
  title: { fontFamily: fonts.light, fontSize: 30, color: '#333', textAlign: 'center', marginTop: vs(10) },
  description: { fontSize: 14, color: '#555', textAlign: 'center', marginTop: 10 },
  picture: { width: 240, height: vs(180), marginVertical: vs(20) },
  termsBox: { paddingHorizontal: 0, paddingVertical: 10 },
  terms: { color: '#555', textAlign: 'center' },
  button: { borderColor: '#ff9933', marginTop: vs(10), justifyContent: 'center' },
  buttonText: { color: '#ff9933', fontFamily: fonts.bold, fontSize: 16 },
});
