/*
 * Draws one bought tour as a card with two press targets, the picture and the preview link, which
 * share one handler. That handler opens the `TourPreview` route with the item's id. The card
 * fetches nothing and holds no state: badge, title and picture come straight from the `item` prop,
 * so whoever builds the item decides what shows.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { getImageSource } from '../../common/imageSources';
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import { translate } from '../../i18n';
import { cardStyles, type PurchaseCardProps } from './DocumentCard';

/** A bought tour: its picture, whether it is stored on the device, its title and a way to its preview. */
export function PurchasedTourCard({ item }: PurchaseCardProps) {
  // The item's `itemId` travels under the name `bundleId`. For tours taken from the profile,
  // `buildTabLists` fills `itemId` from the bundle's own id, so both sources of tours reach the
  // preview in the same way.
  const openPreview = () => dispatchNavigateToScreen('TourPreview', { bundleId: item.itemId });
  // The badge needs `downloaded` to be exactly true, so an item without the flag shows none. A
  // title that is not a string becomes an empty text.
  return (
    <View style={styles.card} testID="PurchasedTourCard">
      <Pressable style={styles.picture} onPress={openPreview} accessibilityRole="imagebutton" testID="PurchasedTourCard.picture">
        <Image source={getImageSource(item.thumbnail)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </Pressable>
      <View style={styles.body}>
        <View>
          {item.downloaded === true ? (
            <View style={styles.downloaded} testID="PurchasedTourCard.downloaded">
              <Image source={{ uri: icons.check.uri }} style={styles.check} resizeMode="contain" />
              <LMText style={styles.downloadedText}>{translate('DOWNLOADED')}</LMText>
            </View>
          ) : null}
          <LMText style={styles.title} numberOfLines={3}>
            {typeof item.title === 'string' ? item.title : ''}
          </LMText>
        </View>
        <Pressable style={styles.preview} onPress={openPreview} accessibilityRole="link" testID="PurchasedTourCard.preview">
          <LMText style={styles.previewText}>{translate('PREVIEW')}</LMText>
          <Image source={{ uri: icons.forwardArrow.blue.uri }} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cardStyles` is spread first, so a key below with the same name replaces the shared style as a
 * whole and does not merge with it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  downloaded: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  check: { width: 16, height: 16, marginRight: 6 },
  downloadedText: { fontFamily: fonts.semiBold, fontSize: 12, color: '#3BA55C' },
  preview: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  previewText: { fontFamily: fonts.bold, fontSize: 14, color: '#4A90E2', marginRight: 4 },
  arrow: { width: 20, height: 20 },
});
