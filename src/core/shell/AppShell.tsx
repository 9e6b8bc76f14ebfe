import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/types';
import { fonts } from '../../common/assets/fonts';

/** The frame every screen is drawn in. */
export function AppShell() {
  const language = useSelector((state: RootState) => state.appReducer.language);
  return (
    <View style={styles.shell} testID="appShell">
      <Text style={styles.title}>Visitor guide</Text>
      <Text style={styles.language} testID="appShell.language">
        {language}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, fontFamily: fonts.bold, color: '#212121' },
  language: { fontFamily: fonts.regular },
});
