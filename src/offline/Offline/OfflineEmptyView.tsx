import { Image, StyleSheet, View } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { offlineImages } from './offlineImages';

/** What both tabs show when nothing of their kind is stored. */
export function OfflineEmptyView() {
  return (
    <View style={styles.view} testID="OfflineEmptyView">
      <Image source={offlineImages.noMedia} style={styles.picture} resizeMode="contain" />
      {/* By key, so the text keeps the line break it is written with. */}
      <LMText style={styles.text} i18n="NO_OFFLINE_MEDIA" />
    </View>
  );
}

export default OfflineEmptyView;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 45, height: 45 },
  text: { marginTop: 10, textAlign: 'center', fontFamily: fonts.light, fontSize: 13, color: '#353535' },
});
