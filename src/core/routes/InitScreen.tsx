import { useEffect } from 'react';
import { View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../store/types';

/** The route to start on: the first-run slides, the tabs for a signed-in visitor, else the intro. */
export function initialRouteFor(state: RootState): 'IntroNewUser' | 'Main' | 'Intro' {
  if (state.appReducer.firstTime) return 'IntroNewUser';
  if (state.userReducer.loggedIn) return 'Main';
  return 'Intro';
}

/** Draws nothing; replaces itself so that going back never returns to it. */
export function InitScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  useEffect(() => {
    navigation.dispatch(StackActions.replace(initialRouteFor(store.getState())));
  }, [navigation, store]);
  return <View testID="InitScreen" />;
}
