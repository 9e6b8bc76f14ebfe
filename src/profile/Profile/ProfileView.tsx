/*
 * Draws the signed-in user's profile from props and keeps no state of its own, so a changed
 * picture or count shows only once new props arrive. Taps leave in three ways: the route buttons
 * call navigation, the sign-out button calls its action, and the two pictures open the sheet from
 * pictureSheet, which calls the matching update action. The one effect sets the status bar style
 * whenever the screen has the focus.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMText } from '../../common/components/LMText';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { translate, useTranslations } from '../../i18n';
import { pathResolver } from '../../common/pathResolver';
import type { ActionSheetService } from '../../platform/actionSheet';
import type { ImagePickerService } from '../../platform/imagePicker';
import type { PickedImage, ProfileSetting, ProfileUser } from '../types';
import { informationLines, profileName, type InformationLine } from './profileTexts';
import { openPictureSheet, PICTURE_KINDS } from './pictureSheet';

export interface ProfileViewProps {
  user: ProfileUser;
  setting: ProfileSetting;
  /**
   * Zero picks the plain icon on the purchases button and any other value the indicator. The
   * number is also printed in the orders line, which is there for zero too.
   */
  myOrdersNum: number;
  /** A profile load or change, or a sign-out, is running. */
  loading: boolean;
  topInset: number;
  /**
   * `isFocused` is optional: without it the check at mount is skipped and the style waits for the
   * next focus event. `addListener` must return its own unsubscribe function, because the effect
   * hands that back to React as cleanup.
   */
  navigation: { navigate(name: string): void; addListener(event: 'focus', listener: () => void): () => void; isFocused?(): boolean };
  /**
   * This view ignores the results. The two image actions are passed on as bare functions, so they
   * must not depend on `this`.
   */
  profileActions: {
    logoutUser(): unknown;
    updateProfileImage(image?: PickedImage): unknown;
    updateCoverImage(image?: PickedImage): unknown;
    setStatusBarStyle(style: string): unknown;
  };
  actionSheet: ActionSheetService;
  imagePicker: ImagePickerService;
}

const ID = 'profileScreen';
export const COVER_HEIGHT = 317;
export const AVATAR_SIZE = 120;

/**
 * False for null, undefined and the empty string, so each of these leads to the default picture.
 */
const hasPath = (path: string | null | undefined): path is string => typeof path === 'string' && path !== '';

/**
 * Keyed by the kinds of InformationLine, so a new kind fails type checking until it has an icon
 * here.
 */
const LINE_ICONS: Record<InformationLine['kind'], string> = {
  language: icons.lang.uri,
  location: icons.myProfileLocation.uri,
  orders: icons.myPurchasesIcon.uri,
};

