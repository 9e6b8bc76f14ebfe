/*
 * Shows one of three legal texts at a time, with a picker to switch between them. The state starts
 * with the built-in texts; on mount the view either stops loading at once when offline, or asks
 * the server and replaces the texts if the reply holds any. `activeDocumentIndex` selects the
 * entry for the title, the body and the highlighted menu row. The header button and, in the forced
 * mode, the device's back press share one debounced handler, which goes back first and then calls
 * `onLeaveForced`.
 */
import { Component, createRef } from 'react';
import { Animated, Easing, Image, InteractionManager, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader, simpleHeaderStyles } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { translate } from '../../i18n';
import type { RegulationDocuments } from '../types';
import { builtInDocuments, documentsOf, type LegalDocument } from './documents';
import { MarkdownText } from './MarkdownText';

export interface TermsAndPrivacyParams {
  /**
   * Index into the document list: 0 licence terms, 1 general terms, 2 data privacy.
   */
  activeView?: number;
  forceTerms?: boolean;
}

export interface TermsAndPrivacyViewProps {
  params: TermsAndPrivacyParams;
  isConnected: boolean;
  navigation: { goBack(): void };
  getRemoteTermsAndPrivacy(): Promise<RegulationDocuments>;
  /** Runs after going back from the forced mode: the visitor must answer the terms popup again. */
  onLeaveForced(): void;
}

interface State {
  isLoading: boolean;
  isMenuOpen: boolean;
  /**
   * Where the picker was last laid out; the menu is placed from it.
   */
  buttonPosition: { x: number; y: number };
  activeDocumentIndex: number;
  /**
   * Built-in and server lists have the same three entries in the same order, so the active index
   * stays valid when one replaces the other.
   */
  document: LegalDocument[];
}

const ID = 'termsAndPrivacyScreen';
/**
 * Used both for the picker's style and for the menu's offset, so the menu stays directly below the
 * picker when this changes.
 */
export const PICKER_HEIGHT = 46;
export const MENU_ROW_HEIGHT = 40;
export const BACK_DEBOUNCE_MS = 2000;
const ARROW_TURN_MS = 200;

/** The three legal documents, from the server when it has them; opened from the terms popup it is forced. */
export class TermsAndPrivacyView extends Component<TermsAndPrivacyViewProps, State> {
  /**
   * Null while loading, since the scroll view is not rendered then; hence the optional calls.
   */
  private readonly body = createRef<ScrollView>();
  /**
   * 0 is a closed menu and 1 an open one.
   */
  private readonly arrowTurn = new Animated.Value(0);
  /**
   * Minus infinity makes the elapsed time of the first tap infinite, so that tap is never taken
   * for a repeat.
   */
  private lastBack = -Infinity;
  /**
   * Tells late callbacks, from the request or from `choose`, that the screen has gone and its
   * state must not be set.
   */
  private mounted = false;

