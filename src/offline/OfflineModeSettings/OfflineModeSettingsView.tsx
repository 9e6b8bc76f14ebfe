/*
 * Shows the offline settings form and the device's storage use. The stored settings are copied
 * into local state when the screen mounts; taps change only that copy and mark it dirty, which
 * enables SAVE, and saving sends the copy through the bound action. Two effects feed the screen
 * from outside: one runs the storage query, the other merges settings that change in the store
 * while the screen is open. The storage figures play no part in what is saved.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LMGradientBottomScreenButton } from '../../common/components/LMGradientBottomScreenButton';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSettingListSelectItem } from '../../common/components/LMSettingListSelectItem';
import { LMSettingSwitchItem } from '../../common/components/LMSettingSwitchItem';
import { LMSimpleHeader, simpleHeaderStyles } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';
import { bytes2GBs } from '../../common/formatHelpers';
import { translate, useTranslations } from '../../i18n';
import type { StorageInfo } from '../../platform/files';
import {
  OFFLINE_REMOVE_NEVER,
  OFFLINE_REMOVE_ONE_MONTH,
  OFFLINE_REMOVE_THREE_MONTH,
  type OfflineRemovePeriod,
  type OfflineSettingsRecord,
  type OfflineSettingsState,
} from '../offlineSettingsReducer';

/** The save as the screen calls it, bound to the store. */
export interface BoundOfflineSettingsActions {
  /**
   * `onDone` is where the view leaves the screen, so an implementation that never calls it keeps
   * the visitor here. The return value is ignored.
   */
  saveOfflineModeSettings(settings: OfflineSettingsRecord, onDone?: () => void): unknown;
}

export interface OfflineModeSettingsProps {
  offlineSettings: OfflineSettingsState;
  offlineSettingsActions: BoundOfflineSettingsActions;
  /**
   * `goBack` serves the header's cancel and drops unsaved choices; `navigate` is used only once a
   * save reports that it is done.
   */
  navigation: { goBack(): void; navigate(name: string): void };
  /** The device storage's total and free bytes. */
  storageInfo: () => Promise<StorageInfo>;
}

/**
 * Prefix of the test IDs below, such as `OfflineModeSettings.period.NEVER`; the tests find
 * elements by these strings.
 */
const ID = 'OfflineModeSettings';

/**
 * Listed in the order shown. `value` is what gets saved and also forms the row's key and test ID,
 * so it must be unique; `title` is a translation key, not display text.
 */
const PERIODS: Array<{ value: OfflineRemovePeriod; title: string }> = [
  { value: OFFLINE_REMOVE_ONE_MONTH, title: 'OFFLINE_MODE_1_MONTH' },
  { value: OFFLINE_REMOVE_THREE_MONTH, title: 'OFFLINE_MODE_3_MONTHS' },
  { value: OFFLINE_REMOVE_NEVER, title: 'OFFLINE_MODE_NEVER' },
];

interface StorageFigures {
  /**
   * A string once formatted, such as "48.00"; the plain number 0 is the starting value, so the
   * screen reads "0 GB" until a query succeeds.
   */
  usedSpace: string | number;
  freeSpace: string | number;
  /**
   * From 0 to 100 and unrounded, as it becomes the bar's CSS-like width.
   */
  usedPercent: number;
}

/** The storage figures as the screen writes them: gigabytes with two decimals, and the share used. */
export function storageFigures({ totalBytes, freeBytes }: StorageInfo): StorageFigures {
  // With 64 GiB in total and 16 free, 48 are used and the share is 48 / 64 × 100 = 75. A total of
  // 0 gives a share of 0, since 0 / 0 would put "NaN%" into the bar's width.
  const used = totalBytes - freeBytes;
  return {
    usedSpace: bytes2GBs(used).toFixed(2),
    freeSpace: bytes2GBs(freeBytes).toFixed(2),
    usedPercent: totalBytes > 0 ? (used / totalBytes) * 100 : 0,
  };
}

