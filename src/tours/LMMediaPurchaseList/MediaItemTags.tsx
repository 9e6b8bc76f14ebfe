/*
 * Draws a tour's tags as a horizontal row of badges; each tag serves as its React key, so a list
 * must not repeat one.
 */
import { StyleSheet, View } from 'react-native';
import { LMMediaItemBadge } from '../LMMediaItemBadge';
import type { MediaBundleTag } from '../types';

/** One badge per tag, in list order; nothing for no tags. */
export function MediaItemTags({ tags }: { tags?: readonly MediaBundleTag[] | null }) {
  // Covers undefined, null and an empty list alike, leaving no empty view behind.
  if (!tags?.length) return null;
  return (
    <View style={styles.row}>
      {tags.map((tag, index) => (
        <LMMediaItemBadge key={tag} type={tag} textStyle={styles.label} style={index > 0 ? styles.gap : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 10 },
  gap: { marginLeft: 10 },
});
