/**
 * The on-site venue's banner: its picture, name and a button to its tours that says whether they are all
 * stored. It keeps its own copy of the venue and its tours, taken from the shared slices only when they
 * hold the venue, so another place opened meanwhile never takes over the banner. The venue is loaded by a
 * request of the banner's own, apart from the place preview's, so neither takes the other's reply or
 * cancels it; the spinner follows that request.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { getImageSourceFromPlace } from '../../common/imageSources';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMText } from '../../common/components/LMText';
import { appInOnlineModeSelector, ihsHomePlaceSelector, loggedInSelector, placePreviewSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { LargeButton } from '../LargeButton';
import type { PlaceRecord } from '../placeRecord';
import {
  subscribeOnBundleDownloaded,
  subscribeOnBundleRemoved,
  unsubscribeOnBundleDownloaded,
  unsubscribeOnBundleRemoved,
} from '../../offline/bundleDownloadService';
import { placePreviewActions } from '../../place-preview/placePreviewActions';
import type { PreviewPlace } from '../../place-preview/reducer';
import { mediaPurchaseActions } from '../../tours/mediaPurchaseActions';
import { isAllContentDownloaded } from '../../tours/selectors';

export interface LMHomePlaceBannerProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

type VenueTours = RootState['mediaPurchaseReducer']['mediaBundles'];

const mediaPurchaseSelector = (state: RootState) => state.mediaPurchaseReducer;
const sameId = (a: PlaceRecord['id'] | null | undefined, b: PlaceRecord['id'] | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function LMHomePlaceBanner({ navigation }: LMHomePlaceBannerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const venueId = useSelector(ihsHomePlaceSelector);
  const placePreview = useSelector(placePreviewSelector);
  const mediaPurchase = useSelector(mediaPurchaseSelector);
  const userLoggedIn = useSelector(loggedInSelector);

  const [placeData, setPlaceData] = useState<PreviewPlace | null>(null);
  const [mediaBundles, setMediaBundles] = useState<VenueTours | null>(null);
  const [allStored, setAllStored] = useState(false);
  // Online, the banner's own request runs from its mount on.
  const onlineAtMount = useSelector(appInOnlineModeSelector);
  const [loading, setLoading] = useState(onlineAtMount);

  // New store data of the venue is taken over as it is rendered; other places' data is left alone.
  if (placePreview.placeData && sameId(placePreview.placeData.id, venueId) && placePreview.placeData !== placeData) {
    setPlaceData(placePreview.placeData);
  }
  // A failed load empties the list but keeps the place, and the next attempt starts over that empty list:
  // neither says anything about the venue's tours (an empty list would count as all stored), so only a
  // settled list is taken over and the banner keeps what it last knew.
  const settled = !mediaPurchase.inProgress && mediaPurchase.error === null;
  if (settled && sameId(mediaPurchase.placeId, venueId) && mediaPurchase.mediaBundles !== mediaBundles) {
    setMediaBundles(mediaPurchase.mediaBundles);
    setAllStored(isAllContentDownloaded(mediaPurchase.mediaBundles));
  }

  const held = useRef<VenueTours | null>(null);
  useEffect(() => {
    held.current = mediaBundles;
  }, [mediaBundles]);

  useEffect(() => {
    if (venueId === null || venueId === undefined) return undefined;
    let mounted = true;
    const venue = dispatch(placePreviewActions.loadOwnPlace({ id: venueId }));
    const take = (data: PreviewPlace | null) => {
      if (mounted && data) setPlaceData((copy) => ({ ...copy, ...data }));
    };
    const { stored, reply } = venue;
    if (stored) void Promise.resolve(stored).then(take);
    (reply ?? Promise.resolve(null))
      .then(
        take,
        // The banner keeps what it holds (the stored copy, or nothing); the home raises no notice for its sections.
        (error: unknown) => console.log('The venue could not be loaded', error),
      )
      .finally(() => {
        if (mounted) setLoading(false);
      });
    void dispatch(mediaPurchaseActions.getMediaBundles(venueId));
    const onTourEvent = (bundleId: number) => {
      const list = held.current;
      if (list?.some((tour) => tour.id === bundleId)) setAllStored(isAllContentDownloaded(list));
    };
    subscribeOnBundleDownloaded(onTourEvent);
    subscribeOnBundleRemoved(onTourEvent);
    return () => {
      mounted = false;
      unsubscribeOnBundleDownloaded(onTourEvent);
      unsubscribeOnBundleRemoved(onTourEvent);
    };
    // The banner is mounted per venue: its section draws it only while a venue is set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wasLoggedIn = useRef(userLoggedIn);
  useEffect(() => {
    const before = wasLoggedIn.current;
    wasLoggedIn.current = userLoggedIn;
    if (!before && userLoggedIn && venueId !== null && venueId !== undefined) void dispatch(mediaPurchaseActions.getMediaBundles(venueId));
  }, [userLoggedIn, venueId, dispatch]);

  const kind = placeData ? [placeData.category, placeData.city].filter((part) => part).join(' - ') : '';
  return (
    <LMLoadableView loading={loading} style={styles.box} testID="LMHomePlaceBanner">
      {placeData ? (
        <View style={styles.box}>
          <Image source={{ uri: getImageSourceFromPlace({ images: placeData.images }) }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={styles.content}>
            <Pressable testID="LMHomePlaceBanner.place" accessibilityRole="button" onPress={() => void dispatch(placePreviewActions.show(placeData))} style={styles.info}>
              <LMText numberOfLines={2} style={styles.name}>
                {placeData.name}
              </LMText>
              <LMText numberOfLines={1} style={styles.kind}>
                {kind}
              </LMText>
              <View style={styles.verifiedRow}>
                <Image source={icons.verified} style={styles.verifiedIcon} />
                <LMText style={styles.verified} i18n="VERIFIED" />
              </View>
            </Pressable>
            <LargeButton
              testID="LMHomePlaceBanner.tours"
              icon={allStored ? icons.mediaGuides : icons.downloadBox}
              text={translate(allStored ? 'MEDIA_GUIDES' : 'DOWNLOAD').toUpperCase()}
              style={allStored ? styles.amber : styles.red}
              onPress={() => navigation?.navigate('MediaPurchase', { placeId: venueId })}
            />
          </View>
        </View>
      ) : null}
    </LMLoadableView>
  );
}

export default LMHomePlaceBanner;

const styles = StyleSheet.create({
  box: { flex: 1 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  info: { alignItems: 'center', marginBottom: 24 },
  name: { color: '#fff', fontSize: 26, fontFamily: fonts.extraBold, textAlign: 'center' },
  kind: { color: '#fff', fontSize: 15, marginTop: 6, textAlign: 'center' },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  verifiedIcon: { width: 16, height: 16, marginRight: 6 },
  verified: { color: '#fff', fontSize: 13, fontFamily: fonts.bold },
  amber: { backgroundColor: '#f5a623', minWidth: 220 },
  red: { backgroundColor: '#f04c52', minWidth: 220 },
});