/** The signed-in visitor's profile: pictures, name, about-me, purchases, the information lines and order history. */
export function ProfileView({ user, setting, myOrdersNum, loading, topInset, navigation, profileActions, actionSheet, imagePicker }: ProfileViewProps) {
  useTranslations();
  // Taken out so that the effect depends on this function alone: a new `profileActions` object
  // holding the same function does not cause a new subscription.
  const { setStatusBarStyle } = profileActions;
  useEffect(() => {
    // The tab may have gained the focus before this view mounted (a sign-in on the tab itself).
    if (navigation.isFocused?.()) void setStatusBarStyle('light-content');
    // Unsubscribes on unmount and before the effect runs again with another navigation or setter,
    // so listeners do not pile up.
    return navigation.addListener('focus', () => void setStatusBarStyle('light-content'));
  }, [navigation, setStatusBarStyle]);

  // Each flag serves twice: it chooses between the stored and the default path, and it tells the
  // sheet whether removal can be offered.
  const hasImage = hasPath(user.image);
  const hasCover = hasPath(setting.cover);
  const imageUri = pathResolver(hasImage ? (user.image as string) : PICTURE_KINDS.profile.defaultPath);
  const coverUri = pathResolver(hasCover ? (setting.cover as string) : PICTURE_KINDS.cover.defaultPath);
  // Flag and action are both chosen by `kind` and must stay paired, or a picture picked for the
  // cover would replace the avatar. With a stored cover the sheet has four options and index 2
  // calls `updateCoverImage()` without a picture; with no stored cover it has three, and index 2
  // is cancel.
  const openSheet = (kind: 'profile' | 'cover') =>
    void openPictureSheet(kind, kind === 'profile' ? hasImage : hasCover, {
      actionSheet,
      imagePicker,
      change: kind === 'profile' ? profileActions.updateProfileImage : profileActions.updateCoverImage,
    });

  // Cover and avatar scroll together, whereas the sign-out button sits outside the ScrollView and
  // stays in place over it. Its top is at least 32: an inset of 0 gives max(16, 32) = 32, and an
  // inset of 44 gives 60. The information lines can use their kind as React key because
  // `informationLines` adds each kind at most once.
  return (
    <LMLoadableView loading={loading} style={styles.screen} testID={ID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable onPress={() => openSheet('cover')} testID={`${ID}.cover`} accessibilityRole="button">
          <Image source={{ uri: coverUri }} style={styles.cover} resizeMode="cover" testID={`${ID}.coverImage`} />
        </Pressable>
        <Pressable onPress={() => openSheet('profile')} style={styles.avatarBox} testID={`${ID}.avatar`} accessibilityRole="button">
          <Image source={{ uri: imageUri }} style={styles.avatar} resizeMode="cover" testID={`${ID}.avatarImage`} />
        </Pressable>
        <Pressable onPress={() => navigation.navigate('Settings')} style={styles.settings} testID={`${ID}.settings`} accessibilityRole="button">
          <Image source={{ uri: icons.profileSettings.uri }} style={styles.icon} resizeMode="contain" />
          <LMText style={styles.settingsText}>{translate('SETTINGS')}</LMText>
        </Pressable>
        <View style={styles.body}>
          <LMText style={styles.name} testID={`${ID}.name`}>
            {profileName(user)}
          </LMText>
          {setting.profileStatus ? (
            <LMText style={styles.about} testID={`${ID}.about`}>
              {setting.profileStatus}
            </LMText>
          ) : null}
          <Pressable onPress={() => navigation.navigate('MyPurchases')} style={styles.purchases} testID={`${ID}.purchases`} accessibilityRole="button">
            {myOrdersNum !== 0 ? (
              <Image source={{ uri: icons.myPurchasesBtnIndicator.uri }} style={styles.icon} testID={`${ID}.purchases.indicator`} />
            ) : (
              <Image source={{ uri: icons.myPurchasesBtnIcon.uri }} style={styles.icon} testID={`${ID}.purchases.plain`} />
            )}
            <LMText style={styles.purchasesText}>{translate('MY_PURCHASES')}</LMText>
          </Pressable>
          <View style={styles.information}>
            {informationLines(setting, myOrdersNum).map((line) => (
              <View key={line.kind} style={styles.line} testID={`${ID}.line.${line.kind}`}>
                <Image source={{ uri: LINE_ICONS[line.kind] }} style={styles.lineIcon} resizeMode="contain" />
                <LMText style={styles.lineText}>{line.text}</LMText>
              </View>
            ))}
          </View>
          <Pressable onPress={() => navigation.navigate('OrderHistory')} style={styles.orderHistory} testID={`${ID}.orderHistory`} accessibilityRole="button">
            <Image source={{ uri: icons.ordersHistory.uri }} style={styles.icon} resizeMode="contain" />
            <LMText style={styles.orderHistoryText}>{translate('ORDER_HISTORY')}</LMText>
            <Image source={{ uri: icons.rightArrow.uri }} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        </View>
      </ScrollView>
      <Pressable
        onPress={() => void profileActions.logoutUser()}
        style={[styles.logout, { top: Math.max(topInset + 16, 32) }]}
        testID={`${ID}.logout`}
        accessibilityRole="button"
      >
        <LMText style={styles.logoutText}>{translate('LOG_OUT')}</LMText>
        <Image source={{ uri: icons.logout.uri }} style={styles.logoutIcon} resizeMode="contain" />
      </Pressable>
    </LMLoadableView>
  );
}

/**
 * The avatar is taken out of the flow and centred on the cover's lower edge: its top is 317 - 120
 * / 2 = 257, so 60 units lie over the cover and 60 below it. The radius of 60 makes it a circle.
 * Both values follow the exported sizes, while the body's top padding is a fixed number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 100 },
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: '#ddd' },
  avatarBox: {
    position: 'absolute',
    top: COVER_HEIGHT - AVATAR_SIZE / 2,
    left: 20,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: '#fff',
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  avatar: { width: '100%', height: '100%' },
  settings: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  settingsText: { fontFamily: fonts.bold, fontSize: 14, color: '#333', marginLeft: 6 },
  body: { paddingHorizontal: 20, paddingTop: 28 },
  name: { fontFamily: fonts.extraBold, fontSize: 24, color: '#333' },
  about: { fontSize: 14, color: '#666', marginTop: 6 },
  purchases: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 18,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#ed1c24',
  },
  purchasesText: { fontFamily: fonts.bold, fontSize: 14, color: '#ed1c24', marginLeft: 8 },
  icon: { width: 24, height: 24 },
  information: { marginTop: 22 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  lineIcon: { width: 20, height: 20, marginRight: 10 },
  lineText: { fontSize: 14, color: '#333' },
  orderHistory: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  orderHistoryText: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: '#333', marginLeft: 10 },
  arrow: { width: 16, height: 16 },
  logout: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center', padding: 6, backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: 16 },
  logoutText: { color: '#fff', fontFamily: fonts.bold, fontSize: 13, marginRight: 6 },
  logoutIcon: { width: 20, height: 20, tintColor: '#fff' },
});
