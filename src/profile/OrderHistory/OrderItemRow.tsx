/*
 * Draws one line of an order from its props alone, without state. `OrderList` renders one per item
 * and passes the order's currency along; the quantity and title come ready from `itemLineText`,
 * while the price is put together here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import type { OrderItem } from '../types';
import { itemLineText } from './orderTexts';

/**
 * Keyed by plain string, so a kind outside the table is no type error and gives undefined at run
 * time; the row has to test for that before it reads `uri`.
 */
const ICONS: Record<string, { uri: string }> = { TOUR: icons.paidTour, VOUCHER: icons.entranceVoucher, TICKET: icons.ticketBlack };

export interface OrderItemRowProps {
  item: OrderItem;
  currency: string;
}

/** One line of an order: its kind's icon, quantity and title, and the price, with the price before a discount struck out. */
export function OrderItemRow({ item, currency }: OrderItemRowProps) {
  const icon = ICONS[item.itemType];
  // Compared without conversion: 12 and 10 give "EUR (12) 10", equal numbers give "EUR 10", and
  // '10' against 10 counts as a discount.
  const discounted = item.originPrice !== item.price;
  // An unknown kind gets an empty view with the icon's size and margin, which keeps its text in
  // line with the other rows. The blank after the struck price is written out because JSX drops
  // whitespace at line breaks.
  return (
    <View style={styles.row} testID="OrderItemRow">
      {icon ? <Image source={{ uri: icon.uri }} style={styles.icon} resizeMode="contain" testID={`OrderItemRow.icon.${item.itemType}`} /> : <View style={styles.icon} />}
      <Text style={styles.text} numberOfLines={2} testID="OrderItemRow.text">
        {itemLineText(item)}
      </Text>
      <Text style={styles.price} testID="OrderItemRow.price">
        {`${currency} `}
        {discounted ? (
          <>
            <Text style={styles.origin} testID="OrderItemRow.origin">{`(${String(item.originPrice)})`}</Text>
            {' '}
          </>
        ) : null}
        {String(item.price)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 10 },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: '#353535', marginRight: 8 },
  price: { fontFamily: fonts.semiBold, fontSize: 14, color: '#353535', textAlign: 'right' },
  origin: { textDecorationLine: 'line-through', color: '#a7a7a7' },
});
