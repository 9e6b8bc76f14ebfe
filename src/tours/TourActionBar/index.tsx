/*
 * Shows a single control at the bottom of the tour preview, chosen from the tour's live entry in
 * the store: progress while downloading, start once offline, download otherwise. Presses dispatch
 * thunks and set no local state, so the bar moves to another control only when the store's entry
 * changes. Download and start each record an analytics event before dispatching.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import { fonts } from '../../common/assets/fonts';
import { icons } from '../../common/assets/icons';
import { checkIsHuaweiP20Lite, isIphoneXorAbove } from '../../common/deviceChecks';
import { LMGradientButton } from '../../common/components/LMGradientButton';
import { LMText } from '../../common/components/LMText';
import { debounceOnLeadingEdge } from '../../common/timingHelpers';
import { isIHSSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { goToMediaNavigation } from '../mediaPurchaseActions';
import { cancelMediaBundleDownload } from '../mediaPurchaseListActions';
import { TourDownloadProgress } from '../TourDownloadProgress';
import { cancelDownload } from '../tourPreviewActions';
import type { TourPreviewEntry } from '../tourPreviewReducer';
import { downloadMediaBundle } from '../tourPreviewThunks';
import { tourEventParams } from '../tourEvents';

export const START_DEBOUNCE_MS = 2000;
export const TOUR_PREVIEW_ROUTE = 'TourPreview';

/** The bar's height: taller on phones whose screen edge needs it. */
export function actionBarHeight(): number {
  // The checks run in order and the first match wins: 90, then 100, and 70 for other devices.
  if (isIphoneXorAbove()) return 90;
  if (checkIsHuaweiP20Lite()) return 100;
  return 70;
}

export interface TourActionBarProps {
  /** The tour; the bar reads its live state from the store by id. */
  item: Pick<TourPreviewEntry, 'id'>;
}

/** The tour preview's bottom bar: DOWNLOAD, the progress panel with its cancel, or START once stored. */
export function TourActionBar({ item }: TourActionBarProps) {
  // The passed item serves only for its id. Progress and the offline flag come from this entry, so
  // the bar follows the store even if the parent's copy is old.
  const entry = useSelector((state: RootState) => state.tourPreviewReducer.find((candidate) => candidate.id === item.id));
  const isIHS = useSelector((state: RootState) => Boolean(isIHSSelector(state)));
  const dispatch = useDispatch<AppDispatch>();
  // One debounce for the bar's whole life, so a second tap within 2 s never opens the player twice.
  const [startGate] = useState(() => debounceOnLeadingEdge((run: () => void) => run(), START_DEBOUNCE_MS));

  // Stands after the hooks, so their order stays the same whether or not the tour is in the store.
  // Below this line `entry` is known to exist.
  if (!entry) return null;

  // The event counts the press, not a finished download: it is sent before the thunk runs and
  // stays sent if the thunk rejects.
  const download = () => {
    trackEvent(EVENTS.DOWNLOAD_TOUR, tourEventParams(entry, isIHS));
    // A left language chooser or a failed languages request ends the download quietly; the bar stays on DOWNLOAD.
    dispatch(downloadMediaBundle(entry, TOUR_PREVIEW_ROUTE)).catch((error: unknown) => console.log('The download did not start', error));
  };
  // The gate is created once, but each press hands it a fresh closure, so it works with the entry
  // and flag of the latest render. Tracking and opening are both inside, so a tap dropped by the
  // gate also sends no event.
  const start = () =>
    startGate(() => {
      trackEvent(EVENTS.START_TOUR, tourEventParams(entry, isIHS));
      dispatch(goToMediaNavigation(entry)).catch((error: unknown) => console.log('Starting the tour failed', error));
    });
  // The two steps run in sequence: `cancelDownload` is dispatched only after
  // `cancelMediaBundleDownload` has resolved.
  const cancel = () => {
    void dispatch(cancelMediaBundleDownload(entry.id)).then(() => dispatch(cancelDownload(entry.id)));
  };

  let control;
  // Tested before `isOffline`, so an entry with both flags set shows progress and not the start
  // button. Progress that has not been reported yet counts as 0.
  if (entry.isDownloading) control = <TourDownloadProgress progress={entry.progress ?? 0} cancelDownload={cancel} />;
  else if (entry.isOffline) {
    control = (
      <Pressable testID="TourActionBar.start" accessibilityRole="button" onPress={start} style={styles.start}>
        <LMText style={styles.buttonText}>{translate('START_TOUR').toUpperCase()}</LMText>
        <Image source={icons.newForwardWhite} style={styles.forward} resizeMode="contain" />
      </Pressable>
    );
  } else {
    // Reached when the entry is neither downloading nor offline, so missing flags also lead to the
    // download button.
    control = (
      <LMGradientButton
        testID="TourActionBar.download"
        title={translate('DOWNLOAD').toUpperCase()}
        onPress={download}
        gradientColors={['#FBAB2A', '#FBAB2A']}
        style={styles.download}
        textStyle={styles.buttonText}
      />
    );
  }
  // The height is worked out on each render and merged over the fixed bar style.
  return (
    <View style={[styles.bar, { height: actionBarHeight() }]} testID="TourActionBar">
      {control}
    </View>
  );
}

export default TourActionBar;

/**
 * The bar is positioned absolutely and takes no room in the layout, so it lies over whatever its
 * parent puts at the bottom; `actionBarHeight` tells how much is covered.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  start: {
    height: 45,
    minWidth: 127,
    borderRadius: 5,
    backgroundColor: '#219653',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  download: { height: 45, minWidth: 127, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
  forward: { width: 15, height: 15, marginLeft: 8 },
});
