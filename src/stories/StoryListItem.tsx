/*
 * Frames a StoryCard for the list and passes the story, its index and the open handler straight
 * through.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ShareIconColor } from '../common/components/LMShare';
import { StoryCard } from './StoryCard';
import type { StoryRecord } from './types';

export interface StoryListItemProps {
  data: StoryRecord;
  index: number;
  openItem(item: StoryRecord, index: number): void;
  /**
   * When omitted, undefined reaches StoryCard and its default colour applies.
   */
  shareIconColor?: ShareIconColor;
  /** The share button's style. */
  customStyle?: StyleProp<ViewStyle>;
}

/** A story of the list: its card with two title lines in a shadowed frame with round corners. */
export function StoryListItem({ data, index, openItem, shareIconColor, customStyle }: StoryListItemProps) {
  // Two nested views are needed: the inner card clips its content to the round corners, and on iOS
  // the same clipping on the frame would cut off its shadow.
  return (
    <View style={styles.frame}>
      <StoryCard
        item={data}
        itemIndex={index}
        openItem={openItem}
        numberOfTitleLines={2}
        shareIconColor={shareIconColor}
        customStyles={{ container: styles.card, image: styles.image, shareWrapper: customStyle }}
      />
    </View>
  );
}

export default StoryListItem;

/**
 * The radius of 12 is repeated on frame, card and picture; change them together or the corners
 * stop matching.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  card: { borderRadius: 12, overflow: 'hidden' },
  image: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
