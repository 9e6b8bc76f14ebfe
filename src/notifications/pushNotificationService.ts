import { settings } from '../platform/settings';
import { push, type OpenedEvent, type PushIdsRecord, type ReceivedEvent } from '../platform/push';
import { onIds, onOpened, onReceived } from './pushHandlers';

/**
 * Starts and stops the push service. The handlers stay registered while the subscription is off: the
 * switch decides whether pushes are sent to the device, not whether the app listens.
 */
const received = (event: ReceivedEvent) => void onReceived(event);
const opened = (event: OpenedEvent) => void onOpened(event);
const ids = (record: PushIdsRecord) => void onIds(record);

export function initOneSignal(enabled: boolean): void {
  push.init(settings.ONESIGNAL_APP_ID, { autoPrompt: false });
  push.addEventListener('received', received);
  push.addEventListener('opened', opened);
  push.addEventListener('ids', ids);
  setNotificationSubscription(enabled);
}

export function cleanOneSignal(): void {
  push.removeEventListener('received', received);
  push.removeEventListener('opened', opened);
  push.removeEventListener('ids', ids);
}

export function setNotificationSubscription(enabled: boolean): void {
  push.setSubscription(enabled);
}

export const pushNotificationService = { initOneSignal, cleanOneSignal, setNotificationSubscription };
