import type { AppAction } from '../core/store/types';
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import { placeholderSlice } from '../core/store/placeholderSlice';
import { NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH } from './actionTypes';
import { unviewedCount } from './unviewedCount';

export const notificationSettingsReducer = placeholderSlice({ error: null as unknown });

export interface NotificationsState {
  notifications: unknown[];
  numberOfUnviewedNotifications: number;
  inProgress: boolean;
  error: ErrorCode | null;
  message: string;
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  numberOfUnviewedNotifications: 0,
  inProgress: false,
  error: null,
  message: '',
};

const messageOf = (data: unknown) => {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

export function notificationsReducer(state: NotificationsState = initialNotificationsState, action: AppAction): NotificationsState {
  switch (action.type) {
    case NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.SUCCESS:
      return {
        ...state,
        numberOfUnviewedNotifications: unviewedCount(action.data),
        inProgress: false,
        error: null,
        message: messageOf(action.data),
      };
    case NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.FAILED:
      return { ...state, inProgress: false, message: messageOf(action.data), error: getErrorCode(action.data) };
    default:
      return state;
  }
}

/** The notification group, laid into the root state in this order. */
export const notificationReducers = { notificationSettingsReducer, notificationsReducer };
