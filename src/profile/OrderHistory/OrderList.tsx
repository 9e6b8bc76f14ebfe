/*
 * Renders the orders as bordered blocks, or an empty state whose link resets navigation to `Main`.
 * `OrderList` turns a missing list into an empty one and maps the rest to `OrderBlock`, which
 * draws an `OrderItemRow` per item and then the sums through `SumRow`. Date and amount texts and
 * the decision on the promo rows come from `orderTexts`. No sum is calculated and nothing is
 * sorted here: amounts and order are those received.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { dispatchResetToScreen } from '../../core/navigation/navigationService';
import { translate } from '../../i18n';
import type { OrderRecord } from '../types';
import { OrderItemRow } from './OrderItemRow';
import { amountText, orderDate, showsPromotion } from './orderTexts';

/**
 * `testID` marks the row and, with ".amount" added, its amount, so each kind of row needs its own;
 * the tests look up both. `small` changes the text style only.
 */
function SumRow({ label, amount, small, testID }: { label: string; amount: string; small?: boolean; testID: string }) {
  const text = small ? styles.smallText : styles.sumText;
  return (
    <View style={styles.sumRow} testID={testID}>
      {/* Plain text: the joins' double blanks must stay as they are. */}
      <Text style={text}>{label}</Text>
      <Text style={[text, styles.amount]} testID={`${testID}.amount`}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Two totals are in play: the record's `total` and `subtotal` decide whether the promo rows
 * appear, while the total row prints `details.total` from the nested order.
 */
function OrderBlock({ order }: { order: OrderRecord }) {
  // A record without nested details is still drawn: it has no item rows, and its total and
  // donation amounts consist of the two joining blanks alone.
  const details = order.order ?? { items: [], currency: '', total: '', donationShareAmount: '' };
  // Details may come without a currency; the fallback keeps "undefined" or "null" out of the texts
  // built from it.
  const currency = details.currency ?? '';
  // `showsPromotion` is true only with at least one applied promotion, and reading
  // `appliedPromotions[0]` relies on that; further codes are not shown. The minus sign is added
  // here and is not part of the value: '5.70' in EUR becomes "-  EUR  5.70".
  return (
    <View style={styles.block} testID="OrderList.order">
      <LMText style={styles.heading}>{`ORDER: #${String(order.orderId)}`}</LMText>
      <LMText style={styles.date} testID="OrderList.date">
        {orderDate(order.createdAt)}
      </LMText>
      {(details.items ?? []).map((item, index) => (
        <View key={index} style={styles.item}>
          <OrderItemRow item={item} currency={currency} />
        </View>
      ))}
      {showsPromotion(order) ? (
        <>
          <SumRow small label={translate('SUBTOTAL')} amount={amountText(currency, order.subtotal)} testID="OrderList.subtotal" />
          <SumRow
            small
            label={`${translate('PROMO_CODE')}: ${order.appliedPromotions[0].promoCode}`}
            amount={`-  ${amountText(currency, order.promotionDiscountAmount)}`}
            testID="OrderList.promo"
          />
        </>
      ) : null}
      <SumRow label={translate('TOTAL')} amount={amountText(currency, details.total)} testID="OrderList.total" />
      <SumRow small label={translate('DONATION_AMOUNT')} amount={amountText(currency, details.donationShareAmount)} testID="OrderList.donation" />
    </View>
  );
}

/** The visitor's orders, newest as the server lists them, or a way back home when there are none. */
export function OrderList({ orders }: { orders: OrderRecord[] | null | undefined }) {
  // The hook renders the list again when the window changes size, so the minimum height below
  // follows a rotation.
  const { height } = useWindowDimensions();
  // Null and undefined count as an empty list and lead to the empty state; there is no separate
  // sign for orders still loading.
  const list = orders ?? [];
  // The minimum is nine tenths of the window height, rounded down: 812 gives 730. Inside a scroll
  // view the container would otherwise be only as tall as its content, and the empty state, which
  // fills it with `flex: 1`, would have no room to centre itself.
  return (
    <View style={[styles.container, { minHeight: Math.floor(height * 0.9) }]} testID="OrderList">
      {list.length === 0 ? (
        <View style={styles.empty} testID="OrderList.empty">
          <LMText style={styles.emptyTitle}>{translate('NO_ORDERS')}</LMText>
          <LMText style={styles.emptyText}>{translate('NO_ORDERS_DESC')}</LMText>
          <Pressable style={styles.link} onPress={() => dispatchResetToScreen('Main')} accessibilityRole="link" testID="OrderList.goToHome">
            <Image source={{ uri: icons.ordersHistoryArrowLeft.uri }} style={styles.linkIcon} resizeMode="contain" />
            <LMText style={styles.linkText}>{translate('GO_TO_HOME')}</LMText>
          </Pressable>
        </View>
      ) : (
        list.map((order, index) => <OrderBlock key={index} order={order} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 8 },
  block: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, padding: 14, marginBottom: 14 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: '#353535' },
  date: { fontFamily: fonts.regular, fontSize: 12, color: '#898989', marginTop: 2, marginBottom: 12 },
  item: { marginBottom: 10 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: '#E0E0E0', paddingVertical: 8 },
  sumText: { fontFamily: fonts.regular, fontSize: 15, color: '#353535' },
  smallText: { fontFamily: fonts.regular, fontSize: 12, color: '#898989' },
  amount: { textAlign: 'right', marginLeft: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 20, color: '#353535', marginBottom: 8 },
  emptyText: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: '#6b6b6b', textAlign: 'center', marginBottom: 20 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 16, height: 16, marginRight: 8 },
  linkText: { fontFamily: fonts.bold, fontSize: 16, color: '#4A90E2' },
});
