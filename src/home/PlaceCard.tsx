/*
 * Draws one place as a card and decides from the place and the connection which of its parts
 * appear. `PlaceCardRow` is the entry for the list: it waits for an item and an opener, then hands
 * them to `PlaceCard`. The picture and the title share one opener, while the planner button acts
 * through a ref on the modal mounted at the end of the card.
 */
import { useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { LazyAddToAgendaModal, type AddToAgendaModalHandle } from '../planner/AddToAgendaModal/LazyAddToAgendaModal';
import { LinearGradient } from '../platform/gradient';
import { getPlaceShareURL } from '../common/addressHelpers';
import { DEFAULT_PLACE_IMAGE, SERVICE_NAMES, SHARE_ICON_COLOR } from '../common/appConstants';
import { icons } from '../common/assets/icons';
import { fonts } from '../common/assets/fonts';
import { LMShare } from '../common/components/LMShare';
import { LMText } from '../common/components/LMText';
import { rowPicture } from '../planner/LMPlacesList/rowPicture';
import type { PlaceRowProps } from '../planner/LMPlacesList';

/**
 * Only the item, the opener and the connection state are required; the other row properties are
 * optional, so the card can also be drawn outside a list.
 */
export type PlaceCardProps = Partial<Omit<PlaceRowProps, 'item' | 'openPlace' | 'isOnline'>> &
  Pick<PlaceRowProps, 'item' | 'openPlace' | 'isOnline'>;

/**
 * Read once at module load, so the widths below don't follow a rotation or resize. A window 390
 * wide gives a card of floor(304.2) = 304 and a title box of floor(261.3) = 261.
 */
const { width: W } = Dimensions.get('window');
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.45)'];

/**
 * Tries the id as it is, then as text, because `placesInPlannersOf` stores text: for id 5 and a
 * set holding '5' the first test misses and the second hits. A null set counts as not saved.
 */
const inPlanners = (set: PlaceCardProps['placesInPlanners'], id: PlaceRowProps['item']['id']) =>
  Boolean(set && (set.has(id) || set.has(String(id))));

/** A card of the home's nearby places: mark, kind, planner and share buttons, the picture and the name. */
export function PlaceCard({ item, openPlace, isOnline, navigation, placesInPlanners = null, onLayout }: PlaceCardProps) {
  // Empty until the modal's handle is attached, so the planner button calls it with `?.` and a
  // press before then does nothing.
  const agendaModal = useRef<AddToAgendaModalHandle>(null);
  const open = () => openPlace(item);
  // Empty parts are dropped before joining, so no dash is left hanging: 'Café' and 'Vienna' give
  // 'Café - Vienna', and without a city just 'Café'.
  const kind = [item.category, item.city].filter((part) => part).join(' - ');
  let mark = null;
  // Tested before the service, so a featured place from Foursquare shows the star alone.
  if (item.isFeatured) mark = <Image testID="PlaceCard.verified" source={icons.verifiedStar} style={styles.mark} />;
  else if (item.serviceName === SERVICE_NAMES.FOURSQUARE) mark = <Image testID="PlaceCard.fsq" source={icons.fsq} style={styles.mark} />;
  return (
    <View testID={`PlaceCard.${item.id}`} style={styles.card} onLayout={onLayout}>
      <View style={styles.head}>
        {mark}
        <LMText numberOfLines={1} style={styles.kind}>
          {kind}
        </LMText>
        {isOnline && item.allowOffline ? (
          <Pressable testID="PlaceCard.planner" accessibilityRole="button" onPress={() => agendaModal.current?.openModal()} hitSlop={6}>
            <Image source={inPlanners(placesInPlanners, item.id) ? icons.plannerSaved : icons.saveToPlanner} style={styles.headButton} />
          </Pressable>
        ) : null}
        {isOnline ? (
          <View testID="PlaceCard.share">
            <LMShare url={getPlaceShareURL(item)} icon={SHARE_ICON_COLOR.DARK} shareIcon={styles.headButton} />
          </View>
        ) : null}
      </View>
      <Pressable testID="PlaceCard.picture" onPress={open} style={styles.picture}>
        <Image source={{ uri: rowPicture(item, DEFAULT_PLACE_IMAGE) }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
      </Pressable>
      <Pressable testID="PlaceCard.title" onPress={open} style={styles.titleBox}>
        <LMText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {item.name}
        </LMText>
      </Pressable>
      <LazyAddToAgendaModal ref={agendaModal} navigation={navigation} placeId={item.id} />
    </View>
  );
}

/** The card as the list's row element, which the list copies with each row's properties. */
export function PlaceCardRow(props: Partial<PlaceRowProps>) {
  const { item, openPlace } = props;
  // The list's row element is written without properties, so both may be missing here; this check
  // also narrows them to the types `PlaceCard` requires.
  if (!item || !openPlace) return null;
  // A missing connection state counts as offline, which hides the planner and share buttons.
  return <PlaceCard {...props} item={item} openPlace={openPlace} isOnline={props.isOnline ?? false} />;
}

export default PlaceCard;

/**
 * The head has a fixed height and the title box grows with its one or two lines; the picture, with
 * `flex: 1`, takes what is left of the card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    width: Math.floor(0.78 * W),
    marginHorizontal: 6,
    marginBottom: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  mark: { width: 16, height: 16, marginRight: 6 },
  kind: { flex: 1, fontSize: 13, color: '#6f7f8f', marginRight: 6 },
  headButton: { width: 26, height: 26, marginLeft: 6 },
  picture: { flex: 1, width: Math.floor(0.78 * W), overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  titleBox: { width: Math.floor(0.67 * W), paddingHorizontal: 10, paddingVertical: 10 },
  title: { fontSize: 16, fontFamily: fonts.bold, color: '#334b63' },
});
