/*
 * Turns changes of a store value into callback calls, comparing each render's value with the last
 * one seen.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { notificationsEnabledSelector } from '../core/selectors/appSelectors';

export interface LMPushNotificationPermissionProps {
  onChange?: (enabled: boolean) => void;
}

/** Draws nothing; reports each change of the app's notification switch to `onChange`. */
export function LMPushNotificationPermission({ onChange }: LMPushNotificationPermissionProps) {
  const enabled = useSelector(notificationsEnabledSelector);
  const previous = useRef(enabled);
  useEffect(() => {
    // The effect also runs on mount and whenever `onChange` is a new function; an unchanged value
    // then reports nothing.
    if (previous.current === enabled) return;
    previous.current = enabled;
    onChange?.(enabled);
  }, [enabled, onChange]);
  return null;
}

export default LMPushNotificationPermission;