/** How long stored tours stay and whether synchronisation may use a mobile connection, with the storage used. */
export function OfflineModeSettingsView({ offlineSettings, offlineSettingsActions, navigation, storageInfo }: OfflineModeSettingsProps) {
  useTranslations();
  const stored = offlineSettings.settings;
  // `useState` reads its argument on the first render only, so later changes of `stored` reach
  // these two states solely through the effect below.
  const [removeMediaFromOfflineAfter, setPeriod] = useState(stored.removeMediaFromOfflineAfter);
  const [saveOverWifiOnly, setWifiOnly] = useState(stored.saveOverWifiOnly);
  // Means that something was chosen or arrived since opening or the last save, not that the values
  // differ from the stored ones.
  const [isDirty, setDirty] = useState(false);
  const [figures, setFigures] = useState<StorageFigures>({ usedSpace: 0, freeSpace: 0, usedPercent: 0 });
  // The settings object last taken over from the store. It is a ref because updating it must not
  // cause a render, and the effect below needs the previous object to tell which field changed.
  const received = useRef<OfflineSettingsRecord>(stored);

  useEffect(() => {
    // Cleared by the clean-up, so a query that ends after the screen has closed, or after
    // `storageInfo` was replaced, no longer sets the figures. A failed query is only logged and
    // leaves them as they were.
    let shown = true;
    storageInfo().then(
      (info) => shown && setFigures(storageFigures(info)),
      (error: unknown) => console.log(error),
    );
    return () => {
      shown = false;
    };
  }, [storageInfo]);

  // Settings that arrive while the screen is open (a profile load) replace what they change on screen.
  useEffect(() => {
    // Fields are compared with the last received settings, not with what is on screen, so an
    // unsaved choice survives unless its own field changed in the store. If the visitor has picked
    // one month and a load changes only the Wi-Fi flag, the switch moves and the one-month choice
    // stays. On the first run both objects are the same and nothing happens.
    const last = received.current;
    if (stored === last) return;
    // Updated before the comparisons, which use `last`; a new object with equal values is thus
    // remembered without touching the form.
    received.current = stored;
    if (stored.removeMediaFromOfflineAfter !== last.removeMediaFromOfflineAfter) {
      setPeriod(stored.removeMediaFromOfflineAfter);
      setDirty(true);
    }
    if (stored.saveOverWifiOnly !== last.saveOverWifiOnly) {
      setWifiOnly(stored.saveOverWifiOnly);
      setDirty(true);
    }
  }, [stored]);

  // Sends both fields even if only one was changed, with the Wi-Fi flag first, an order the tests
  // check. The dirty flag is cleared right away rather than in the callback, so SAVE is disabled
  // while the save is still running; leaving for `Settings` waits for the callback.
  const save = () => {
    void offlineSettingsActions.saveOfflineModeSettings({ saveOverWifiOnly, removeMediaFromOfflineAfter }, () => navigation.navigate('Settings'));
    setDirty(false);
  };

  return (
    <LMLoadableView loading={offlineSettings.inProgress} style={styles.screen} testID={ID}>
      <LMSimpleHeader
        theme="dark"
        title={translate('OFFLINE_MODE_TITLE')}
        backButtonTitle={translate('CANCEL')}
        onBack={() => navigation.goBack()}
        titleWrapperStyle={simpleHeaderStyles.wideTitleBox}
        titleTextStyle={styles.headerTitle}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <LMText style={styles.heading}>{translate('OFFLINE_MODE_STORAGE')}</LMText>
        <View style={styles.bar} testID={`${ID}.storageBar`}>
          <View style={[styles.barFill, { width: `${figures.usedPercent}%` }]} testID={`${ID}.storageUsed`} />
        </View>
        <View style={styles.figures}>
          <LMText style={styles.figure} testID={`${ID}.used`}>{`${figures.usedSpace} GB ${translate('OFFLINE_MODE_USED')}`}</LMText>
          <LMText style={styles.figure} testID={`${ID}.free`}>{`${figures.freeSpace} GB ${translate('OFFLINE_MODE_FREE_DISK_SPACE')}`}</LMText>
        </View>

        <LMText style={styles.heading}>{translate('OFFLINE_MODE_REMOVE_MEDIA_TITLE')}</LMText>
        {PERIODS.map(({ value, title }) => (
          <LMSettingListSelectItem
            key={value}
            testID={`${ID}.period.${value}`}
            name={translate(title)}
            iconSize={30}
            selected={value === removeMediaFromOfflineAfter}
            onSelect={() => {
              // There is no comparison with the current period: tapping the selected row again
              // also enables SAVE.
              setPeriod(value);
              setDirty(true);
            }}
            containerStyle={styles.row}
          />
        ))}

        <LMSettingSwitchItem
          testID={`${ID}.wifi`}
          category={translate('OFFLINE_MODE_SAVE_OVER_WIFI')}
          description={translate('OFFLINE_MODE_SAVE_OVER_WIFI_DESC')}
          value={saveOverWifiOnly}
          onValueChange={(value) => {
            // The switch is controlled, so it shows the new position only because this state is
            // set; nothing is stored until SAVE.
            setWifiOnly(value);
            setDirty(true);
          }}
          containerStyle={styles.wifi}
        />
      </ScrollView>
      <LMGradientBottomScreenButton title={translate('SAVE').toUpperCase()} disabled={!isDirty} onPress={save} testID={`${ID}.save`} />
    </LMLoadableView>
  );
}

/**
 * `barFill` has no width here because the render adds it from the used share. `bar` hides its
 * overflow so that the square-cornered fill is clipped to the rounded ends, whose radius 6 is half
 * the height of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#333' },
  scroll: { flex: 1 },
  // Room below the last row for the SAVE bar pinned over the bottom (54 high, 10 above the edge), so the
  // row can scroll clear of it.
  column: { width: '94%', alignSelf: 'center', paddingBottom: 90 },
  heading: { fontFamily: fonts.extraBold, fontSize: 18, color: '#333', marginTop: 20, marginBottom: 10 },
  bar: { width: '100%', height: 12, borderRadius: 6, backgroundColor: '#e6e6e6', overflow: 'hidden' },
  barFill: { height: 12, backgroundColor: '#ed1c24' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  figure: { fontSize: 13, color: '#666' },
  row: { paddingVertical: 8 },
  wifi: { marginTop: 24 },
});
