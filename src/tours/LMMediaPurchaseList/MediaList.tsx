/*
 * Wraps a FlatList that fills its parent and leaves the look of a row to the caller's renderItem.
 * Rows are keyed by tour id, so a row keeps its identity when its position changes.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { MediaListEntry } from '../mediaPurchaseReducers';

export interface MediaListProps {
  data: MediaListEntry[];
  renderItem: (item: MediaListEntry, index: number) => ReactElement | null;
  /**
   * FlatList redraws for changed props, so a value that renderItem reads from outside data has to
   * be passed here.
   */
  extraData?: unknown;
}

/** The grey the rows lie on, which screens that narrow the list extend to their edges. */
export const MEDIA_LIST_BACKGROUND = '#f3f3f3';

/**
 * Has no size, since the space between rows comes from the rows' own margins.
 */
function Separator() {
  return <View />;
}

export function MediaList({ data, renderItem, extraData }: MediaListProps) {
  return (
    <View style={styles.box} testID="MediaList">
      <FlatList
        data={data}
        extraData={extraData}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => renderItem(item, index)}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: MEDIA_LIST_BACKGROUND },
  content: { paddingBottom: 8 },
});
