import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from '../../../platform/gradient';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { LMText, type LMTextProps } from '../LMText';
import { LMShare, type ShareIconColor } from '../LMShare';

export type HeaderTheme = 'dark' | 'light';

export interface LMSimpleHeaderProps {
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  /** Replaces the default title box. */
  titleWrapperStyle?: StyleProp<ViewStyle>;
  onBack?: () => void;
  backButtonTitle?: string;
  backButtonHidden?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  headerBackButtonImage?: StyleProp<ImageStyle>;
  textProps?: Omit<LMTextProps, 'children'>;
  /** "dark" is for headers on light backgrounds. */
  theme?: HeaderTheme;
  headerStyle?: StyleProp<ViewStyle>;
  headerButtonWrapper?: StyleProp<ViewStyle>;
  /** When given, an empty box of this style stands between the title and the right side. */
  centerTitleStyle?: StyleProp<ViewStyle>;
  rightButtonTitle?: string;
  rightButtonIcon?: ImageSourcePropType;
  onRightButtonPress?: () => void;
  rightButtonStyle?: StyleProp<ViewStyle>;
  rightButtonTitleTextStyle?: StyleProp<TextStyle>;
  rightButtonIconStyle?: StyleProp<ImageStyle>;
  /** Turns the right button into the add-to-planner trigger of `placeId`. */
  isAgenda?: boolean;
  placeId?: number | string;
  navigation?: NavigationProp<ParamListBase>;
  shareIcon?: boolean;
  shareUrl?: string;
  shareIconColor?: ShareIconColor;
  /** Lay the header on a white fade over the top of the screen. */
  useGradient?: boolean;
}

/** What the header draws as its add-to-planner trigger; the planner registers its modal here at start. */
export type PlannerTrigger = ComponentType<{
  navigation?: NavigationProp<ParamListBase>;
  placeId?: number | string;
  shouldTrigger?: boolean;
  trigger?: ReactNode;
}>;

let PlannerTriggerComponent: PlannerTrigger | null = null;

/** Names the component that turns the right button into the add-to-planner trigger (`isAgenda`). */
export function setPlannerTrigger(component: PlannerTrigger): void {
  PlannerTriggerComponent = component;
}

/** Opaque white from the top to 60 % of the height, fading out to the bottom edge. */
const FADE_COLORS = ['#fff', '#fff', 'rgba(255,255,255,0)'];
const FADE_LOCATIONS = [0, 0.6, 1];
const FADE_START = { x: 0, y: 0 };
const BACK_LINE_HEIGHT = 20;
const FADE_END = { x: 0, y: 1 };

/** The screen header: back button, title, then a right button or add-to-planner trigger and a share button. */
export function LMSimpleHeader(props: LMSimpleHeaderProps) {
  const {
    title,
    titleTextStyle,
    titleWrapperStyle,
    onBack,
    backButtonTitle,
    backButtonHidden,
    buttonStyle,
    headerBackButtonImage,
    textProps,
    theme = 'light',
    headerStyle,
    headerButtonWrapper,
    centerTitleStyle,
    rightButtonTitle,
    rightButtonIcon,
    onRightButtonPress,
    rightButtonStyle,
    rightButtonTitleTextStyle,
    rightButtonIconStyle,
    isAgenda = false,
    placeId,
    navigation,
    shareIcon,
    shareUrl,
    shareIconColor,
    useGradient,
  } = props;
  const hasRightButton = Boolean(rightButtonTitle || rightButtonIcon);
  // The back button is padded down from the top; the right side takes the same height and padding, so that
  // both, centred in the row, put the buttons on the back text's line.
  const backTop = backButtonHidden ? null : Number(StyleSheet.flatten([styles.backButton, buttonStyle]).paddingTop ?? 0);
  const rightSideLine = backTop === null ? null : { paddingTop: backTop, height: backTop + BACK_LINE_HEIGHT };
  const rightContent: ReactNode = (
    <>
      {rightButtonTitle ? (
        <LMText numberOfLines={1} style={[styles.rightButtonTitle, rightButtonTitleTextStyle]}>
          {rightButtonTitle}
        </LMText>
      ) : null}
      {rightButtonIcon ? <Image source={rightButtonIcon} style={[styles.rightButtonIcon, rightButtonIconStyle]} /> : null}
    </>
  );

  const row = (
    <View style={[styles.header, headerStyle]} testID="LMSimpleHeader">
      <View style={[styles.backButtonBox, headerButtonWrapper]}>
        {!backButtonHidden && (
          <Pressable accessibilityRole="button" testID="LMSimpleHeader.back" style={[styles.backButton, buttonStyle]} onPress={onBack}>
            <Image source={icons.back[theme]} style={[styles.backArrow, headerBackButtonImage]} />
            <LMText {...textProps} style={[styles.backText, theme === 'dark' ? styles.backTextDark : styles.backTextLight, textProps?.style]}>
              {backButtonTitle}
            </LMText>
          </Pressable>
        )}
      </View>
      <View style={titleWrapperStyle ?? styles.titleBox}>
        <LMText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleTextStyle]}>
          {title}
        </LMText>
      </View>
      {centerTitleStyle ? <View style={centerTitleStyle} /> : null}
      {(shareIcon || hasRightButton) && (
        <View style={[styles.rightSide, rightSideLine]} testID="LMSimpleHeader.right">
          {isAgenda && PlannerTriggerComponent ? (
            <PlannerTriggerComponent
              navigation={navigation}
              placeId={placeId}
              shouldTrigger
              trigger={<View style={[styles.rightButton, rightButtonStyle]}>{rightContent}</View>}
            />
          ) : hasRightButton ? (
            <Pressable
              accessibilityRole="button"
              testID="LMSimpleHeader.rightButton"
              style={[styles.rightButton, rightButtonStyle]}
              onPress={() => onRightButtonPress?.()}
            >
              {rightContent}
            </Pressable>
          ) : null}
          {shareIcon ? <LMShare url={shareUrl} icon={shareIconColor} shareBtn={styles.sharePicture} /> : null}
        </View>
      )}
    </View>
  );

  if (!useGradient) return row;
  return (
    <LinearGradient
      testID="LMSimpleHeader.gradient"
      colors={FADE_COLORS}
      locations={FADE_LOCATIONS}
      start={FADE_START}
      end={FADE_END}
      style={styles.fade}
    >
      {row}
    </LinearGradient>
  );
}

export default LMSimpleHeader;

/** Styles that screens give the header through its style props. */
export const simpleHeaderStyles = StyleSheet.create({
  /** A right-aligned title given three quarters of the row beside the back button: half of it cut longer titles short. */
  wideTitleBox: { flex: 3, alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  backButtonBox: { flex: 1, alignItems: 'flex-start' },
  backButton: { flexDirection: 'row', alignItems: 'center', paddingTop: 32, paddingStart: 20 },
  backArrow: { height: 12, width: 8, marginEnd: 5 },
  backText: { fontFamily: fonts.regular, lineHeight: BACK_LINE_HEIGHT },
  backTextDark: { color: '#333' },
  backTextLight: { color: '#fff' },
  titleBox: { flex: 1, alignItems: 'flex-end' },
  title: { color: '#fff', fontFamily: fonts.light, fontSize: 25, padding: 20 },
  rightSide: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rightButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rightButtonTitle: { color: '#48739b' },
  rightButtonIcon: { width: 20, height: 20 },
  sharePicture: { width: 22, height: 22 },
  fade: { position: 'absolute', top: 0, left: 0, height: 70, width: 500, zIndex: 1000 },
});
