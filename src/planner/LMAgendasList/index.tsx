import { useRef, useState, type ComponentProps } from 'react';
import { Animated, Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fonts } from '../../common/assets/fonts';
import { LinearGradient } from '../../platform/gradient';
import { appInOnlineModeSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../i18n';
import { getImagePath } from '../../offline/files/filePaths';
import { deleteAgenda } from '../actions/agendaPreviewActions';
import { AddAgendaButton } from '../AddAgendaButton';
import type { StoredAgendaRecord } from '../types';
import { ConfirmModal } from '../../common/components/ConfirmModal';
import { LMPopUp } from '../../common/components/LMPopUp';
import { LMText } from '../../common/components/LMText';

/** A planner card's record; a record may carry a `thumbnail` path as its fallback picture. */
export type AgendaCardRecord = Pick<StoredAgendaRecord, 'id' | 'title' | 'itemCount'> & {
  image?: { path?: string | null } | null;
  thumbnail?: string | null;
};

type ListProps = Omit<ComponentProps<typeof FlatList<AgendaCardRecord>>, 'data' | 'renderItem'>;

export interface LMAgendasListProps extends Partial<ListProps> {
  agendas?: AgendaCardRecord[] | null;
  horizontal?: boolean;
  onAgendaSelection?: (agenda: AgendaCardRecord) => void;
  onEndReached?: () => void;
}

export interface AgendasListViewProps extends LMAgendasListProps {
  isOnlineMode: boolean;
  /** YES in the removal confirmation, with the planner chosen for removal. */
  onRemove: (agendaId: number) => void;
}

const DEFAULT_PICTURE = 'files/default/place.png';
/** How far the add button may slide away, before the 1.2 factor. */
const BUTTON_SHIFT = 90;

export const agendaPicture = (agenda: AgendaCardRecord): string => agenda.image?.path || agenda.thumbnail || DEFAULT_PICTURE;

/** "1 Place", "0 Places", "2 Places". */
export const placeCountText = (count: number): string => `${count} ${translate(count === 1 ? 'PLACE' : 'PLACES')}`;

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<AgendaCardRecord>);

/** The planner cards, drawn from props; `LMAgendasList` gives it the online mode and the removal. */
export function AgendasListView({ agendas, horizontal = false, onAgendaSelection, onEndReached, isOnlineMode, onRemove, ...rest }: AgendasListViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // Follows each change of the offset, clamped: scrolling up brings the button back at once, wherever the list stands.
  const [shift] = useState(() => Animated.multiply(Animated.diffClamp(scrollY, 0, BUTTON_SHIFT), 1.2));
  const confirm = useRef<ConfirmModal>(null);
  const [removalId, setRemovalId] = useState<number | null>(null);
  const windowSize = Dimensions.get('window');
  const cardHeight = Math.floor(0.3 * windowSize.height);
  // Side by side, a card takes most of the width, so the next one shows that the row goes on.
  const cardWidth = horizontal ? { width: Math.floor(0.8 * windowSize.width) } : null;

  // The options control is laid over the card as its sibling: a control inside the card's own would be
  // one control to a screen reader, and a button inside a button to the page.
  const renderItem = ({ item }: { item: AgendaCardRecord }) => (
    <View testID="LMAgendasList.item" style={[styles.card, cardWidth]}>
      <Pressable accessibilityRole="button" testID="LMAgendasList.card" onPress={() => onAgendaSelection?.(item)}>
        <View style={[styles.pictureBox, { height: cardHeight }]}>
          <Image source={{ uri: getImagePath(agendaPicture(item)) }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={styles.fade} />
          <View style={styles.caption}>
            <LMText style={styles.title} numberOfLines={1}>
              {item.title}
            </LMText>
            <LMText style={styles.count} testID="LMAgendasList.count">
              {placeCountText(item.itemCount)}
            </LMText>
          </View>
        </View>
      </Pressable>
      {isOnlineMode && (
        <LMPopUp
          icon="light"
          position="bottomRight"
          testID={`LMAgendasList.options.${item.id}`}
          options={[
            { title: 'PLANNER_ITEM_OPTION_PREVIEW', callback: () => onAgendaSelection?.(item) },
            {
              title: 'PLANNER_ITEM_OPTION_REMOVE',
              callback: () => {
                setRemovalId(item.id);
                confirm.current?.openModal();
              },
            },
          ]}
        />
      )}
    </View>
  );

  return (
    <View style={styles.container}>
      <AnimatedFlatList
        data={agendas ?? []}
        horizontal={horizontal}
        keyExtractor={(agenda) => String(agenda.id)}
        bounces={false}
        onEndReachedThreshold={10}
        onEndReached={onEndReached}
        scrollEventThrottle={16}
        // The page has no native animation thread; the offset drives the button from the script.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        renderItem={renderItem}
        {...rest}
      />
      {isOnlineMode && (
        <>
          <ConfirmModal
            ref={confirm}
            message={{ message: 'REMOVE_PLANNER' }}
            onConfirm={() => {
              if (removalId !== null) onRemove(removalId);
            }}
          />
          <AddAgendaButton buttonStyle={{ transform: [{ translateY: shift }] }} />
        </>
      )}
    </View>
  );
}

/** The planner cards, with an options menu, a removal and an add button in online mode. */
export function LMAgendasList(props: LMAgendasListProps) {
  const isOnlineMode = useSelector(appInOnlineModeSelector);
  const dispatch = useDispatch<AppDispatch>();
  return <AgendasListView {...props} isOnlineMode={isOnlineMode} onRemove={(id) => void dispatch(deleteAgenda(id))} />;
}

export default LMAgendasList;

const styles = StyleSheet.create({
  container: { flex: 1 },
  card: { marginVertical: 5, marginHorizontal: 10 },
  pictureBox: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#ddd', justifyContent: 'flex-end' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  caption: { paddingHorizontal: 15, paddingBottom: 12 },
  title: { fontFamily: fonts.light, fontSize: 34, color: '#fff' },
  count: { fontFamily: fonts.regular, fontSize: 14, color: '#fff' },
});
