/*
 * Draws bought tickets and vouchers with one shared card layout. TicketCard and VoucherCard take
 * only the item and pass it on to DocumentCard with their own icon, button text and test id.
 * Pressing the button works out the document's address from the item and opens it on the
 * `LMPDFView` screen; nothing is fetched or stored here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { getImageSource } from '../../common/imageSources';
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import { translate } from '../../i18n';
import type { PurchaseCardItem } from '../types';
import { purchaseDocumentAddress } from './documentAddress';
import { purchaseCardDate } from './purchaseDate';

/**
 * The one prop that every purchase card accepts. MyPurchasesTabs relies on it to keep its cards in
 * one table and swap them by tab.
 */
export interface PurchaseCardProps {
  item: PurchaseCardItem;
}

/**
 * What differs between the two kinds. testID is also the prefix for the ids of the quantity, the
 * date and the button, so `TicketCard` gives `TicketCard.date`.
 */
interface DocumentCardProps extends PurchaseCardProps {
  icon: string;
  buttonText: string;
  testID: string;
}

/** A bought ticket or voucher: its picture with the quantity, the date, the title and its PDF document. */
function DocumentCard({ item, icon, buttonText, testID }: DocumentCardProps) {
  // A missing, non-string or empty title falls back to the translated text; a title of spaces only
  // counts as a title. In the layout below, a missing quantity leaves the number blank, while 0 is
  // still drawn as `0`.
  const title = typeof item.title === 'string' && item.title !== '' ? item.title : translate('NO_DESCRIPTION');
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>
        <Image source={getImageSource(item.thumbnail)} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.shade}>
          <Image source={{ uri: icon }} style={styles.kindIcon} resizeMode="contain" />
          <LMText style={styles.quantity} testID={`${testID}.quantity`}>
            {String(item.quantity ?? '')}
          </LMText>
        </View>
      </View>
      <Image source={{ uri: icons.voucherLine.uri }} style={styles.perforation} resizeMode="stretch" />
      <View style={styles.body}>
        <LMText style={styles.date} testID={`${testID}.date`}>
          {purchaseCardDate(item.createdAt)}
        </LMText>
        <LMText style={styles.title} numberOfLines={3}>
          {title}
        </LMText>
        <Pressable
          style={styles.button}
          onPress={() => dispatchNavigateToScreen('LMPDFView', { uri: purchaseDocumentAddress(item) })}
          accessibilityRole="button"
          testID={`${testID}.download`}
        >
          <LMText style={styles.buttonText} numberOfLines={1}>
            {buttonText}
          </LMText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes nothing but the item, so that it fits the card table of the tabs; the button text is
 * translated on each render.
 */
export function TicketCard({ item }: PurchaseCardProps) {
  return <DocumentCard item={item} icon={icons.ticketNew.uri} buttonText={translate('DOWNLOAD_TICKETS')} testID="TicketCard" />;
}

export function VoucherCard({ item }: PurchaseCardProps) {
  return <DocumentCard item={item} icon={icons.voucher.uri} buttonText={translate('DOWNLOAD_VOUCHERS')} testID="VoucherCard" />;
}

/**
 * The frame of a card, exported apart from the styles that only this layout needs. The height of
 * 150 recurs in the picture here and in the perforation below, so the three have to change
 * together.
 */
export const cardStyles = StyleSheet.create({
  card: { height: 150, flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 16, marginTop: 12, borderRadius: 6, overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  picture: { width: 120, height: 150 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 20, color: '#353535' },
});

/**
 * The shared frame is spread first; a key of the same name added below it would replace the shared
 * style for this card only.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  kindIcon: { width: 32, height: 32, marginBottom: 4 },
  quantity: { fontFamily: fonts.bold, fontSize: 20, color: '#fff' },
  perforation: { width: 2, height: 150 },
  date: { fontFamily: fonts.regular, fontSize: 12, color: '#898989' },
  button: { borderWidth: 1, borderColor: '#4A90E2', borderRadius: 4, paddingVertical: 6, alignItems: 'center' },
  buttonText: { fontFamily: fonts.bold, fontSize: 13, color: '#4A90E2' },
});
