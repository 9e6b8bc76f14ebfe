/*
 * Draws one tour as a card, an info line and an action strip, all derived from the entry and the
 * downloadable flag. The row keeps no state of its own: presses hand the entry to the caller's
 * handlers, and a changed entry brings another strip. actionStrip makes that choice as a plain
 * function, so it can be checked without rendering. Measured heights go back to the caller for its
 * row animation.
 */
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMLink } from '../../common/components/LMLink';
import { LMText } from '../../common/components/LMText';
import { getImagePathByDb } from '../../offline/files/filePaths';
import { translate, useTranslations } from '../../i18n';
import type { MediaListEntry } from '../mediaPurchaseReducers';
import { MediaItemDownloadButton, MediaItemDownloadProgress, MediaItemStartButton } from './MediaItemButtons';
import { MediaItemTags } from './MediaItemTags';

/**
 * Handlers get the whole entry, because callers need its title or place as well as its id.
 */
type EntryHandler = (item: MediaListEntry) => void;

export interface MediaListItemProps {
  item: MediaListEntry;
  index: number;
  /**
   * When false, the row offers the place link instead of the preview, has no remove icon and shows
   * just the start strip.
   */
  downloadable: boolean;
  /**
   * Receives the measured height plus 5 together with the row's index; a row measured at 200
   * reports 205.
   */
  onLayout?: (height: number, index: number) => void;
  openPreviewList: EntryHandler;
  openPlace: EntryHandler;
  onDownload: EntryHandler;
  onRemove: EntryHandler;
  onStart: EntryHandler;
  cancelDownload: EntryHandler;
  extraData?: unknown;
}

/**
 * The three strips exclude each other, so a row draws exactly one.
 */
export type ActionStrip = 'progress' | 'start' | 'download';

/** Which strip a row shows under its card. */
export function actionStrip(downloadable: boolean, item: Pick<MediaListEntry, 'progress' | 'isOffline'>): ActionStrip {
  // Comes first so that a list without downloads ignores both progress and stored state.
  if (!downloadable) return 'start';
  // Idle is -1, so the test must include 0: a download that has just begun already shows its bar.
  // It precedes the stored check, so progress 40 on a stored tour still gives progress.
  if (item.progress >= 0) return 'progress';
  return item.isOffline ? 'start' : 'download';
}

/**
 * Turns a missing or empty thumbnail, and an empty path from the helper, into null. The row falls
 * back with ??, which would let an empty string through, so null is what brings up the default
 * picture.
 */
function thumbnailAddress(thumbnail: string | undefined): string | null {
  if (!thumbnail) return null;
  return getImagePathByDb(thumbnail) || null;
}

/** One tour: its card, its tags with the preview or place link, and the strip that downloads, follows or starts it. */
export function MediaListItem({
  item,
  index,
  downloadable,
  onLayout,
  openPreviewList,
  openPlace,
  onDownload,
  onRemove,
  onStart,
  cancelDownload,
}: MediaListItemProps) {
  useTranslations();
  const picture = thumbnailAddress(item.thumbnail);
  // Decided once per draw, so the three conditions at the bottom of the row compare against the
  // same value.
  const strip = actionStrip(downloadable, item);
  return (
    <View
      style={styles.row}
      testID={`MediaListItem.${item.id}`}
      onLayout={(event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout.height + 5, index)}
    >
      <View style={styles.card}>
        <View style={styles.head}>
          <Image source={{ uri: picture ?? icons.defaultImage.uri }} style={styles.picture} resizeMode="cover" testID="MediaListItem.picture" />
          <LMText style={styles.title} numberOfLines={3}>
            {item.title}
          </LMText>
          {downloadable && item.isOffline ? (
            <Pressable onPress={() => onRemove(item)} testID="MediaListItem.remove" accessibilityRole="button" accessibilityLabel={translate('REMOVE')}>
              <Image source={{ uri: icons.removeBlue.uri }} style={styles.remove} />
            </Pressable>
          ) : null}
        </View>
        <LMText style={styles.description} numberOfLines={3}>
          {item.description}
        </LMText>
      </View>
      <View style={styles.info}>
        <MediaItemTags tags={item.tags} />
        {downloadable ? (
          <LMLink onPress={() => openPreviewList(item)} textStyle={styles.link} testID="MediaListItem.preview">
            {translate('PREVIEW')}
          </LMLink>
        ) : (
          <LMLink onPress={() => openPlace(item)} textStyle={styles.link} testID="MediaListItem.place">
            {translate('PLACE_PREVIEW')}
          </LMLink>
        )}
      </View>
      {strip === 'progress' ? <MediaItemDownloadProgress item={item} cancelDownload={cancelDownload} /> : null}
      {strip === 'start' ? <MediaItemStartButton onPress={() => onStart(item)} /> : null}
      {strip === 'download' ? <MediaItemDownloadButton onPress={() => onDownload(item)} /> : null}
    </View>
  );
}

/**
 * The hidden overflow clips the square corners of the strip to the row's rounded ones. The title
 * takes the width left between the picture and the optional remove icon, and info has a minimum
 * height so that the line stays even when a tour has no tags.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginHorizontal: 8, marginTop: 8, borderRadius: 4, overflow: 'hidden' },
  card: { padding: 15, paddingBottom: 5 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: '#eee' },
  title: { flex: 1, marginLeft: 12, fontFamily: fonts.semiBold, fontSize: 17, color: '#333' },
  remove: { width: 30, height: 30, marginLeft: 8 },
  description: { marginTop: 10, fontSize: 14, lineHeight: 19, color: '#666' },
  info: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  link: { fontFamily: fonts.semiBold, fontSize: 14, color: '#4A90E2' },
});
