import type { AppDispatch, AppThunk, MarkedThunk, RootState } from '../core/store/types';
import { ERROR_GETTING_DEVICE_ID_FROM_STRING, getDeviceIdFromState } from './deviceIdHelper';
import * as service from './notificationService';
import { unviewedCount } from './unviewedCount';
import type { NotificationSetting } from './types';
import {
  MULTIPLE_NOTIFICATIONS_SAVE,
  NOTIFICATIONS_FETCH,
  NOTIFICATIONS_FETCH_MORE,
  NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH,
  NOTIFICATION_REMOVE,
  NOTIFICATION_SAVE,
  NOTIFICATION_SETTINGS_FETCH,
  NOTIFICATION_SETTINGS_SAVE,
  NOTIFICATION_SET_AS_READ,
  NOTIFICATION_SET_AS_VIEWED,
} from './actionTypes';

/**
 * The notification operations. Each reads the device id when it runs (so a queued one sends the id of
 * the time it is sent), dispatches IN_PROGRESS, then SUCCESS with its data or FAILED with the error; none
 * of them throws.
 */
type Group = { IN_PROGRESS: string; SUCCESS: string; FAILED: string };

/** The request, resolving true once its SUCCESS is dispatched and false after its FAILED. */
function attempt<R>(group: Group, call: (getState: () => RootState) => Promise<R>, after?: (reply: R) => unknown): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: group.IN_PROGRESS });
    try {
      const reply = await call(getState);
      dispatch({ type: group.SUCCESS, data: reply });
      await after?.(reply);
      return true;
    } catch (error) {
      dispatch({ type: group.FAILED, data: error });
      return false;
    }
  };
}

function request<R>(group: Group, call: (getState: () => RootState) => Promise<R>, after?: (reply: R) => unknown): AppThunk<Promise<void>> {
  const run = attempt(group, call, after);
  return async (dispatch, getState, extra) => {
    await run(dispatch, getState, extra);
  };
}

/** Marks an operation so the offline queue holds it while there is no connection and can save it by name. */
function queued<R = void>(name: string, args: unknown[], run: (dispatch: AppDispatch, getState: () => RootState) => Promise<R>): MarkedThunk<Promise<R>> {
  const thunk: MarkedThunk<Promise<R>> = (dispatch, getState) => run(dispatch, getState);
  thunk.interceptInOffline = true;
  thunk.meta = { retry: true, name, args };
  return thunk;
}

function deviceInfoOf(state: RootState) {
  const deviceInfo = state?.appReducer?.deviceInfo;
  if (!deviceInfo) throw new Error(ERROR_GETTING_DEVICE_ID_FROM_STRING);
  return deviceInfo;
}

export function fetchNotifications(limit?: number): AppThunk<Promise<void>> {
  return request(NOTIFICATIONS_FETCH, (getState) => service.getNotifications(0, limit, getDeviceIdFromState(getState())));
}

export function fetchMoreNotifications(limit?: number): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    // The offset is the list as it stands when the fetch starts.
    const offset = getState().notificationsReducer.notifications.length;
    return dispatch(request(NOTIFICATIONS_FETCH_MORE, () => service.getNotifications(offset, limit, getDeviceIdFromState(getState()))));
  };
}

export function fetchNotificationsSetting(): AppThunk<Promise<void>> {
  return request(NOTIFICATION_SETTINGS_FETCH, (getState) => service.getNotificationsSetting(deviceInfoOf(getState())));
}

/** Saves the topics; `done` runs only after a successful save. */
export function saveNotificationsSetting(setting: NotificationSetting, done?: () => void): AppThunk<Promise<void>> {
  return request(
    NOTIFICATION_SETTINGS_SAVE,
    async (getState) => ({ ...(await service.saveNotificationsSetting(deviceInfoOf(getState()), setting)), setting }),
    () => done?.(),
  );
}

