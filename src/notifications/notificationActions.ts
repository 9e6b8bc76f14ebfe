import type { AppDispatch, AppThunk, MarkedThunk, RootState } from '../core/store/types';
import { getDeviceIdFromState } from './deviceIdHelper';
import * as service from './notificationService';
import { unviewedCount } from './unviewedCount';
import {
  MULTIPLE_NOTIFICATIONS_SAVE,
  NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH,
  NOTIFICATION_SAVE,
  NOTIFICATION_SET_AS_READ,
  NOTIFICATION_SET_AS_VIEWED,
} from './actionTypes';

/** Marks an operation so the offline queue holds it while there is no connection and can save it by name. */
function queued<R>(name: string, args: unknown[], run: (dispatch: AppDispatch, getState: () => RootState) => Promise<R>): MarkedThunk<Promise<R>> {
  const thunk: MarkedThunk<Promise<R>> = (dispatch, getState) => run(dispatch, getState);
  thunk.interceptInOffline = true;
  thunk.meta = { retry: true, name, args };
  return thunk;
}

export function saveNotification(payload: unknown, isRead = false, isViewed = false) {
  return queued('saveNotification', [payload, isRead, isViewed], async (dispatch, getState) => {
    dispatch({ type: NOTIFICATION_SAVE.IN_PROGRESS });
    try {
      const reply = await service.saveNotification(getDeviceIdFromState(getState()), payload, isRead, isViewed);
      dispatch({ type: NOTIFICATION_SAVE.SUCCESS, data: reply });
    } catch (error) {
      dispatch({ type: NOTIFICATION_SAVE.FAILED, data: error });
    }
  });
}

export function saveMultipleNotifications(payloads: unknown[], isRead = false, isViewed = false) {
  return queued('saveMultipleNotifications', [payloads, isRead, isViewed], async (dispatch, getState) => {
    dispatch({ type: MULTIPLE_NOTIFICATIONS_SAVE.IN_PROGRESS });
    let last: service.NotificationReply = {};
    for (const payload of payloads) {
      try {
        last = await service.saveNotification(getDeviceIdFromState(getState()), payload, isRead, isViewed);
      } catch (error) {
        console.warn(error);
      }
    }
    dispatch({ type: MULTIPLE_NOTIFICATIONS_SAVE.FINISHED, data: last });
  });
}

export function setAsReadNotification(id: unknown) {
  return queued('setAsReadNotification', [id], async (dispatch, getState) => {
    dispatch({ type: NOTIFICATION_SET_AS_READ.IN_PROGRESS });
    try {
      const reply = await service.setAsRead(getDeviceIdFromState(getState()), id);
      dispatch({ type: NOTIFICATION_SET_AS_READ.SUCCESS, data: { ...reply, id } });
    } catch (error) {
      dispatch({ type: NOTIFICATION_SET_AS_READ.FAILED, data: error });
    }
  });
}

export function setAsViewedNotification(id: unknown = null) {
  return queued('setAsViewedNotification', [id], async (dispatch, getState) => {
    dispatch({ type: NOTIFICATION_SET_AS_VIEWED.IN_PROGRESS });
    try {
      await service.setAsViewed(getDeviceIdFromState(getState()), id);
      dispatch({ type: NOTIFICATION_SET_AS_VIEWED.SUCCESS, data: { notificationId: id } });
    } catch (error) {
      dispatch({ type: NOTIFICATION_SET_AS_VIEWED.FAILED, data: error });
    }
  });
}

/** Refreshes the number of notifications the visitor has not seen yet, and the app icon's badge with it. */
export function fetchNumberOfUnviewedNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.IN_PROGRESS });
    try {
      const reply = await service.getNumberOfUnviewedNotifictions(getDeviceIdFromState(getState()));
      dispatch({ type: NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.SUCCESS, data: reply });
      await service.setApplicationIconBadgeNumber(unviewedCount(reply));
    } catch (error) {
      dispatch({ type: NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.FAILED, data: error });
    }
  };
}

/** The notification operations that screens bind under `notificationActions`. */
export const notificationActions = {
  fetchNumberOfUnviewedNotifications,
  saveNotification,
  saveMultipleNotifications,
  setAsReadNotification,
  setAsViewedNotification,
};

/** The creators whose operations may wait in the offline queue, by the name they are saved under. */
export const queuedOperationCreators: Record<string, (...args: never[]) => MarkedThunk<Promise<void>>> = {
  saveNotification,
  saveMultipleNotifications,
  setAsReadNotification,
  setAsViewedNotification,
};
