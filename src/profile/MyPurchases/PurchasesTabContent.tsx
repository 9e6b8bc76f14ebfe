/*
 * Shows the content of one purchases tab for whichever card component it is given.
 * `PurchasesTabContent` picks between indicator, empty state and list, and `PurchasesFlatList`
 * renders one card per entry.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { PurchaseCardItem } from '../types';
import type { PurchaseCardProps } from './DocumentCard';
import { NoPurchases } from './NoPurchases';

export interface PurchasesListProps {
  data: PurchaseCardItem[];
  itemComponent: ComponentType<PurchaseCardProps>;
}

/** The cards of one tab, one under the other. */
export function PurchasesFlatList({ data, itemComponent: Card }: PurchasesListProps) {
  // Position keys stay unique even when an item occurs twice, as tickets and vouchers may after
  // `buildTabLists`; keys made from `itemId` would then repeat.
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <Card item={item} />}
      contentContainerStyle={styles.list}
      testID="PurchasesFlatList"
    />
  );
}

export interface PurchasesTabContentProps {
  data: { data: PurchaseCardItem[]; inProgress: boolean };
  itemComponent: ComponentType<PurchaseCardProps>;
}

/** One tab: the indicator while the purchases load, else the cards or the empty state. */
export function PurchasesTabContent({ data, itemComponent }: PurchasesTabContentProps) {
  // Progress is tested before the length: an empty array during a load shows the indicator and not
  // the empty state, and a reload hides the cards already there.
  if (data.inProgress) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="green" testID="PurchasesTabContent.loading" />
      </View>
    );
  }
  if (data.data.length === 0) return <NoPurchases />;
  return <PurchasesFlatList data={data.data} itemComponent={itemComponent} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
});
