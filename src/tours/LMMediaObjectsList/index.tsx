import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import type { MediaObjectRecord } from '../types';
import { fonts } from '../../common/assets/fonts';
import { LMAnimatedRow } from '../../common/components/LMAnimatedRow';
import { LMText } from '../../common/components/LMText';
import { getImagePathByDb } from '../../offline/files/filePaths';

/** The stored picture of a place, shown for a spot without pictures of its own. */
export const DEFAULT_PLACE_PICTURE = 'files/default/place.png';

export type Spot = Pick<MediaObjectRecord, 'object_content_id' | 'title'> & { ObjectImages?: { path: string }[] | null };

type PassedOn = Omit<FlatListProps<Spot>, 'data' | 'renderItem' | 'keyExtractor' | 'horizontal' | 'onEndReached' | 'style' | 'extraData'>;

export interface LMMediaObjectsListProps extends PassedOn {
  mediaObjects?: readonly Spot[];
  /** Whether a spot's row shows; without it no row shows. */
  isVisible?: (spot: Spot) => boolean;
  horizontal?: boolean;
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
  extraData?: unknown;
  /** Accepted, not drawn. */
  selectedIndex?: number;
  /** Accepted, not called. */
  onMediaSelected?: (index: number) => void;
}

const NO_SPOTS: readonly Spot[] = [];
const noneVisible = () => false;
const nothing = () => undefined;

export function spotPicture(spot: Spot): string {
  return getImagePathByDb(spot.ObjectImages?.[0]?.path || DEFAULT_PLACE_PICTURE);
}

function Header() {
  return <View style={styles.header} />;
}

/**
 * The numbered spot list of a guide. A row's number is its place in the whole list, also while other rows
 * are hidden; a press opens the spot's preview. Every row is drawn again whenever a prop changes.
 */
function MediaObjectsList({
  mediaObjects = NO_SPOTS,
  isVisible = noneVisible,
  horizontal = false,
  onEndReached = nothing,
  style,
  extraData,
  selectedIndex: _selectedIndex,
  onMediaSelected: _onMediaSelected,
  ...rest
}: LMMediaObjectsListProps) {
  return (
    <FlatList
      {...rest}
      data={mediaObjects as Spot[]}
      horizontal={horizontal}
      style={style}
      // A new value on every draw: the rows ask `isVisible` again whenever the list is drawn.
      extraData={{ extraData, isVisible }}
      keyExtractor={(spot) => String(spot.object_content_id)}
      ListHeaderComponent={Header}
      removeClippedSubviews
      onEndReached={onEndReached}
      onEndReachedThreshold={10}
      renderItem={({ item, index }) => (
        <LMAnimatedRow visible={isVisible(item)}>
          <Pressable
            testID="media-item"
            style={styles.row}
            onPress={() => dispatchNavigateToScreen('TourSpotPreview', { index })}
          >
            <Image source={{ uri: spotPicture(item) }} style={styles.picture} resizeMode="cover" />
            <LMText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {item.title}
            </LMText>
            <View style={styles.numberColumn}>
              <LMText style={styles.number}>{String(index + 1)}</LMText>
            </View>
          </Pressable>
        </LMAnimatedRow>
      )}
    />
  );
}

export const LMMediaObjectsList = memo(MediaObjectsList);

export default LMMediaObjectsList;

const styles = StyleSheet.create({
  header: { height: 15 },
  row: {
    height: 102,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    paddingHorizontal: 15,
  },
  picture: { width: 76, height: 76, borderRadius: 4 },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16, color: '#333', marginHorizontal: 15 },
  numberColumn: { width: 30, alignItems: 'flex-end' },
  number: { fontFamily: fonts.semiBold, fontSize: 20, color: '#333' },
});
