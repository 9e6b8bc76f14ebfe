import { StyleSheet, View } from 'react-native';
import { LMMediaPurchaseList, MEDIA_LIST_BACKGROUND, type MediaItem } from '../../tours/LMMediaPurchaseList';
import { OfflineEmptyView } from './OfflineEmptyView';

export interface MediaProps {
  data: readonly MediaItem[];
  navigation: { navigate(route: string, params?: object): void };
}

/** The stored tours: each row starts its tour or opens its place; nothing to download or remove here. */
export function Media({ data, navigation }: MediaProps) {
  if (data.length === 0) return <OfflineEmptyView />;
  // The rows keep to the middle of the screen; their grey panel reaches its edges.
  return (
    <View style={styles.panel} testID="offlineScreen.mediaPanel">
      <LMMediaPurchaseList mediaItems={data} navigation={navigation} style={styles.list} downloadable={false} />
    </View>
  );
}

export default Media;

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: MEDIA_LIST_BACKGROUND },
  list: { width: '94%', alignSelf: 'center' },
});
