/*
 * Turns the loaded orders and the profile's bundles into one list per tab and hands each list to
 * PurchasesTabContent with the card that draws it. A tab's key ties everything together: it picks
 * the label, the list and the card. The selected tab is the only state held here.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { isMediaBundleOffline } from '../../offline/repositories/mediaBundleRepository';
import { TabView } from '../../platform/tabView';
import { translate } from '../../i18n';
import type { MyPurchasesState, ProfileState } from '../reducers';
import { PurchasedTourCard } from './PurchasedTourCard';
import { TicketCard, VoucherCard, type PurchaseCardProps } from './DocumentCard';
import { PurchasesTabContent } from './PurchasesTabContent';
import { buildTabLists, type PurchaseTabLists } from './tabLists';

type TabKey = keyof PurchaseTabLists;

/**
 * Typed as a Record over the keys of the tab lists, so a new list fails to compile until it has a
 * card and a label.
 */
const CARDS: Record<TabKey, ComponentType<PurchaseCardProps>> = { tours: PurchasedTourCard, tickets: TicketCard, vouchers: VoucherCard };
/**
 * Translation keys, not texts; they are translated during render.
 */
const LABELS: Record<TabKey, string> = { tours: 'TOURS', tickets: 'TICKETS', vouchers: 'VOUCHERS' };
/**
 * Sets the order of the tabs, and index 0 is the one open at first. The tab width below divides by
 * a fixed 3, so a fourth key needs that changed too: at 375 wide each tab gets 125.
 */
const KEYS: TabKey[] = ['tours', 'tickets', 'vouchers'];

export interface MyPurchasesTabsProps {
  myPurchases: MyPurchasesState;
  profileData: Pick<ProfileState, 'purchasedBundles'>;
}

/** Guides, tickets and vouchers on three swipeable tabs, built afresh from the slice on every render. */
export function MyPurchasesTabs({ myPurchases, profileData }: MyPurchasesTabsProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const { orders } = myPurchases;
  // The offline check is passed as a function, for buildTabLists to apply by id. orders.data may
  // be null here, before a load or after a failed one; the profile's tours can still fill the
  // first tab.
  const lists = buildTabLists(orders.data, profileData.purchasedBundles, isMediaBundleOffline);
  const routes = KEYS.map((key) => ({ key, title: translate(LABELS[key]) }));
  return (
    <TabView
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      width={width}
      tabWidth={width / 3}
      indicatorStyle={styles.indicator}
      tabBarStyle={styles.bar}
      testID="MyPurchasesTabs"
      renderLabel={(route, focused) => <Text style={[styles.label, focused ? styles.focused : null]}>{route.title}</Text>}
      renderScene={(route) => <PurchasesTabContent data={{ data: lists[route.key], inProgress: orders.inProgress }} itemComponent={CARDS[route.key]} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#eee' },
  indicator: { backgroundColor: '#334B63', height: 2 },
  label: { fontFamily: fonts.regular, fontSize: 16, color: '#353535' },
  focused: { fontFamily: fonts.bold, color: '#334B63' },
});
