import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/types';
import { fonts } from '../../common/assets/fonts';
import { setTopLevelNavigatorRef } from '../navigation/navigationService';
import { createNavigatorWithPlugins } from '../navigation/navigationHelpers';
import { createCardStackNavigator } from '../navigation/navigators';
import { navigateOnce, pluginGetConfigForRouteName, pluginGetNavigatorConfig } from '../navigation/navigatorPlugins';

function Welcome() {
  const language = useSelector((state: RootState) => state.appReducer.language);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Visitor guide</Text>
      <Text style={styles.language} testID="appShell.language">
        {language}
      </Text>
    </View>
  );
}

/** Stands in for the forced-update screen: the route a refused API version leads to. */
function UpdatePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID="LMUpdateApp">
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const ShellNavigator = createNavigatorWithPlugins(
  createCardStackNavigator,
  { Welcome: { screen: Welcome }, LMUpdateApp: { screen: UpdatePlaceholder } },
  { initialRouteName: 'Welcome', screenOptions: { headerShown: false } },
  [pluginGetConfigForRouteName, pluginGetNavigatorConfig, navigateOnce],
);

/** The frame every screen is drawn in. */
export function AppShell() {
  return (
    <View style={styles.shell} testID="appShell">
      <NavigationContainer ref={setTopLevelNavigatorRef} documentTitle={{ enabled: false }}>
        <ShellNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#fff' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, fontFamily: fonts.bold, color: '#212121' },
  language: { fontFamily: fonts.regular },
});
