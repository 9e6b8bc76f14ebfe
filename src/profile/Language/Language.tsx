/*
 * Connects the language list to the store: the two selectors feed LanguageView, and its two
 * actions go out through dispatch. LanguageView starts the load itself, and goToProfile reaches it
 * already bound to this route's navigation.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { NavigationAction } from '@react-navigation/native';
import { getLanguages, updateProfile } from '../profileActions';
import { goToProfile } from '../goToProfile';
import { LanguageView, type LanguageViewProps } from './LanguageView';

/** The route `Language`: the list bound to the language slice and the profile's language and about-me text. */
export default function Language({ navigation }: { navigation: LanguageViewProps['navigation'] & { dispatch(action: NavigationAction): void } }) {
  const { items, inProgress } = useSelector((state: RootState) => state.languageReducer);
  const setting = useSelector((state: RootState) => state.profileReducer.setting);
  const dispatch = useDispatch<AppDispatch>();
  // LanguageView loads in an effect that depends on getLanguages. Without the memo each store
  // change would hand it a new function, the effect would run again, and every load would set off
  // the next one.
  const actions = useMemo(
    () => ({
      getLanguages: () => dispatch(getLanguages()),
      updateProfile: (changes: Parameters<LanguageViewProps['updateProfile']>[0], onDone: () => void) => dispatch(updateProfile(changes, onDone)),
    }),
    [dispatch],
  );
  return (
    <LanguageView
      languages={items}
      inProgress={inProgress}
      currentLanguageId={setting.contentLanguage?.id}
      profileStatus={setting.profileStatus}
      navigation={navigation}
      goToProfile={() => goToProfile(navigation)}
      {...actions}
    />
  );
}
