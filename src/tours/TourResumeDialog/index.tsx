/*
 * Puts one yes or no question on a full screen and hands the answer to the callback found in the
 * route's parameters. Both buttons go through the same answer function, which reports first and
 * closes second. The dialog keeps no state, so whoever opened it decides what true and false lead
 * to.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMLink } from '../../common/components/LMLink';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMText } from '../../common/components/LMText';
import { translate, useTranslations } from '../../i18n';

/**
 * The one parameter that is read. A caller may pass others, such as onResultFailure, without any
 * effect here.
 */
interface TourResumeDialogParams {
  onResultSuccess?: (resume: boolean) => void;
}

export interface TourResumeDialogProps {
  route: RouteProp<ParamListBase, string>;
  /**
   * Nothing but goBack is needed, so a small object will do in place of the full navigation.
   */
  navigation: { goBack(): void };
}

/**
 * Asks whether to continue a tour at the last visited spot (true) or start it anew (false). It has no back
 * handler of its own: leaving it with the back button answers nothing, and the tour does not start.
 */
export function TourResumeDialog({ route, navigation }: TourResumeDialogProps) {
  useTranslations();
  // A route opened without parameters has params undefined; the empty object keeps the
  // destructuring from throwing, and the buttons then merely close the dialog. The cast isn't
  // checked at run time.
  const { onResultSuccess } = (route.params ?? {}) as TourResumeDialogParams;
  const answer = (resume: boolean) => {
    // Called before goBack, so the caller has its answer while the dialog is still the current
    // screen. An exception in the callback would skip goBack and leave the dialog open.
    onResultSuccess?.(resume);
    navigation.goBack();
  };
  // Three bands with flex 1 share the height equally: texts at the bottom of the first, the
  // picture in the middle of the second, the two answers in the third.
  return (
    <View style={styles.screen} testID="TourResumeDialog">
      <View style={[styles.band, styles.texts]}>
        <LMText style={styles.title}>{translate('TOUR_CONTINUE_TITLE')}</LMText>
        <LMText style={styles.description}>{translate('TOUR_CONTINUE_DESCRIPTION')}</LMText>
      </View>
      <View style={[styles.band, styles.centred]}>
        <Image source={{ uri: icons.continueTours.uri }} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={[styles.band, styles.centred]}>
        <LMRoundButton title={translate('TOUR_CONTINUE_LABEL')} onPress={() => answer(true)} buttonStyle={styles.continue} textStyle={styles.continueText} testID="TourResumeDialog.continue" />
        <LMLink onPress={() => answer(false)} textStyle={styles.startNew} style={styles.startNewLink} testID="TourResumeDialog.startNew">
          {translate('TOUR_RESET_LABEL').toUpperCase()}
        </LMLink>
      </View>
    </View>
  );
}

export default TourResumeDialog;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 30 },
  band: { flex: 1 },
  texts: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 24, color: '#333', textAlign: 'center' },
  description: { fontFamily: fonts.regular, fontSize: 16, color: '#555', textAlign: 'center', marginTop: 14 },
  picture: { width: 160, height: 160, opacity: 0.7 },
  continue: { minWidth: 200, justifyContent: 'center', borderColor: '#333' },
  continueText: { color: '#333', fontSize: 16, marginVertical: 10 },
  startNewLink: { marginTop: 24 },
  startNew: { fontFamily: fonts.bold, fontSize: 14, color: '#333' },
});
