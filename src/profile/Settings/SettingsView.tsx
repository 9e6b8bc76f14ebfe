/*
 * Draws the settings menu from one table of rows, each pairing a translation key with what a press
 * does. Four rows navigate, one signs out at once, and removal goes through `confirmRemoval`,
 * which asks through the alert service before the action can run. No state is kept here: the
 * loader follows `logoutInProgress` from the props.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { PLATFORM_OS } from '../../common/appConstants';
import { translate, useTranslations } from '../../i18n';
import type { AlertService } from '../../platform/alert';
import type { PlatformName } from '../../platform/device';

export interface SettingsViewProps {
  logoutInProgress: boolean;
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  /**
   * Both results are discarded. `removeUser` is handed over as a bare function and called later
   * from the alert button, so it must not depend on `this`.
   */
  profileActions: { logoutUser(): unknown; removeUser(): unknown };
  alerts: AlertService;
  platform: PlatformName;
}

const ID = 'settingsScreen';

/** The removal confirmation; only its second button removes the account. */
export function confirmRemoval(alerts: AlertService, platform: PlatformName, removeUser: () => unknown): void {
  // Changes only the button words: iOS uses the CANCEL and REMOVE keys, every other platform NO
  // and YES. Order and styles stay the same.
  const ios = platform === PLATFORM_OS.IOS;
  // The first button has no `onPress`, so choosing it runs nothing here. `cancelable: false` asks
  // that the question be closed by a button and not dismissed in another way. Removal starts from
  // the second button's handler, not from the alert's result, which is dropped.
  void alerts.alert({
    title: translate('REMOVE_ACCOUNT_TITLE'),
    message: translate('REMOVE_ACCOUNT_DESC'),
    buttons: [
      { text: translate(ios ? 'CANCEL' : 'NO'), style: 'cancel' },
      { text: translate(ios ? 'REMOVE' : 'YES'), style: 'destructive', onPress: () => void removeUser() },
    ],
    cancelable: false,
  });
}

/** The settings menu: the edit form, offline settings, language, legal documents, sign-out and removal. */
export function SettingsView({ logoutInProgress, navigation, profileActions, alerts, platform }: SettingsViewProps) {
  useTranslations();
  // Array order is screen order. Each key is used three times, as translation key, as React key
  // and in the test id, for example `settingsScreen.LOG_OUT`, so it must be unique and have a
  // translation.
  const rows: Array<{ key: string; onPress: () => void }> = [
    { key: 'EDIT_PROFILE', onPress: () => navigation.navigate('EditProfile') },
    { key: 'OFFLINE', onPress: () => navigation.navigate('OfflineModeSettings') },
    { key: 'LANGUAGE', onPress: () => navigation.navigate('Language') },
    { key: 'TERMS_AND_PRIVACY', onPress: () => navigation.navigate('TermsAndPrivacy') },
    { key: 'LOG_OUT', onPress: () => void profileActions.logoutUser() },
    { key: 'REMOVE_ACCOUNT', onPress: () => confirmRemoval(alerts, platform, profileActions.removeUser) },
  ];
  // One separator stands before the first row and one follows each row, so six rows show seven
  // lines.
  return (
    <LMLoadableView loading={logoutInProgress} style={styles.screen} testID={ID}>
      <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} onBack={() => navigation.goBack()} />
      <View style={styles.titles}>
        <LMText style={styles.title}>{translate('SETTINGS')}</LMText>
        <LMText style={styles.subtitle}>{translate('SETTINGS_DESCRIPTION')}</LMText>
      </View>
      <ScrollView style={styles.list}>
        <View style={styles.separator} />
        {rows.map(({ key, onPress }) => (
          <View key={key}>
            <Pressable accessibilityRole="button" testID={`${ID}.${key}`} onPress={onPress} style={styles.row}>
              <LMText numberOfLines={2} ellipsizeMode="tail" style={styles.rowTitle}>
                {translate(key)}
              </LMText>
              <Image source={{ uri: icons.rightArrow.uri }} style={styles.arrow} resizeMode="contain" />
            </Pressable>
            <View style={styles.separator} />
          </View>
        ))}
      </ScrollView>
    </LMLoadableView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titles: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  title: { fontFamily: fonts.extraBold, fontSize: 28, color: '#333' },
  subtitle: { fontSize: 14, color: '#777', marginTop: 4 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20, paddingVertical: 10 },
  rowTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: '#333' },
  arrow: { width: 16, height: 16, marginLeft: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 20 },
});
