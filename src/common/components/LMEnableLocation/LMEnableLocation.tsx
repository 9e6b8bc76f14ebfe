import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { translate, useTranslations } from '../../../i18n';
import { locationService } from '../../../core/location/locationService';
import { fonts } from '../../assets/fonts';
import { icons } from '../../assets/icons';
import { introImages } from '../../assets/intro';
import { LMRoundButton } from '../LMRoundButton';
import { LMText } from '../LMText';

export interface LMEnableLocationProps {
  /** Show the prompt in place of the children (screens pass "location is not enabled"). */
  displayPrompt?: boolean;
  hideSkip?: boolean;
  children?: ReactNode;
}

const SKIP_HIT_SLOP = { left: 20, right: 20, top: 10, bottom: 10 };

function turnOnLocation() {
  locationService.askUserToEnableLocation().catch((error: unknown) => {
    // A failed request changes nothing: the prompt stays and the visitor may try again.
    console.log('Turning location on failed', error);
  });
}

/**
 * Stands in front of a screen that needs the position while location cannot be used, and offers to turn it
 * on. Once the visitor skips it, the children show until the prompt is mounted again.
 */
function EnableLocationPrompt({ displayPrompt = false, hideSkip = false, children }: LMEnableLocationProps) {
  const [skipped, setSkipped] = useState(false);
  // The title and button texts are made here, so the prompt itself must follow a change of language.
  useTranslations();
  if (!displayPrompt || skipped) return <>{children}</>;
  return (
    <View style={styles.container} testID="LMEnableLocation">
      <View style={styles.section}>
        <LMText style={styles.title}>{`${translate('WHERE_ARE_YOU')}?`}</LMText>
        <LMText style={styles.description} i18n="TURN_ON_LOCATION_DESC" />
      </View>
      <View style={styles.section}>
        <Image source={{ uri: icons.mapTurnOn.uri }} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.section}>
        <LMRoundButton
          testID="LMEnableLocation.turnOn"
          title={translate('TURN_ON_LOCATION')}
          onPress={turnOnLocation}
          buttonStyle={styles.button}
          textStyle={styles.buttonTitle}
        />
        {!hideSkip && (
          <Pressable
            accessibilityRole="button"
            testID="LMEnableLocation.skip"
            hitSlop={SKIP_HIT_SLOP}
            onPress={() => setSkipped(true)}
            style={styles.skip}
          >
            <LMText style={styles.skipText}>{translate('SKIP').toLowerCase()}</LMText>
            <Image source={{ uri: introImages.skipArrowBlue.uri }} style={styles.skipArrow} resizeMode="contain" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const LMEnableLocation = memo(EnableLocationPrompt);

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', backgroundColor: '#fff' },
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 24, color: '#333', textAlign: 'center', marginBottom: 10 },
  description: { fontSize: 14, color: '#666', textAlign: 'center', width: 200 },
  picture: { height: 100, width: 100, opacity: 0.7 },
  button: { width: 200, justifyContent: 'center', borderColor: '#427b52' },
  buttonTitle: { color: '#427b52', textAlign: 'center' },
  skip: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  skipText: { fontSize: 14, color: '#1c75bc', marginRight: 5 },
  skipArrow: { width: 12, height: 12 },
});
