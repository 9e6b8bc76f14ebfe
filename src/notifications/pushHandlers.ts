import { getStore } from '../core/store/storeHolder';
import { storeDeviceInfo } from '../core/app/appActions';
import { dispatchNavigateToScreen, getCurrentRouteName } from '../core/navigation/navigationService';
import type { RootState } from '../core/store/types';
import { fetchAndShowById } from '../place-preview/placePreviewActions';
import type { OpenedEvent, PushIdsRecord, PushPayload, ReceivedEvent } from '../platform/push';
import { getDeliveredNotifications } from './deliveredNotificationsBridge';
import { fetchNotifications, fetchNumberOfUnviewedNotifications, saveMultipleNotifications, saveNotification } from './notificationActions';
import { notificationPlaceId } from './placeIdForm';

/**
 * What the app does with each push event: every push that arrives or is opened is saved on the server as
 * an in-app notification, and once per run the pushes the system holds as delivered are imported first.
 */
export const PLACE_PREVIEW_PUSH = 'PLACE_PREVIEW';

/** Set by the first handler call of the run, before its import has finished; nothing resets it. */
let importStarted = false;

/** Imports the delivered pushes once per run; true when there was at least one. */
export async function importDeliveredOnce(): Promise<boolean> {
  if (importStarted) return false;
  importStarted = true;
  const delivered = await getDeliveredNotifications();
  await getStore().dispatch(saveMultipleNotifications(delivered));
  return delivered.length > 0;
}

const additionalDataOf = (payload: PushPayload | undefined) =>
  payload && typeof payload.additionalData === 'object' && payload.additionalData !== null ? payload.additionalData : {};

const isPlacePush = (payload: PushPayload | undefined) => additionalDataOf(payload).type === PLACE_PREVIEW_PUSH;

/** The notification list is on screen and lists (the switch is on). */
const listShown = (state: RootState) => getCurrentRouteName() === 'Notifications' && Boolean(state.appReducer.notificationsEnabled);

export async function onReceived(event: ReceivedEvent): Promise<void> {
  const store = getStore();
  try {
    await importDeliveredOnce();
    // Offline the save waits in the queue (the dispatch gives no outcome): nothing new to show yet.
    const saved: unknown = await store.dispatch(saveNotification(event.payload));
    if (saved !== true) return;
    // The bell and an open list show what the server holds: both follow the push just saved. The count
    // comes first, so that the list's "all viewed" mark, which follows a longer list, is the last word.
    await store.dispatch(fetchNumberOfUnviewedNotifications());
    if (listShown(store.getState())) await store.dispatch(fetchNotifications());
  } catch (error) {
    // A push that could not be recorded stays only in the system's list; the visitor is not troubled.
    console.log('A received push was not recorded', error);
  }
}

export async function onOpened(event: OpenedEvent): Promise<void> {
  const payload = event?.notification?.payload;
  const store = getStore();
  try {
    await importDeliveredOnce();
    await store.dispatch(saveNotification(payload, isPlacePush(payload), true));
    await store.dispatch(fetchNumberOfUnviewedNotifications());
  } catch (error) {
    console.log('An opened push was not recorded', error);
  }
  // Only a place id of the right form opens anything but the list: a push never chooses a route or address.
  const placeId = isPlacePush(payload) ? notificationPlaceId(additionalDataOf(payload)) : null;
  if (placeId !== null) void store.dispatch(fetchAndShowById(placeId));
  else dispatchNavigateToScreen('Notifications');
}

export async function onIds(ids: PushIdsRecord): Promise<void> {
  const store = getStore();
  void store.dispatch(storeDeviceInfo(ids, true));
  try {
    if (await importDeliveredOnce()) await store.dispatch(fetchNumberOfUnviewedNotifications());
  } catch (error) {
    console.log('The delivered pushes were not imported', error);
  }
}

/** Tests only: a new run. */
export function resetImportFlagForTests(): void {
  importStarted = false;
}