/**
 * Every "all viewed" mark of the run and the latest one's request. A count that was asked for before a
 * mark may have been counted before it: applied after the list has cleared the badge, it would bring back
 * a number of notifications the visitor has just seen.
 */
let allViewedMarks = 0;
let latestAllViewed: Promise<void> = Promise.resolve();

/** Refreshes the number of notifications the visitor has not seen yet, and the app icon's badge with it. */
export function fetchNumberOfUnviewedNotifications(): AppThunk<Promise<void>> {
  return request(
    NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH,
    async (getState) => {
      const marksBefore = allViewedMarks;
      const reply = await service.getNumberOfUnviewedNotifictions(getDeviceIdFromState(getState()));
      if (marksBefore === allViewedMarks) return reply;
      // Out of date: ask again once the mark has reached the server.
      await latestAllViewed;
      return service.getNumberOfUnviewedNotifictions(getDeviceIdFromState(getState()));
    },
    (reply) => service.setApplicationIconBadgeNumber(unviewedCount(reply)),
  );
}

export function removeNotification(id: unknown): AppThunk<Promise<void>> {
  return request(NOTIFICATION_REMOVE, async (getState) => ({ ...(await service.removeNotification(getDeviceIdFromState(getState()), id)), id }));
}

export function setAsReadNotification(id: unknown) {
  return queued('setAsReadNotification', [id], (dispatch) =>
    dispatch(request(NOTIFICATION_SET_AS_READ, async (getState) => ({ ...(await service.setAsRead(getDeviceIdFromState(getState()), id)), id }))),
  );
}

/** Marks one notification viewed, or all of the device's without an id. */
export function setAsViewedNotification(id: unknown = null) {
  return queued('setAsViewedNotification', [id], (dispatch) => {
    const marking = dispatch(
      request(NOTIFICATION_SET_AS_VIEWED, async (getState) => {
        await service.setAsViewed(getDeviceIdFromState(getState()), id);
        return { notificationId: id };
      }),
    );
    if (id === null || id === undefined) {
      allViewedMarks += 1;
      latestAllViewed = marking;
    }
    return marking;
  });
}

/** Resolves true once the server holds the notification, false when the save failed. */
export function saveNotification(payload: unknown, isRead = false, isViewed = false) {
  return queued('saveNotification', [payload, isRead, isViewed], (dispatch) =>
    dispatch(attempt(NOTIFICATION_SAVE, (getState) => service.saveNotification(getDeviceIdFromState(getState()), payload, isRead, isViewed))),
  );
}

/** Posts the payloads one after the other; a failed one is logged and the rest still go. Never fails. */
export function saveMultipleNotifications(payloads: unknown[], isRead = false, isViewed = false) {
  return queued('saveMultipleNotifications', [payloads, isRead, isViewed], async (dispatch, getState) => {
    dispatch({ type: MULTIPLE_NOTIFICATIONS_SAVE.IN_PROGRESS });
    let last: service.NotificationReply = {};
    for (const payload of Array.isArray(payloads) ? payloads : []) {
      try {
        last = await service.saveNotification(getDeviceIdFromState(getState()), payload, isRead, isViewed);
      } catch (error) {
        console.warn('A delivered notification was not saved', error);
      }
    }
    dispatch({ type: MULTIPLE_NOTIFICATIONS_SAVE.FINISHED, data: last });
  });
}

/** The notification operations that screens bind under `notificationActions`. */
export const notificationActions = {
  fetchNotifications,
  fetchMoreNotifications,
  fetchNotificationsSetting,
  saveNotificationsSetting,
  fetchNumberOfUnviewedNotifications,
  removeNotification,
  setAsReadNotification,
  setAsViewedNotification,
  saveNotification,
  saveMultipleNotifications,
};

/** The creators whose operations may wait in the offline queue, by the name they are saved under. */
export const queuedOperationCreators: Record<string, (...args: never[]) => MarkedThunk<Promise<unknown>>> = {
  saveNotification,
  saveMultipleNotifications,
  setAsReadNotification,
  setAsViewedNotification,
};
