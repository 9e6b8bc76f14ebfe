/*
 * Fills an empty purchases tab with a picture, a short text and a link. It takes no props, so it
 * looks the same on each tab that shows it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { dispatchResetToScreen } from '../../core/navigation/navigationService';
import { translate } from '../../i18n';

/** A tab without purchases, with a way back to the home screen. */
export function NoPurchases() {
  // The link goes through dispatchResetToScreen, while the purchase cards use
  // dispatchNavigateToScreen. The texts are translated during render with no hook here;
  // MyPurchasesView, further up, is the one that calls useTranslations.
  return (
    <View style={styles.box} testID="NoPurchases">
      <Image source={{ uri: icons.cart.uri }} style={styles.cart} resizeMode="contain" />
      <LMText style={styles.title}>{translate('NO_PURCHASES')}</LMText>
      <LMText style={styles.text} numberOfLines={3}>
        {translate('NO_PURCHASES_DESCRIPTION')}
      </LMText>
      <Pressable style={styles.link} onPress={() => dispatchResetToScreen('Main')} accessibilityRole="link" testID="NoPurchases.goToHome">
        <Image source={{ uri: icons.start.uri }} style={styles.linkIcon} resizeMode="contain" />
        <LMText style={styles.linkText}>{translate('GO_TO_HOME')}</LMText>
      </Pressable>
    </View>
  );
}

/**
 * flex 1 with centring puts the content in the middle of the space its parent gives it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  cart: { width: 120, height: 120, marginBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#353535', marginBottom: 8 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: '#6b6b6b', textAlign: 'center', marginBottom: 20 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 24, height: 24, marginRight: 8 },
  linkText: { fontFamily: fonts.bold, fontSize: 16, color: '#4A90E2' },
});
