/*
 * Wraps the generic choice list as a dialog that answers its opener through callbacks in the route
 * params. The first language is preselected, so confirming at once returns that one. Confirming
 * calls the success callback and going back calls the failure callback with the cancel reason;
 * either way the screen then leaves by `goBack`. The login state in the store decides only whether
 * the sub-header is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { RESULT_CANCELED } from '../../core/navigation/navigationHelpers';
import type { RootState } from '../../core/store/types';
import { translate, useTranslations } from '../../i18n';
import type { BundleLanguage } from '../types';
import { ChoiceListScreen } from '../ChoiceListScreen';

interface ChooseMediaLanguageParams {
  languages?: BundleLanguage[];
  /**
   * Undefined arrives when nothing was selected, as happens with an empty language list.
   */
  onResultSuccess?: (language: BundleLanguage | undefined) => void;
  onResultFailure?: (reason: string) => void;
}

export interface ChooseMediaLanguageProps {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

function SignedInSubHeader() {
  return (
    <View style={styles.subHeader} testID="ChooseMediaLanguage.subHeader">
      <LMText style={styles.notAvailable}>{`${translate('CONTENT_NOT_AVAILABLE_IN_YOUR_LANGUAGE')}.`}</LMText>
      <LMText style={styles.otherOptions}>{`${translate('OTHER_OPTIONS')}:`}</LMText>
    </View>
  );
}

/**
 * Asks which language to download or play a tour in. A signed-in visitor is asked only when the tour
 * lacks the app language, so the sub-header says so; a guest is always asked.
 */
export function ChooseMediaLanguage({ route, navigation }: ChooseMediaLanguageProps) {
  useTranslations();
  // The route may come without params, and each param may be missing: the list then falls back to
  // empty, and an absent callback is skipped while the screen still closes.
  const { languages = [], onResultSuccess, onResultFailure } = (route.params ?? {}) as ChooseMediaLanguageParams;
  const loggedIn = useSelector((state: RootState) => state.userReducer.loggedIn);
  return (
    <ChoiceListScreen
      title={translate('LANGUAGES')}
      items={languages}
      initiallySelectedId={languages[0]?.id}
      renderSubHeader={loggedIn ? () => <SignedInSubHeader /> : undefined}
      onBackPress={() => {
        // The opener hears the reason before the screen is left, the same order as on confirm.
        onResultFailure?.(RESULT_CANCELED);
        navigation.goBack();
      }}
      onConfirmed={(language) => {
        onResultSuccess?.(language);
        navigation.goBack();
      }}
    />
  );
}

export default ChooseMediaLanguage;

const styles = StyleSheet.create({
  subHeader: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 },
  notAvailable: { fontFamily: fonts.regular, fontSize: 15, color: '#f04c52' },
  otherOptions: { fontFamily: fonts.bold, fontSize: 15, color: '#333', marginTop: 10 },
});
