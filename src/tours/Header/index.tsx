/*
 * Draws the picture at the top of a tour preview with the controls laid over it, and carries out
 * the removal of a stored tour. `MainHeader` reads the entries from the store and supplies the
 * removal, while `Header` finds the entry for its item and asks the visitor before calling
 * `onRemove`. A picture address is worked out from either form of thumbnail, and an empty one
 * selects the bundled default picture.
 */
import { useContext } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import { icons } from '../../common/assets/icons';
import { getImagePathByDb } from '../../offline/files/filePaths';
import { isIHSSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { alertService } from '../../platform/alert';
import { BackButton } from '../BackButton';
import { removeOfflineMediaBundle } from '../mediaPurchaseListActions';
import { tourEventParams } from '../tourEvents';
import { tourDeleted } from '../tourPreviewActions';
import type { TourPreviewEntry, TourPreviewState } from '../tourPreviewReducer';

/** The header's picture: a server path, or a picture record whose `path` is taken. */
export type TourThumbnail = string | { path?: string | null } | null | undefined;

/**
 * Measured once when the module loads, so a later change of the window size does not alter it. A
 * window 800 high gives a picture 448 high.
 */
const PICTURE_HEIGHT = Math.round(Dimensions.get('window').height * 0.56);

/** The address the header draws, or '' when there is none to draw (the default picture shows then). */
export function headerPictureAddress(tourThumbnail: TourThumbnail): string {
  // A string is the path itself. For a null or undefined thumbnail the optional chain gives
  // undefined, which the next check turns into ''.
  const path = typeof tourThumbnail === 'string' ? tourThumbnail : tourThumbnail?.path;
  if (!path) return '';
  return getImagePathByDb(path);
}

export interface HeaderProps {
  item: Pick<TourPreviewEntry, 'id' | 'title'>;
  tourThumbnail?: TourThumbnail;
  goBack: () => void;
  bundles: TourPreviewState;
  isIHS: boolean;
  onRemove: (entry: TourPreviewEntry) => void;
}

/** The preview's picture with the back button and, for a stored tour, the delete button behind its question. */
export function Header({ item, tourThumbnail, goBack, bundles, onRemove }: HeaderProps) {
  // The context is null outside a safe area provider, so the band below falls back to a top margin
  // of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // `item` carries only an id and a title; the offline flag and the argument of `onRemove` need
  // the full entry. Without a match nothing is drawn, not even the back button.
  const entry = bundles.find((candidate) => candidate.id === item.id);
  if (!entry) return null;
  const address = headerPictureAddress(tourThumbnail);
  // This only opens the question. The removal runs from the second button, with the entry found in
  // this render, and cancelling has no handler, so it changes nothing. A rejected alert is logged
  // here instead of surfacing as an unhandled rejection.
  const askToRemove = () => {
    void alertService
      .alert({
        title: translate('REMOVE_OFFLINE_CONTENT_TITLE'),
        message: translate('REMOVE_OFFLINE_CONTENT_DESC'),
        buttons: [
          { text: translate('CANCEL'), style: 'cancel' },
          { text: translate('REMOVE'), onPress: () => onRemove(entry) },
        ],
      })
      .catch((error: unknown) => console.log('The remove question failed', error));
  };
  // Built once and placed in whichever of the two picture variants is returned, so the buttons are
  // the same over both.
  const band = (
    <View style={[styles.band, { marginTop: insets?.top ?? 0 }]}>
      <BackButton goBack={goBack} />
      {entry.isOffline ? (
        <Pressable testID="Header.delete" accessibilityRole="button" accessibilityLabel="Remove offline content" onPress={askToRemove} style={styles.delete}>
          <Image source={icons.deleteButton} style={styles.deleteIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
  // The default picture fills the box absolutely and comes before the band, so the buttons are
  // painted on top of it.
  if (!address) {
    return (
      <View style={styles.picture} testID="Header.defaultPicture">
        <Image source={icons.defaultImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {band}
      </View>
    );
  }
  return (
    <ImageBackground source={{ uri: address }} style={styles.picture} resizeMode="cover" testID="Header.picture">
      {band}
    </ImageBackground>
  );
}

export interface MainHeaderProps {
  item: Pick<TourPreviewEntry, 'id' | 'title'>;
  tourThumbnail?: TourThumbnail;
  goBack: () => void;
}

/** `Header` with the preview entries and the in-house flag of the store; redraws with them. */
export function MainHeader(props: MainHeaderProps) {
  const bundles = useSelector((state: RootState) => state.tourPreviewReducer);
  const isIHS = useSelector((state: RootState) => Boolean(isIHSSelector(state)));
  const dispatch = useDispatch<AppDispatch>();
  // The removal is started but not awaited, so `tourDeleted` and the tracking event do not wait
  // for its result. The event is built from the entry passed in, not from a new lookup in the
  // store, so it does not depend on the entry still being listed there.
  const onRemove = (entry: TourPreviewEntry) => {
    void dispatch(removeOfflineMediaBundle(entry.id));
    dispatch(tourDeleted(entry.id));
    trackEvent(EVENTS.DELETE_TOUR, tourEventParams(entry, isIHS));
  };
  return <Header {...props} bundles={bundles} isIHS={isIHS} onRemove={onRemove} />;
}

export default MainHeader;

const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#d8d8d8', overflow: 'hidden' },
  band: { height: 50, flexDirection: 'row', justifyContent: 'space-between' },
  delete: { width: 34, height: 34, borderRadius: 17, marginRight: 16, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 34, height: 34 },
});