  constructor(props: TermsAndPrivacyViewProps) {
    super(props);
    // A number from 0 to 2 is rounded down, so 1.7 opens document 1. A missing, negative, NaN or
    // larger value, even 2.5, falls back to 0.
    const start = props.params.activeView;
    this.state = {
      isLoading: true,
      isMenuOpen: false,
      buttonPosition: { x: 0, y: 0 },
      activeDocumentIndex: typeof start === 'number' && start >= 0 && start <= 2 ? Math.floor(start) : 0,
      document: builtInDocuments(),
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The connection is looked at once, on mount; a later change of `isConnected` starts no
    // request.
    if (!this.props.isConnected) {
      this.setState({ isLoading: false });
      return;
    }
    this.props.getRemoteTermsAndPrivacy().then(
      (reply) => {
        const documents = documentsOf(reply);
        if (!this.mounted) return;
        // Texts and loading flag change in one update, so the built-in text does not flash up
        // before the server's. A reply without documents gives null and leaves the built-in list
        // in place.
        if (documents) this.setState({ document: documents, isLoading: false });
        else this.setState({ isLoading: false });
      },
      (error: unknown) => {
        console.log('Legal documents could not be loaded', error);
        if (this.mounted) this.setState({ isLoading: false });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The back button acts at once, then ignores further taps for 2000 ms. */
  private back = (): boolean => {
    const now = Date.now();
    // Returns true for an ignored tap too, which by React Native's convention marks the back press
    // as handled. With taps at 0, 1999 and 2000 ms, the first and the third act, because
    // `lastBack` moves only when a tap is accepted.
    if (now - this.lastBack < BACK_DEBOUNCE_MS) return true;
    this.lastBack = now;
    this.props.navigation.goBack();
    if (this.props.params.forceTerms) this.props.onLeaveForced();
    return true;
  };

  /**
   * Menu state and arrow change together here, so callers should not set `isMenuOpen` on their
   * own. A quick second toggle turns the arrow from its current angle, as a new animation on the
   * same value stops the running one.
   */
  private setMenuOpen(isMenuOpen: boolean) {
    this.setState({ isMenuOpen });
    Animated.timing(this.arrowTurn, { toValue: isMenuOpen ? 1 : 0, duration: ARROW_TURN_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }

  // A touch that starts outside the menu closes it, before anything else reacts to it.
  private closeOnTouch = () => {
    this.setMenuOpen(false);
    // True claims the touch for this layer instead of leaving it to a view beneath.
    return true;
  };

  private toggleMenu = () => this.setMenuOpen(!this.state.isMenuOpen);

  private choose(index: number) {
    this.body.current?.scrollTo({ x: 0, y: 0, animated: true });
    this.setMenuOpen(false);
    this.setState({ activeDocumentIndex: index });
    // Scrolls and selects a second time once running interactions have ended. The screen may have
    // closed by then, hence the check of `mounted`.
    void InteractionManager.runAfterInteractions(() => {
      if (!this.mounted) return;
      this.body.current?.scrollTo({ x: 0, y: 0, animated: true });
      this.setState({ activeDocumentIndex: index });
    });
  }

  /**
   * The layout is relative to the picker's parent. With the picker at y 56, the menu's top is 56 +
   * 46 = 102.
   */
  private pickerLayout = (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    this.setState({ buttonPosition: { x, y } });
  };

  /**
   * The order of the children matters: the touch layer comes after the content so that it covers
   * it, and the menu after the touch layer so that its rows can still be pressed.
   */
  render() {
    const { isLoading, isMenuOpen, buttonPosition, activeDocumentIndex, document } = this.state;
    const active = document[activeDocumentIndex] ?? document[0];
    const rotate = this.arrowTurn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
    return (
      <LMLoadableView loading={isLoading} style={styles.screen} testID={ID}>
        {this.props.params.forceTerms ? <AndroidBackHandler onPress={this.back} /> : null}
        <LMSimpleHeader theme="dark" title={translate('TERMS_AND_PRIVACY')} backButtonTitle={translate('CANCEL')} onBack={this.back} titleTextStyle={styles.headerTitle} titleWrapperStyle={simpleHeaderStyles.wideTitleBox} />
        <Pressable onPress={this.toggleMenu} onLayout={this.pickerLayout} style={styles.picker} testID={`${ID}.picker`} accessibilityRole="button">
          <LMText style={styles.pickerText} testID={`${ID}.activeName`}>
            {active.name}
          </LMText>
          <Animated.View style={{ transform: [{ rotate }] }} testID={`${ID}.arrow`}>
            <Image source={{ uri: icons.rightArrow.uri }} style={styles.arrow} resizeMode="contain" />
          </Animated.View>
        </Pressable>
        {isLoading ? null : (
          <ScrollView ref={this.body} style={styles.body} contentContainerStyle={styles.bodyContent}>
            <MarkdownText source={active.data} testID={`${ID}.document`} />
          </ScrollView>
        )}
        {isMenuOpen ? (
          <>
            <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={this.closeOnTouch} testID={`${ID}.outside`} />
            <View style={[styles.menu, { left: buttonPosition.x, top: buttonPosition.y + PICKER_HEIGHT }]} testID={`${ID}.menu`}>
              {document.map((entry, index) => (
                <Pressable key={entry.name} onPress={() => this.choose(index)} style={[styles.menuRow, index > 0 && styles.menuSeparator]} testID={`${ID}.menu.${index}`} accessibilityRole="menuitem">
                  <LMText style={[styles.menuText, index === activeDocumentIndex && styles.menuTextActive]}>{entry.name}</LMText>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </LMLoadableView>
    );
  }
}

/**
 * Picker and menu share the 94% width and the menu takes its left edge from the picker's layout;
 * change both widths together or they no longer line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#333', fontSize: 22 },
  // Wider than the back button's half, so that longer titles and translations fit.
  picker: {
    width: '94%',
    height: PICKER_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  pickerText: { fontFamily: fonts.bold, fontSize: 15, color: '#333' },
  arrow: { width: 14, height: 14 },
  body: { flex: 1, width: '94%', alignSelf: 'center', marginTop: 8 },
  bodyContent: { paddingBottom: 30 },
  menu: {
    position: 'absolute',
    width: '94%',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuRow: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
  menuSeparator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  menuText: { fontSize: 14, color: '#333' },
  menuTextActive: { fontFamily: fonts.bold },
});
