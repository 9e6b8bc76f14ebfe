/*
 * Shows one spot as a picture over a text panel and keeps a single piece of state, whether the
 * full text is open. Taps on the description and on the icon button end in the same toggle, and
 * the redraw after it derives the panel's position, scrolling, fade and icon from that one flag.
 * Picture taps are left to the caller through a callback.
 */
import { useState } from 'react';
import { Dimensions, Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { HtmlText } from '../../common/components/HtmlText';
import { LMText } from '../../common/components/LMText';
import { getImagePathByDb } from '../../offline/files/filePaths';
import { DEFAULT_PLACE_PICTURE } from '../../tours/LMMediaObjectsList';

export interface LMMediaNavigationCardProps {
  image?: { path?: string | null } | null;
  title?: string;
  /** HTML. */
  description: string;
  onImageSelected?: () => void;
  /**
   * Passed to HtmlText as its link switch, so links stay off unless the caller turns this on.
   */
  isOnlineMode?: boolean;
}

const ALLOWED_TAGS = ['<a>', '<p>', '<br>', '<ul>', '<ol>', '<li>', '<b>', '<strong>', '<em>'] as const;
const FADE = ['rgba(255,255,255,0)', '#fff'];
const TOGGLE_ANIMATION = { duration: 200, update: { type: LayoutAnimation.Types.linear }, create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity } };

/**
 * A spot's card: its picture with the info mark, its title and its description, which a tap opens over the
 * whole card and closes again.
 */
export function LMMediaNavigationCard({ image, title, description, onImageSelected, isOnlineMode = false }: LMMediaNavigationCardProps) {
  const [fullText, setFullText] = useState(false);
  const toggle = () => {
    // Has to come before the state change: it applies to the next layout only, and without it the
    // panel would jump.
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    // Derived from the previous value, so two toggles handled before a redraw cancel out.
    setFullText((open) => !open);
  };
  // Using || sends an empty path to the default picture as well as a missing image or a null path.
  const picture = getImagePathByDb(image?.path || DEFAULT_PLACE_PICTURE);
  // A plain read at each draw. A window 667 high gives the opened panel a top padding of 133.4.
  const windowHeight = Dimensions.get('window').height;
  return (
    <View style={styles.card} testID="LMMediaNavigationCard">
      <Pressable onPress={onImageSelected} testID="LMMediaNavigationCard.image">
        <Image source={{ uri: picture }} style={[styles.picture, fullText && styles.roundedPicture]} resizeMode="cover" />
        <Image source={{ uri: icons.info.uri }} style={styles.info} />
      </Pressable>
      <View style={[styles.textPanel, fullText && [styles.textPanelFull, { paddingTop: 0.2 * windowHeight }]]}>
        <LMText style={styles.title}>{title ?? ''}</LMText>
        <ScrollView scrollEnabled={fullText} style={styles.description}>
          <Pressable onPress={toggle} testID="LMMediaNavigationCard.description">
            <HtmlText html={description} allowedTags={ALLOWED_TAGS} enableLinks={isOnlineMode} />
          </Pressable>
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={FADE}
          locations={fullText ? [0, 0] : [0, 0.7]}
          style={styles.fade}
        />
        <Pressable onPress={toggle} style={styles.toggle} testID="LMMediaNavigationCard.toggle">
          <Image source={{ uri: (fullText ? icons.open : icons.closed).uri }} style={styles.toggleIcon} />
        </Pressable>
      </View>
    </View>
  );
}

export default LMMediaNavigationCard;

/**
 * The opened panel leaves the column and fills the card by absolute position, clipped by the
 * card's hidden overflow. The fade ends 40 above the panel's bottom edge, which clears the
 * toggle's height of 36 (16 for the icon plus 10 above and below).
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd', overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  roundedPicture: { borderRadius: 5 },
  info: { position: 'absolute', right: 10, bottom: 10, width: 40, height: 40 },
  textPanel: { flex: 1, padding: 15 },
  textPanelFull: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  title: { fontFamily: fonts.semiBold, fontSize: 22, color: '#333', marginBottom: 10 },
  description: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 40, height: 60 },
  toggle: { alignSelf: 'center', padding: 10 },
  toggleIcon: { width: 16, height: 16 },
});
