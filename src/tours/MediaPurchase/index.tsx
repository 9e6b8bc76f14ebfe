/**
 * The tours of one place, with download, progress, start and remove on every row. The screen stays awake
 * while it is open, and loads the tours again after a sign-in and when the connection comes back.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import ConnectedLMOnlineHandler from '../../common/components/LMOnlineHandler';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { loggedInSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate, useTranslations } from '../../i18n';
import { keepAwake } from '../../platform/keepAwake';
import { LMMediaPurchaseList } from '../LMMediaPurchaseList';
import { getMediaBundles, resetMediaBundles } from '../mediaPurchaseActions';
import type { PlaceId } from '../mediaPurchaseReducers';

export interface MediaPurchaseProps {
  route?: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

export function MediaPurchase({ route, navigation }: MediaPurchaseProps) {
  useTranslations();
  const dispatch = useDispatch<AppDispatch>();
  // Params are untyped on this route, so the cast names the one field read here; both the route
  // and its params may be missing.
  const routePlaceId = (route?.params as { placeId?: PlaceId } | undefined)?.placeId;
  const previewPlaceId = useSelector((state: RootState) => state.placePreviewReducer.placeData?.id);
  // The route's id wins; the place in the preview is used only when the route gives null or
  // undefined.
  const placeId = routePlaceId ?? previewPlaceId;
  const { inProgress, mediaBundles } = useSelector((state: RootState) => state.mediaPurchaseReducer);
  const loggedIn = useSelector(loggedInSelector);

  // Shared by opening, sign-in and reconnection. It does nothing without a place id, and its
  // identity changes with `placeId`, which is what makes the effect below run again for another
  // place.
  const load = useCallback(() => {
    if (placeId !== undefined && placeId !== null) void dispatch(getMediaBundles(placeId));
  }, [dispatch, placeId]);

  // Kept apart from loading and dependent only on `dispatch`, so a change of place does not reset
  // the tours or release the screen. Closing does both, and uses the same tag to release as to
  // activate.
  useEffect(() => {
    keepAwake.activate('MediaPurchase');
    return () => {
      dispatch(resetMediaBundles());
      keepAwake.deactivate('MediaPurchase');
    };
  }, [dispatch]);

  // Runs on opening and on each new place id. If the id is undefined at first and the preview
  // later supplies 6, the tours of 6 load then.
  useEffect(load, [load]);

  // Only a sign-in loads again; signing out keeps the list as it is.
  const wasLoggedIn = useRef(loggedIn);
  // The ref starts with the current sign-in state, so opening while signed in does not load a
  // second time. Only false to true calls `load`; the ref is updated after the comparison, so a
  // later sign-out and sign-in counts again.
  useEffect(() => {
    if (!wasLoggedIn.current && loggedIn) load();
    wasLoggedIn.current = loggedIn;
  }, [loggedIn, load]);

  // Returns true for the Android back handler, marking the press as handled; the header's button
  // needs no result and calls `navigation.goBack` itself.
  const goBack = () => {
    navigation.goBack();
    return true;
  };

  return (
    <View style={styles.screen} testID="MediaPurchase">
      <AndroidBackHandler onPress={goBack} />
      <ConnectedLMOnlineHandler onBackOnline={load} />
      <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} onBack={() => navigation.goBack()} />
      <LMMediaPurchaseList downloadable loading={inProgress} mediaItems={mediaBundles} navigation={navigation} />
    </View>
  );
}

export default MediaPurchase;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
});
