import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LMSegmentControl } from '../../common/components/LMSegmentControl';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { firstLetterCapitaliazed } from '../../common/formatHelpers';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate, useTranslations } from '../../i18n';
import { LMMediaPurchaseList } from '../../tours/LMMediaPurchaseList';
import { setMediaBundles } from '../../tours/mediaPurchaseActions';
import type { MediaListEntry } from '../../tours/mediaPurchaseReducers';
import type { MediaBundleListEntry } from '../../tours/types';
import { setProfileViewActive } from '../plainActions';

/** Every row on the first segment; on the second only the tours stored on the device. */
export const rowVisibleFor = (segment: number) => (entry: Pick<MediaListEntry, 'isOffline'>) => segment === 0 || entry.isOffline === true;

/** The route `PurchasedList`: the visitor's tours in the tour list, all of them or those stored offline. */
export default function PurchasedList({ navigation }: { navigation: { goBack(): void; navigate(route: string, params?: object): void } }) {
  useTranslations();
  const dispatch = useDispatch<AppDispatch>();
  const purchasedBundles = useSelector((state: RootState) => state.profileReducer.purchasedBundles);
  const loading = useSelector((state: RootState) => state.profileReducer.isChecking);
  const [segment, setSegment] = useState(0);
  // The tour list's slice is filled once on opening; later profile loads reach the rows through the list.
  const openedWith = useRef(purchasedBundles);

  useEffect(() => {
    dispatch(setProfileViewActive(false));
    dispatch(setMediaBundles(openedWith.current as unknown as MediaBundleListEntry[]));
    return () => {
      dispatch(setProfileViewActive(true));
    };
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="purchasedListScreen">
      <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} onBack={() => navigation.goBack()} title={translate('PURCHASED')} rightButtonTitle=" " titleWrapperStyle={styles.titleBox} titleTextStyle={styles.title} buttonStyle={styles.backButton} />
      <LMSegmentControl values={[firstLetterCapitaliazed(translate('ALL')), translate('OFFLINE')]} active={segment} onChange={setSegment} style={styles.segments} testID="purchasedListScreen.segments" />
      <LMMediaPurchaseList
        mediaItems={purchasedBundles as unknown as MediaBundleListEntry[]}
        loading={loading}
        animatable
        downloadable
        isRowVisible={rowVisibleFor(segment)}
        extraData={segment}
        navigation={navigation}
      />
    </View>
  );
}

export { PurchasedList };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  titleBox: { flex: 2, alignItems: 'center' },
  title: { color: '#333', fontSize: 20, paddingHorizontal: 0, paddingVertical: 14 },
  backButton: { paddingTop: 0 },
  // The control's own backing is for a picture behind it; here it stands on the page.
  segments: { marginTop: 4, marginBottom: 8, backgroundColor: 'transparent' },
});
