import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LMGradientBottomScreenButton } from '../../common/components/LMGradientBottomScreenButton';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSettingListSelectItem } from '../../common/components/LMSettingListSelectItem';
import { LMSimpleHeader, simpleHeaderStyles } from '../../common/components/LMSimpleHeader';
import { translate, useTranslations } from '../../i18n';
import type { ContentLanguage, ProfileChanges } from '../types';

export interface LanguageViewProps {
  languages: ContentLanguage[];
  inProgress: boolean;
  /** The id of the profile's content language, if it has one. */
  currentLanguageId: string | undefined;
  /** The profile's about-me text, sent along so that a language change keeps it. */
  profileStatus: string | undefined;
  navigation: { goBack(): void };
  /** Where a saved choice leads: the profile tab. */
  goToProfile(): void;
  getLanguages(): unknown;
  updateProfile(changes: ProfileChanges, onDone: () => void): unknown;
}

/** Rows count as this high when the list is scrolled to the current language. */
export const LANGUAGE_ROW_HEIGHT = 44;
const ID = 'languageScreen';

/** The content languages the server offers; the choice is stored in the profile, and the app's texts follow it. */
export function LanguageView({ languages, inProgress, currentLanguageId, profileStatus, navigation, goToProfile, getLanguages, updateProfile }: LanguageViewProps) {
  useTranslations();
  const [selectedId, setSelectedId] = useState<string | undefined>(currentLanguageId);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    void getLanguages();
  }, [getLanguages]);

  // A new list or a new profile language puts the selection back on the profile's language, at the top.
  const profileIndex = currentLanguageId === undefined ? -1 : languages.findIndex((language) => language.id === currentLanguageId);
  const [seenInputs, setSeenInputs] = useState({ languages, currentLanguageId });
  if (seenInputs.languages !== languages || seenInputs.currentLanguageId !== currentLanguageId) {
    setSeenInputs({ languages, currentLanguageId });
    if (profileIndex >= 0) setSelectedId(currentLanguageId);
  }
  useEffect(() => {
    if (profileIndex > 0) list.current?.scrollTo({ x: 0, y: LANGUAGE_ROW_HEIGHT * profileIndex, animated: false });
  }, [languages, profileIndex]);

  const save = () => {
    if (selectedId === undefined) return;
    void updateProfile({ contentLanguage: selectedId, profileStatus: profileStatus ?? '' }, goToProfile);
  };

  return (
    <LMLoadableView loading={inProgress} style={styles.screen} testID={ID}>
      <LMSimpleHeader theme="dark" title={translate('LANGUAGES')} backButtonTitle={translate('CANCEL')} onBack={() => navigation.goBack()} titleTextStyle={styles.headerTitle} titleWrapperStyle={simpleHeaderStyles.wideTitleBox} />
      <ScrollView ref={list} style={styles.list} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID={`${ID}.list`}>
        {languages.map((language) => (
          <LMSettingListSelectItem
            key={language.id}
            testID={`${ID}.language.${language.id}`}
            name={language.name}
            selected={language.id === selectedId}
            onSelect={() => setSelectedId(language.id)}
            containerStyle={styles.row}
          />
        ))}
      </ScrollView>
      <LMGradientBottomScreenButton title={translate('SAVE').toUpperCase()} onPress={save} testID={`${ID}.save`} />
    </LMLoadableView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#333', fontSize: 22 },
  // Wider than the back button's half, so that longer titles and translations fit.
  list: { flex: 1 },
  column: { width: '94%', alignSelf: 'center', paddingBottom: 90 },
  row: { height: LANGUAGE_ROW_HEIGHT, paddingTop: 0, paddingBottom: 0, alignItems: 'center' },
});
