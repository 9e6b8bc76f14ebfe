/*
 * Keeps the whole open or closed state in one value: the button's measured rectangle, or null
 * while closed. Pressing the button measures it, and the stored rectangle both shows the modal and
 * places the menu. Backdrop, back button and choice all close by setting it to null. A choice
 * first leaves its callback in a ref, which the effect on the rectangle picks up once the closing
 * render is committed.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';
import { AndroidBackHandler } from '../AndroidBackHandler';

export interface LMPopUpOption {
  /** A translation key. */
  title: string;
  callback: () => void;
}

export interface LMPopUpProps {
  icon?: 'light' | 'dark';
  /**
   * The corner of the parent in which the button sits; it has no say in whether the menu opens
   * above or below.
   */
  position?: 'topRight' | 'bottomRight';
  /**
   * Titles must be distinct within one menu, as each serves as the React key and as part of the
   * option's test id.
   */
  options: LMPopUpOption[];
  testID?: string;
}

/**
 * The button's rectangle in window coordinates, the same system the menu is placed in.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 170;
/**
 * Used for both the item style and the height estimate in `LMPopUp`; the two must agree or the
 * room check goes wrong.
 */
const ITEM_HEIGHT = 44;

/**
 * An options button that opens a menu beside it. The menu is laid in a window of its own, so a card's
 * rounded clip never cuts it; it opens below the button, or above it when there is no room below. The
 * chosen option runs once the menu is gone, so what it opens never shares the screen with the menu.
 */
export function LMPopUp({ icon = 'light', position = 'topRight', options, testID = 'LMPopUp' }: LMPopUpProps) {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // A ref and not state, because storing the choice needs no render of its own; the render caused
  // by `hide` leads to the effect.
  const chosen = useRef<(() => void) | null>(null);

  useEffect(() => {
    // The effect also runs on mount, on opening and after a dismissal; in those cases the menu is
    // open or nothing was chosen.
    if (anchor || !chosen.current) return;
    const callback = chosen.current;
    // Cleared before the call, so the same choice cannot run again at a later close, even if the
    // callback throws.
    chosen.current = null;
    callback();
  }, [anchor]);

  const open = () => {
    const node = anchorRef.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const hide = () => setAnchor(null);
  // Returning true follows React Native's back handler convention, where it marks the press as
  // handled.
  const handleBack = () => {
    hide();
    return true;
  };
  const choose = (option: LMPopUpOption) => {
    // Must be stored before the menu is hidden, since the effect after closing looks for it here.
    chosen.current = option.callback;
    hide();
  };

  const window = Dimensions.get('window');
  const menuHeight = options.length * ITEM_HEIGHT;
  // In a 400 by 800 window, a 40 by 40 button at x 340, y 700 with two options needs 88 below it:
  // 740 + 88 = 828 exceeds 800, so the top becomes 700 - 88 = 612. The right offset is 400 - 380 =
  // 20, which lines up the right edges. Both offsets stop at 0 to stay inside the window.
  const menuPlace = anchor
    ? {
        right: Math.max(0, window.width - (anchor.x + anchor.width)),
        top: anchor.y + anchor.height + menuHeight <= window.height ? anchor.y + anchor.height : Math.max(0, anchor.y - menuHeight),
      }
    : null;

  return (
    <View style={[styles.container, position === 'topRight' ? styles.topRight : styles.bottomRight]} pointerEvents="box-none">
      <Pressable ref={anchorRef} accessibilityRole="button" testID={testID} style={styles.anchor} onPress={open}>
        <Image source={icons.options[icon]} style={styles.icon} />
      </Pressable>
      <Modal transparent visible={anchor !== null} animationType="none" onRequestClose={hide}>
        <Pressable testID={`${testID}.backdrop`} style={StyleSheet.absoluteFill} onPress={hide} />
        {menuPlace && (
          <View style={[styles.menu, menuPlace]} testID={`${testID}.menu`}>
            {options.map((option) => (
              <Pressable
                key={option.title}
                accessibilityRole="menuitem"
                testID={`${testID}.option.${option.title}`}
                style={styles.item}
                onPress={() => choose(option)}
              >
                <LMText style={styles.itemText} i18n={option.title} />
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
      {anchor && <AndroidBackHandler onPress={handleBack} />}
    </View>
  );
}

export default LMPopUp;

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 1000 },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 10, right: 4 },
  anchor: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontFamily: fonts.regular, fontSize: 16, color: '#333' },
});
