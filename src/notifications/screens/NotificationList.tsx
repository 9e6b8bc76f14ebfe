/*
 * Draws the notifications as a scrolling list inside a pull-to-refresh wrapper. Each item is first
 * given its picture, then rendered as a row whose presses go back to the caller with the row
 * itself. The scroll handler writes the vertical offset into a ref, and two guards read it: a pull
 * may start only at the top, and more are requested only below it. The component keeps no
 * notifications of its own, so a deletion shows once the caller passes new `items`.
 */
import { useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { icons } from '../../common/assets/icons';
import { images } from '../../common/assets/images';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { getImagePath } from '../../offline/files/filePaths';
import { useTranslations } from '../../i18n';
import type { ListedNotification } from '../types';
import { notificationRenderers } from './notificationRenderers';
import { PullToRefresh } from './PullToRefresh';

// Adds `fromNow` to dayjs, which the rows call for their age. It runs on import, so it is in place
// before the first render.
dayjs.extend(relativeTime);

/** A listed notification with the picture of its row. */
export type NotificationRow = ListedNotification & { iconSource: ImageSourcePropType };

/**
 * The omitted props are those declared again below in a stricter form, or, like `renderItem`,
 * supplied by the component. The remaining list props, such as `style`, pass through to the
 * FlatList.
 */
export interface NotificationListProps extends Omit<Partial<FlatListProps<NotificationRow>>, 'data' | 'renderItem' | 'onEndReached' | 'refreshing' | 'onRefresh'> {
  items: ListedNotification[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onDeleteNotification: (row: NotificationRow) => void;
  onOpenNotification: (row: NotificationRow) => void;
}

/** Only a lower-case web scheme counts as an address of its own; anything else is a path on the file server. */
const WEB_ADDRESS = /^https?:\/\//;

export function iconSourceOf(iconUrl: string | undefined): ImageSourcePropType {
  // Undefined and the empty string both end here and show the logo.
  if (!iconUrl) return images.lmLogoAlertImage;
  return { uri: WEB_ADDRESS.test(iconUrl) ? iconUrl : getImagePath(iconUrl) };
}

const NEW_COLOR = '#1ED32E';
/**
 * FlatList measures this in visible lengths: in a list 800 points high, the end counts as reached
 * within 200 points of it.
 */
const END_REACHED_THRESHOLD = 0.25;

/**
 * The notifications, one row each: icon, content and age, a delete button and, until the next fetch, the
 * NEW label of an unviewed one. More are asked for only once the visitor has scrolled, so a list that
 * fits on the screen never loads more by itself.
 */
export function NotificationList({ items, refreshing, onRefresh, onEndReached, onDeleteNotification, onOpenNotification, ...rest }: NotificationListProps) {
  useTranslations();
  // Recomputed only when `items` is a different array, so renders caused by `refreshing` alone
  // reuse the same row objects.
  const rows = useMemo(() => items.map((item) => ({ ...item, iconSource: iconSourceOf(item.iconUrl) })), [items]);
  // A ref rather than state: scrolling causes no render, and the callbacks below still read the
  // latest offset.
  const offset = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // The list's own `onScroll` is set after the `rest` spread and replaces the caller's, so the
    // event has to be forwarded here.
    rest.onScroll?.(event);
  };

  // The delete button is nested in the row's Pressable. The innermost one takes the touch, so
  // deleting does not also open the notification.
  const renderItem: ListRenderItem<NotificationRow> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      testID={`notificationRow.${String(item.id)}`}
      style={[styles.row, item.isRead ? styles.read : styles.unread]}
      onPress={() => onOpenNotification(item)}
    >
      <View style={styles.iconBox}>
        <Image source={item.iconSource} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        {notificationRenderers(item)}
        <LMText style={styles.age}>{dayjs(item.createdAt).fromNow()}</LMText>
      </View>
      <View style={styles.right}>
        <Pressable accessibilityRole="button" testID={`notificationRow.${String(item.id)}.delete`} style={styles.delete} onPress={() => onDeleteNotification(item)}>
          <Image source={icons.closeGrey} style={styles.deleteIcon} />
        </Pressable>
        {item.isViewed ? null : (
          <LMText style={styles.newLabel} testID={`notificationRow.${String(item.id)}.new`} i18n="NEW" />
        )}
      </View>
    </Pressable>
  );

  // `rest` is spread first, so a caller cannot override the props set after it. The offset test
  // includes negative values, which iOS reports while the content bounces past its top.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} atTop={() => offset.current <= 0} testID="notificationList.pull">
      <FlatList
        {...rest}
        testID="notificationList"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => {
          // FlatList can report the end right after layout when the rows do not fill it; at offset
          // 0 that report is dropped.
          if (offset.current > 0) onEndReached();
        }}
      />
    </PullToRefresh>
  );
}

/**
 * The middle column takes what the fixed ones leave: on a 375 point wide screen 375 - 15 - 50 - 48
 * = 262, of which 238 remain for text after its padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingLeft: 15, borderBottomWidth: 1, borderBottomColor: '#eee' },
  read: { backgroundColor: '#fff' },
  unread: { backgroundColor: '#f7f7f7' },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  middle: { flex: 1, paddingHorizontal: 12 },
  age: { fontSize: 11, color: '#888', marginTop: 4, fontFamily: fonts.regular },
  right: { width: 48, alignItems: 'center' },
  delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
  newLabel: { color: NEW_COLOR, fontSize: 11, fontFamily: fonts.bold, textTransform: 'uppercase' },
});
