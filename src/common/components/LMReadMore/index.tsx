import { useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from '../../../platform/gradient';
import { icons } from '../../assets/icons';
import { HtmlText } from '../HtmlText';

export interface LMReadMoreProps {
  /** HTML, handed to `HtmlText` as it is. */
  description: string;
  /** Height of the collapsed panel. */
  height?: number;
  enableLinks?: boolean;
}

export interface ReadMoreFlags {
  textLoaded: boolean;
  isFullTextEnabled: boolean;
  isFullText: boolean;
}

export const READ_MORE_TAGS = ['<a>', '<p>', '<br>', '<ul>', '<ol>', '<li>', '<b>', '<strong>', '<em>'] as const;
const FONT_STYLE = { color: '#666666', fontSize: 18, lineHeight: 30 };
const DEFAULT_HEIGHT = 150;
const EXPANDED_SPACE = 30;
const TOGGLE_MS = 100;

/**
 * The measurement rule: until the text has been laid out with a width, each layout decides whether the
 * panel can collapse (strictly taller than `height`); after that, layouts change nothing.
 */
export function measureStep(flags: ReadMoreFlags, layout: { width: number; height: number }, height: number): ReadMoreFlags {
  if (flags.textLoaded) return flags;
  return { ...flags, isFullTextEnabled: layout.height > height, textLoaded: layout.width > 0 };
}

const INITIAL: ReadMoreFlags = { textLoaded: false, isFullTextEnabled: false, isFullText: false };

/** A description clipped to `height`, with a fading strip that expands and collapses it. */
export function LMReadMore({ description, height = DEFAULT_HEIGHT, enableLinks }: LMReadMoreProps) {
  const [flags, setFlags] = useState(INITIAL);
  // A new description is measured afresh: the decision taken for the old text would clip the new one wrongly.
  // The wrapper is mounted anew with it, so that a layout is reported even when the size stays the same.
  const [measured, setMeasured] = useState({ description, generation: 0 });
  if (measured.description !== description) {
    setMeasured({ description, generation: measured.generation + 1 });
    setFlags(INITIAL);
  }
  const { textLoaded, isFullTextEnabled, isFullText } = flags;
  const collapsed = textLoaded && isFullTextEnabled && !isFullText;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: textHeight } = event.nativeEvent.layout;
    setFlags((current) => measureStep(current, { width, height: textHeight }, height));
  };
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(TOGGLE_MS, LayoutAnimation.Types.linear, LayoutAnimation.Properties.opacity));
    setFlags((current) => ({ ...current, isFullText: !current.isFullText }));
  };

  return (
    <Pressable
      testID="LMReadMore"
      onPress={toggle}
      style={[styles.panel, { opacity: textLoaded ? 1 : 0 }, collapsed ? { height } : null]}
    >
      <View key={measured.generation} testID="LMReadMore.text" onLayout={onLayout} style={isFullText ? EXPANDED_TEXT : null}>
        <HtmlText html={description} allowedTags={READ_MORE_TAGS} fontStyle={FONT_STYLE} enableLinks={enableLinks} />
      </View>
      {isFullTextEnabled ? (
        <LinearGradient
          testID="LMReadMore.toggle"
          colors={STRIP_COLORS}
          start={STRIP_START}
          end={isFullText ? STRIP_START : STRIP_END_COLLAPSED}
          style={[styles.strip, isFullText ? null : styles.stripCollapsed]}
        >
          <Image testID="LMReadMore.icon" source={isFullText ? icons.open : icons.closed} style={styles.icon} resizeMode="contain" />
        </LinearGradient>
      ) : null}
    </Pressable>
  );
}

export default LMReadMore;

const EXPANDED_TEXT = { marginBottom: EXPANDED_SPACE };
const STRIP_COLORS = ['rgba(255,255,255,0.1)', '#ffffff'];
const STRIP_START = { x: 0.5, y: 0 };
const STRIP_END_COLLAPSED = { x: 0.5, y: 0.6 };

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: -5, alignItems: 'center' },
  stripCollapsed: { paddingTop: EXPANDED_SPACE },
  icon: { height: 24, width: 24, marginVertical: 5 },
});
