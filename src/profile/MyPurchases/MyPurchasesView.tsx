/*
 * Frames the purchases tabs with a header and decides when the orders are loaded. Loading is tied
 * to the navigation's focus and blur events: a focus calls loadOrders, and the result comes back
 * through the myPurchases prop, which goes on to MyPurchasesTabs. The view's own state is whether
 * the offline mode information is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { translate, useTranslations } from '../../i18n';
import type { MyPurchasesState, ProfileState } from '../reducers';
import { MyPurchasesTabs } from './MyPurchasesTabs';
import { OfflineModeInfoModal } from './OfflineModeInfoModal';

type FocusEvent = 'focus' | 'blur';

export interface MyPurchasesViewProps {
  myPurchases: MyPurchasesState;
  profileData: Pick<ProfileState, 'purchasedBundles'>;
  myPurchasesActions: { loadOrders(): unknown };
  /**
   * addListener has to return the function that removes the listener, since the effect's cleanup
   * calls it. Without isFocused the first load waits for a focus event.
   */
  navigation: { goBack(): void; addListener(event: FocusEvent, listener: () => void): () => void; isFocused?(): boolean };
  safeAreaInsets: Pick<EdgeInsets, 'top' | 'left' | 'right'>;
}

/**
 * The visitor's purchases on three tabs. Every time the screen comes into view (the first time, and back
 * from a document or a tour preview) the purchases load again.
 */
export function MyPurchasesView({ myPurchases, profileData, myPurchasesActions, navigation, safeAreaInsets }: MyPurchasesViewProps) {
  useTranslations();
  const [infoShown, setInfoShown] = useState(false);
  const { loadOrders } = myPurchasesActions;
  // A lazily loaded screen may mount after its focus event went out; one load per stay in view either way.
  const loadedThisFocus = useRef(false);

  // Depends on the loadOrders function and not on the actions object around it, so a new object
  // with the same function does not subscribe again. If the effect does run again during a stay,
  // the ref is still true and no second load starts.
  useEffect(() => {
    const load = () => {
      if (loadedThisFocus.current) return;
      // Set before the call, so a focus event that arrives while the load is running is ignored as
      // well.
      loadedThisFocus.current = true;
      loadOrders();
    };
    if (navigation.isFocused?.()) load();
    const dropFocus = navigation.addListener('focus', load);
    // Leaving the screen clears the mark; without this, coming back would never load again.
    const dropBlur = navigation.addListener('blur', () => {
      loadedThisFocus.current = false;
    });
    return () => {
      dropFocus();
      dropBlur();
    };
  }, [navigation, loadOrders]);

  // The information box comes last, over the header and the tabs. It is mounted only while open,
  // and closing it removes it from the tree.
  return (
    <View style={[styles.screen, { paddingTop: safeAreaInsets.top, paddingLeft: safeAreaInsets.left, paddingRight: safeAreaInsets.right }]} testID="myPurchasesScreen">
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" testID="myPurchasesScreen.back">
          <Image source={{ uri: icons.back.dark.uri }} style={styles.backIcon} resizeMode="contain" />
          <LMText style={styles.backText}>{translate('BACK')}</LMText>
        </Pressable>
        <Pressable onPress={() => setInfoShown(true)} accessibilityRole="button" accessibilityLabel={translate('OFFLINE_MODE.OFFLINE_MODE')} testID="myPurchasesScreen.info">
          <Image source={{ uri: icons.infoBlack.uri }} style={styles.infoIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <LMText style={styles.title}>{translate('MY_PURCHASES')}</LMText>
      <MyPurchasesTabs myPurchases={myPurchases} profileData={profileData} />
      {infoShown ? <OfflineModeInfoModal onClose={() => setInfoShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 24, height: 24, marginRight: 4 },
  backText: { fontFamily: fonts.regular, fontSize: 16, color: '#353535' },
  infoIcon: { width: 24, height: 24 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: '#353535', textAlign: 'center', marginBottom: 8 },
});
