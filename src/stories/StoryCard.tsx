/*
 * Draws a story as a picture with a fade and a share button over it, then byline and title. The
 * caller supplies the record, its index and the open handler, and can override parts of the look
 * through customStyles. The card holds no state: a press on the picture or the title hands item
 * and index back to the caller. The byline builder is exported because the details screen shows
 * the same line.
 */
import { Image, Pressable, StyleSheet, View, type ImageStyle, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LMText } from '../common/components/LMText';
import { LMShare, type ShareIconColor } from '../common/components/LMShare';
import { LinearGradient } from '../platform/gradient';
import { fonts } from '../common/assets/fonts';
import { SHARE_ICON_COLOR } from '../common/appConstants';
import { getImageSourceFromThumbnail } from '../common/imageSources';
import { getStoryShareURL } from '../common/addressHelpers';
import { computeDate } from '../common/formatHelpers';
import { vs } from '../common/metrics';
import type { StoryRecord } from './types';

/**
 * Each entry except container is placed after the card's own style, so it wins where both set a
 * property; container has no default beneath it.
 */
export interface StoryCardStyles {
  container?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  shareWrapper?: StyleProp<ViewStyle>;
  textBox?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
}

export interface StoryCardProps {
  item: StoryRecord;
  itemIndex: number;
  openItem(item: StoryRecord, index: number): void;
  /**
   * Longer titles are cut with an ellipsis at the end; 2 when omitted.
   */
  numberOfTitleLines?: number;
  shareIconColor?: ShareIconColor;
  customStyles?: StoryCardStyles;
  /**
   * Receives the layout of the whole card, not of the picture alone.
   */
  onLayout?(event: LayoutChangeEvent): void;
}

/**
 * Runs from clear to half-transparent black over the bottom 50 of the picture.
 */
const FADE = ['transparent', 'rgba(0,0,0,0.5)'];

/** The line under a story's picture: author, a bar, and the date. */
export function storyByline(story: StoryRecord): string {
  // A missing author or date leaves its side blank but keeps the bar: a story with author 'Ana'
  // and no date gives 'Ana  |  '. The check also keeps computeDate from being called without a
  // date.
  return `${story.author ?? ''}  |  ${story.publishedDate ? computeDate(story.publishedDate) : ''}`;
}

/** A story's picture, byline and title; the picture and the title open it. */
export function StoryCard({ item, itemIndex, openItem, numberOfTitleLines = 2, shareIconColor = SHARE_ICON_COLOR.LIGHT, customStyles = {}, onLayout }: StoryCardProps) {
  // One handler for the picture and the title, so both report the same item and index.
  const open = () => openItem(item, itemIndex);
  const shareSize = vs(26);
  // The share button is a sibling of the picture's Pressable, not a child, so pressing it does not
  // also open the story. Coming later, it is drawn on top of the picture.
  return (
    <View style={customStyles.container} onLayout={onLayout} testID={`storyCard.${itemIndex}`}>
      <Pressable onPress={open} testID={`storyCard.${itemIndex}.picture`} accessibilityRole="button">
        <Image source={{ uri: getImageSourceFromThumbnail(item) }} style={[styles.image, customStyles.image]} resizeMode="cover" />
        <LinearGradient pointerEvents="none" colors={FADE} style={styles.fade} />
      </Pressable>
      <LMShare
        url={getStoryShareURL(item.slugName ?? '')}
        icon={shareIconColor}
        shareWrapper={[styles.share, customStyles.shareWrapper]}
        shareIcon={{ width: shareSize, height: shareSize }}
      />
      <View style={[styles.textBox, customStyles.textBox]}>
        <LMText style={styles.byline} numberOfLines={1}>
          {storyByline(item)}
        </LMText>
        <LMText onPress={open} style={[styles.title, customStyles.title]} numberOfLines={numberOfTitleLines} ellipsizeMode="tail" testID={`storyCard.${itemIndex}.title`}>
          {item.title ?? ''}
        </LMText>
      </View>
    </View>
  );
}

export default StoryCard;

/**
 * The share button's top, 300 - 45 = 255, counts from the top of the card and assumes the
 * picture's height of 300. Change the two together, also when customStyles.image sets another
 * height.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: 300, backgroundColor: '#eee' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 },
  share: { position: 'absolute', top: 300 - 45, right: 20, width: 50, alignItems: 'flex-end' },
  textBox: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 16 },
  byline: { fontSize: 12, color: '#8a8a8f' },
  title: { fontSize: 20, fontFamily: fonts.bold, color: '#1e1e1e', marginTop: 6, lineHeight: 26 },
});
