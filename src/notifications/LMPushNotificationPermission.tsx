import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setNotificationsStatus } from '../core/app/appActions';
import { notificationsEnabledSelector } from '../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { appState } from '../platform/appState';
import { device } from '../platform/device';
import { notificationPermission } from '../platform/push';
import { requestPushNotificationPermission } from './notificationService';

export interface LMPushNotificationPermissionProps {
  /** Ask for the permission when the system still may ask. */
  askForPermission?: boolean;
  onChange?: (enabled: boolean) => void;
}

/**
 * Draws nothing. On iOS it keeps the notification switch in step with the system permission, checking
 * again whenever the app comes to the foreground or leaves it; on every platform it reports a change of
 * the switch to `onChange`. Elsewhere the switch changes only by the turn-on button of the list.
 */
export function LMPushNotificationPermission({ askForPermission = false, onChange }: LMPushNotificationPermissionProps) {
  const enabled = useSelector(notificationsEnabledSelector);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const ask = useRef(askForPermission);
  useEffect(() => {
    ask.current = askForPermission;
  }, [askForPermission]);

  useEffect(() => {
    if (device.getPlatform() !== 'ios') return undefined;
    let active = true;
    const check = async () => {
      const status = await notificationPermission.check();
      if (!active) return;
      const granted = status === 'granted';
      if (granted !== notificationsEnabledSelector(store.getState())) dispatch(setNotificationsStatus(granted));
      if (!granted && ask.current && status === 'denied') await requestPushNotificationPermission();
    };
    const run = () => void check().catch((error: unknown) => console.log('The notification permission check failed', error));
    const subscription = appState.addEventListener('change', run);
    run();
    return () => {
      active = false;
      subscription.remove();
    };
  }, [dispatch, store]);

  const previous = useRef(enabled);
  useEffect(() => {
    if (previous.current === enabled) return;
    previous.current = enabled;
    onChange?.(enabled);
  }, [enabled, onChange]);

  return null;
}

export default LMPushNotificationPermission;
