/*
 * Draws one place of a list, either as a picture card or, with `isAgenda`, as a compact planner
 * row. Picture and title taps go to the caller's `openPlace`, while sharing, menus and planner
 * buttons appear only online. The add-to-planner and confirmation modals are opened through refs,
 * so opening one changes no state or props of the row. Removal passes through the confirmation
 * before `onAgenda` receives the item.
 */
import { useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { LazyAddToAgendaModal, type AddToAgendaModalHandle } from '../AddToAgendaModal/LazyAddToAgendaModal';
import { LinearGradient } from '../../platform/gradient';
import { getPlaceShareURL } from '../../common/addressHelpers';
import { DEFAULT_PLACE_IMAGE } from '../../common/appConstants';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { ConfirmModal } from '../../common/components/ConfirmModal';
import { LMPopUp } from '../../common/components/LMPopUp';
import { LMShare } from '../../common/components/LMShare';
import { LMText } from '../../common/components/LMText';
import { rowPicture } from './rowPicture';
import type { PlaceRowProps } from './rowTypes';
import type { PlacesListEntry } from './placesListState';

/**
 * Read once when the module loads. The sizes below and in the styles are fixed from then on and do
 * not follow a later change of the window.
 */
const { width: W, height: H } = Dimensions.get('window');
/**
 * Rounded down to whole units: a window 375 wide gives a card picture of 292 and a planner picture
 * of 86.
 */
const CARD_PICTURE_WIDTH = Math.floor(0.78 * W);
const PLANNER_PICTURE = Math.floor(0.23 * W);
/**
 * Runs from clear to half black and is shared by the card and the planner row.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'];

/** The category and the city, joined by " - " when both are there, after the verified mark. */
export function PlaceKind({ item }: { item: PlacesListEntry }) {
  // Empty parts are dropped before joining, so no stray dash appears: "Palace" and "Vienna" give
  // "Palace - Vienna", "Palace" alone stays "Palace", and neither gives an empty text.
  const kind = [item.category, item.city].filter((part) => part).join(' - ');
  return (
    <View style={styles.kindRow}>
      {item.isFeatured ? <Image testID="ListRow.verified" source={icons.verified} style={styles.verified} /> : null}
      <LMText numberOfLines={1} style={styles.kind}>
        {kind}
      </LMText>
    </View>
  );
}

/**
 * The set may hold ids as strings while the item's id is a number: for id 2 and a set with "2",
 * the first lookup fails and the second succeeds. Without a set the answer is false.
 */
const inPlanners = (set: PlaceRowProps['placesInPlanners'], id: PlacesListEntry['id']) => Boolean(set && (set.has(id) || set.has(String(id))));

/** A place card, or with `isAgenda` a planner's row with its options menu. */
export function ListRow(props: PlaceRowProps) {
  const { item, openPlace, horizontal, numberOfTitleLines = 1, icon, customStyles, shareIconColor, isOnline, isAgenda, navigation, placesInPlanners, onLayout, onAgenda } = props;
  // Both refs are created before the `isAgenda` branch, because hooks must run in the same order
  // whichever layout is returned.
  const agendaModal = useRef<AddToAgendaModalHandle>(null);
  const confirm = useRef<ConfirmModal>(null);
  const picture = { uri: rowPicture(item, DEFAULT_PLACE_IMAGE) };
  // Shared by the picture, the title and the menu's preview option. Nothing here limits repeated
  // taps; a caller that wants a wait puts it into `openPlace`.
  const open = () => openPlace(item);
  // Built once for both layouts and placed outside their online conditions, so the modal stays
  // mounted when the connection drops; only the controls that open it disappear.
  const modal = <LazyAddToAgendaModal ref={agendaModal} navigation={navigation} placeId={item.id} />;

  // In the planner row, the menu's remove option merely opens the confirmation, and `onAgenda` is
  // called on its YES if the caller gave one. A missing name becomes an empty string in the
  // message. The third option opens the same modal that the card's planner button uses.
  if (isAgenda) {
    return (
      <View testID={`ListRow.${item.id}`} style={[styles.plannerRow, customStyles?.featuredItem]} onLayout={onLayout}>
        <Pressable testID="ListRow.picture" onPress={open}>
          <Image source={picture} resizeMode="cover" style={styles.plannerPicture} />
          <LinearGradient colors={SHADE} style={[styles.shade, styles.plannerShade]} pointerEvents="none" />
        </Pressable>
        <View style={styles.plannerInfo}>
          <Pressable testID="ListRow.title" onPress={open} style={styles.plannerTitleBox}>
            <LMText numberOfLines={numberOfTitleLines} ellipsizeMode="tail" style={[styles.title, customStyles?.title]}>
              {item.name}
            </LMText>
          </Pressable>
          <PlaceKind item={item} />
        </View>
        {isOnline ? (
          <>
            <LMPopUp
              icon="dark"
              position="topRight"
              testID={`ListRow.${item.id}.options`}
              options={[
                { title: 'PLANNER_ITEM_OPTION_PREVIEW', callback: open },
                { title: 'PLANNER_ITEM_OPTION_REMOVE', callback: () => confirm.current?.openModal() },
                { title: 'PLANNER_ITEM_OPTION_ADD_TO_OTHER', callback: () => agendaModal.current?.openModal() },
              ]}
            />
            <ConfirmModal
              ref={confirm}
              message={{ message: 'REMOVE_ITEM_FROM_PLANNER', params: { PLACE: item.name ?? '' } }}
              onConfirm={() => onAgenda?.(item)}
            />
          </>
        ) : null}
        {modal}
      </View>
    );
  }

  // An `icon` from the caller wins, even for a place without `allowOffline`. Otherwise such a
  // place gets no button, and one with it shows whether it is already in a planner: id 2 with a
  // set holding "2" gets `plannerSaved`.
  const plannerIcon = icon ?? (item.allowOffline ? (inPlanners(placesInPlanners, item.id) ? icons.plannerSaved : icons.saveToPlanner) : undefined);
  // Here the shade is a sibling drawn over the picture's Pressable, so `pointerEvents="none"` is
  // what lets taps on the lowest 50 units reach it. The share control comes after the shade and
  // stays above it.
  return (
    <View testID={`ListRow.${item.id}`} style={[styles.card, customStyles?.featuredItem]} onLayout={onLayout}>
      <View style={horizontal ? styles.cardPictureBoxH : styles.cardPictureBoxV}>
        <Pressable testID="ListRow.picture" style={StyleSheet.absoluteFill} onPress={open}>
          <Image source={picture} resizeMode="cover" style={[StyleSheet.absoluteFill, customStyles?.featuredPlaceImage]} />
        </Pressable>
        <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
        {isOnline ? (
          <View style={[styles.shareBox, customStyles?.shareWrapper]}>
            <LMShare
              url={getPlaceShareURL(item)}
              icon={shareIconColor}
              shareBtn={customStyles?.shareBtn}
              shareIcon={customStyles?.shareIcon}
              shareWrapper={customStyles?.shareWrapper}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.infoRow, customStyles?.featuredInfos]}>
        <View style={horizontal ? styles.infoH : styles.infoV}>
          <Pressable testID="ListRow.title" onPress={open}>
            <LMText numberOfLines={numberOfTitleLines} ellipsizeMode="tail" style={[styles.title, customStyles?.title]}>
              {item.name}
            </LMText>
          </Pressable>
          <PlaceKind item={item} />
        </View>
        {isOnline && plannerIcon ? (
          <Pressable testID="ListRow.planner" accessibilityRole="button" onPress={() => agendaModal.current?.openModal()}>
            <Image source={plannerIcon} style={styles.plannerButton} />
          </Pressable>
        ) : null}
      </View>
      {modal}
    </View>
  );
}

export default ListRow;

/**
 * The planner shade repeats the picture's corner radius of 8, as its parent does not clip it,
 * whereas the card clips its content with `overflow`. In a horizontal list the info column has a
 * fixed width: a window 375 wide gives 251 less 40, so 211, leaving space for the planner button.
 * The planner row's info instead fills the free width up to 65% of the window and keeps a right
 * margin of 40.
 */
const styles = StyleSheet.create({
  card: { margin: 6, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  cardPictureBoxH: { width: CARD_PICTURE_WIDTH, flex: 1 },
  cardPictureBoxV: { width: '100%', minHeight: Math.floor(0.3 * H) },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 },
  plannerShade: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  shareBox: { position: 'absolute', right: 0, bottom: 0 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  infoH: { width: Math.floor(0.67 * W) - 40, maxWidth: Math.floor(0.67 * W) },
  infoV: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: '#333' },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  verified: { width: 15, height: 15, marginRight: 5 },
  kind: { fontSize: 13, color: '#777', flexShrink: 1 },
  plannerButton: { width: 30, height: 30 },
  plannerRow: {
    margin: 6,
    paddingBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  plannerPicture: { width: PLANNER_PICTURE, height: PLANNER_PICTURE, borderRadius: 8 },
  plannerInfo: { flex: 1, maxWidth: Math.floor(0.65 * W), marginLeft: 10, marginRight: 40 },
  plannerTitleBox: { maxWidth: '100%' },
});
