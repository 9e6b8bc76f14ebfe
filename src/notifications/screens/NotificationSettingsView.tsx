/*
 * Shows a switch for each notification topic and a button that saves them together. Switches
 * change only a local copy, which starts from the `setting` prop and is replaced whenever that
 * prop becomes another object. Showing the screen triggers a fetch, whose result comes back
 * through the same prop. Saving sends the whole copy along with a callback that leads on to the
 * `Settings` route, while the header's button goes back without saving.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { LMGradientButton } from '../../common/components/LMGradientButton';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader, simpleHeaderStyles } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { translate, useTranslations } from '../../i18n';
import { device } from '../../platform/device';
import type { NotificationSetting } from '../types';

export interface NotificationSettingsViewProps {
  /**
   * Compared by reference, so pass the stored object itself; a fresh copy on each render would
   * keep discarding the visitor's edits.
   */
  setting: NotificationSetting;
  inProgress: boolean;
  /** Called once the screen is shown; keep it the same function across renders. */
  fetchNotificationsSetting(): unknown;
  /**
   * The screen moves on only when `done` is called, so the operation decides when that happens.
   */
  saveNotificationsSetting(setting: NotificationSetting, done: () => void): unknown;
  navigation: { goBack(): void; navigate(name: string): void };
}

/**
 * `title` and `description` are translation keys, while `field` names the topic in the setting and
 * also forms the switch's testID and React key. The array order is the order on screen.
 */
const ROWS: Array<{ title: string; description: string; field: keyof NotificationSetting }> = [
  { title: 'BEACON_ACTIVITY', description: 'BEACON_ACTIVITY_DESC', field: 'beaconActivity' },
  { title: 'RECOMMENDATIONS', description: 'RECOMMENDATIONS_DESC', field: 'recommendations' },
  { title: 'ON_SITE_ASSISTANT', description: 'ON_SITE_ASSISTANT_DESC', field: 'onSiteAssistant' },
  { title: 'FREEBIES', description: 'FREEBIES_DESC', field: 'freebies' },
];

/**
 * A switch that is on has an orange track and a white thumb on both platforms. When off, iOS shows
 * track and thumb in the same grey, and other platforms a pale yellow track with a white thumb.
 */
export const SETTING_SWITCH_COLORS = { on: '#ff9933', offAndroid: '#ffdd77', offIos: '#ccc', thumb: '#fff' } as const;

/**
 * The four topics of the device, edited on a copy and saved together. A setting that arrives from the
 * server replaces the copy, as the slice is where the device's topics live.
 */
export function NotificationSettingsView({ setting, inProgress, fetchNotificationsSetting, saveNotificationsSetting, navigation }: NotificationSettingsViewProps) {
  useTranslations();
  const [edited, setEdited] = useState(setting);
  // Remembers which `setting` the copy was made from, so that a newly arrived one can be told from
  // a local edit.
  const [shown, setShown] = useState(setting);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old topics never flash up. `shown` has to be updated too: on the next pass it equals
  // `setting` and the loop ends. If the visitor has switched `freebies` off and a fetched setting
  // then arrives, the edit gives way to the server's value.
  if (shown !== setting) {
    setShown(setting);
    setEdited(setting);
  }
  // Runs after the first render and again if the function changes identity, which is why the prop
  // has to stay stable.
  useEffect(() => {
    fetchNotificationsSetting();
  }, [fetchNotificationsSetting]);
  // Used only for the switch colours; any platform other than iOS gets the Android ones.
  const ios = device.getPlatform() === 'ios';
  const windowHeight = useWindowDimensions().height;

  return (
    // Held to the window, as a stack card on the web grows with its content.
    <View style={[styles.screen, { height: windowHeight }]} testID="notificationSettingsScreen">
      <LMSimpleHeader theme="dark" title={translate('NOTIFICATIONS')} titleTextStyle={styles.headerTitle} titleWrapperStyle={simpleHeaderStyles.wideTitleBox} backButtonTitle={translate('CANCEL')} onBack={() => navigation.goBack()} />
      <LMLoadableView loading={inProgress}>
        <ScrollView contentContainerStyle={styles.rows}>
          {ROWS.map(({ title, description, field }) => (
            <View key={field} style={styles.row}>
              <View style={styles.texts}>
                <LMText style={styles.title} i18n={title} />
                <LMText style={styles.description} i18n={description} />
              </View>
              <Switch
                testID={`notificationSettings.${field}`}
                value={edited[field]}
                onValueChange={(value) => setEdited((current) => ({ ...current, [field]: value }))}
                trackColor={{ true: SETTING_SWITCH_COLORS.on, false: ios ? SETTING_SWITCH_COLORS.offIos : SETTING_SWITCH_COLORS.offAndroid }}
                thumbColor={ios && !edited[field] ? SETTING_SWITCH_COLORS.offIos : SETTING_SWITCH_COLORS.thumb}
              />
            </View>
          ))}
        </ScrollView>
        <LMGradientButton
          title={translate('SAVE').toUpperCase()}
          testID="notificationSettings.save"
          style={styles.save}
          onPress={() => saveNotificationsSetting(edited, () => navigation.navigate('Settings'))}
        />
      </LMLoadableView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: '100%', backgroundColor: '#fff' },
  headerTitle: { color: '#333' },
  rows: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontFamily: fonts.extraBold, fontSize: 18, color: '#333' },
  description: { fontSize: 12, color: '#666', marginTop: 2 },
  save: { width: '100%', height: 56 },
});
