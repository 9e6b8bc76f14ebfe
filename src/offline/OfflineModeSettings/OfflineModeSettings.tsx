/*
 * Connects the offline settings screen to its surroundings: it reads the settings slice from the
 * store, wraps the save action in `dispatch`, and hands both to the view with the navigation and
 * the device's storage query. Form state and layout stay in the view.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { offlineSettingsSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch } from '../../core/store/types';
import { documentsDirectory } from '../../platform/files';
import { saveOfflineModeSettings } from '../offlineSettingsActions';
import { OfflineModeSettingsView, type BoundOfflineSettingsActions, type OfflineModeSettingsProps } from './OfflineModeSettingsView';

/**
 * Kept at module level so its identity never changes: the view's effect depends on it, and a
 * function made per render would query the storage again after each render.
 */
const storageInfo = () => documentsDirectory.storageInfo();

/** The route `OfflineModeSettings`: the view bound to the offline settings slice and its save. */
export default function OfflineModeSettings({ navigation }: Pick<OfflineModeSettingsProps, 'navigation'>) {
  const offlineSettings = useSelector(offlineSettingsSelector);
  const dispatch = useDispatch<AppDispatch>();
  const offlineSettingsActions = useMemo<BoundOfflineSettingsActions>(
    () => ({ saveOfflineModeSettings: (settings, onDone) => dispatch(saveOfflineModeSettings(settings, onDone)) }),
    [dispatch],
  );
  return <OfflineModeSettingsView offlineSettings={offlineSettings} offlineSettingsActions={offlineSettingsActions} navigation={navigation} storageInfo={storageInfo} />;
}
