import { Image, StyleSheet, View } from 'react-native';
import { linking } from '../../../platform/linking';
import { device } from '../../../platform/device';
import { settings } from '../../../platform/settings';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';
import { LMGradientButton } from '../LMGradientButton';
import { translate } from '../../../i18n';

export const ANDROID_STORE_LINK = 'market://details?id=com.lmapp';

/** The app's page in the platform's store. */
export const storeLink = (): string => (device.getPlatform() === 'ios' ? settings.APP_STORE_URL : ANDROID_STORE_LINK);

/** Opens the store page when the system says it can; otherwise nothing happens. */
export async function openStore(): Promise<void> {
  const link = storeLink();
  if (await linking.canOpenURL(link)) await linking.openURL(link);
}

/** The forced-update screen: the app's API version is no longer served. */
export function LMUpdateApp() {
  const update = () => {
    // A store that refuses the link leaves the visitor where they are; there is nothing more to tell.
    openStore().catch((error: unknown) => console.log(error));
  };
  return (
    <View testID="LMUpdateView" style={styles.screen}>
      <View style={styles.box}>
        <Image source={icons.updateApp} style={styles.picture} />
        <LMText style={styles.title} i18n="UPDATE_APP_TITLE" />
        <LMText style={styles.description} i18n="UPDATE_APP_DESC" />
        <LMGradientButton
          testID="LMUpdateView.submit"
          title={translate('UPDATE')}
          onPress={update}
          style={styles.button}
          textStyle={styles.buttonTitle}
        />
      </View>
    </View>
  );
}

export default LMUpdateApp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 2,
    paddingVertical: 25,
  },
  picture: { width: 40, height: 40, margin: 20 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: '#000' },
  description: { fontSize: 15, textAlign: 'center', width: '80%', marginTop: 10 },
  button: { height: 40, width: '80%', borderRadius: 20, marginTop: 30 },
  buttonTitle: { fontSize: 16 },
});
