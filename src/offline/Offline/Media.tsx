import { StyleSheet } from 'react-native';
import { LMMediaPurchaseList, type MediaItem } from '../../tours/LMMediaPurchaseList';
import { OfflineEmptyView } from './OfflineEmptyView';

export interface MediaProps {
  data: readonly MediaItem[];
  navigation: { navigate(route: string, params?: object): void };
}

/** The stored tours: each row starts its tour or opens its place; nothing to download or remove here. */
export function Media({ data, navigation }: MediaProps) {
  if (data.length === 0) return <OfflineEmptyView />;
  return <LMMediaPurchaseList mediaItems={data} navigation={navigation} style={styles.list} downloadable={false} />;
}

export default Media;

const styles = StyleSheet.create({
  list: { width: '94%', alignSelf: 'center' },
});
